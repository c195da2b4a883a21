// Everything that needs Gesture Handler or Reanimated is reached from here, so that those
// libraries load with the first widget that moves and never with the first page. Code outside
// this folder takes them from `useMotionKit()`; its own files import them directly.
export * as Reanimated from 'react-native-reanimated';
export * as Gestures from 'react-native-gesture-handler';

export { SlideActionsMotion } from './slide-actions-motion';
