// Everything that needs Gesture Handler or Reanimated is reached from here, so that those
// libraries load with the first widget that moves and never with the first page.
export { SlideActionsMotion } from './slide-actions-motion';
