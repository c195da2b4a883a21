export { cornerStyle, type CornerRadii } from './corner-radii';
export { ColoredSafeArea } from './colored-safe-area';
export { CommonsWhiteCard, WhiteCard, cardMargin, whiteCard, type BorderSide, type Insets, type WhiteCardProps } from './white-card';
export { SlideActions, type SlideAction, type SlideActionsProps } from './slide-actions';
