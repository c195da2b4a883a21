export { CommonScaffoldView, type CommonScaffoldOptions, type CommonScaffoldProps, type CommonScaffoldViewProps } from './common-scaffold';
export { CommonScaffold, commonScaffold } from '../../containers/common-scaffold';
export { ScaffoldBackButtonView, type ScaffoldBackButtonViewProps } from './scaffold-back-button';
export { ScaffoldBackButton } from '../../containers/scaffold-back-button';
