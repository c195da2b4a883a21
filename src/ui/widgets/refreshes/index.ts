export { AnimationStopperController } from './animation-stopper-controller';
export { ClassicRefreshHeader, type RefreshHeaderStatus } from './classic-refresh-header';
export { CustomRefresh, type CustomRefreshProps } from './custom-refresh';
export { CustomRefreshController, type RefreshOutcome } from './custom-refresh-controller';
export {
  DefaultPullDownBar,
  type DefaultPullDownBarProps,
  type PullIndicatorMode,
  type PullIndicatorState,
} from './default-pull-down-bar';
export { PullToRefreshIndicator, type PullToRefreshIndicatorProps } from './pull-to-refresh-indicator';
