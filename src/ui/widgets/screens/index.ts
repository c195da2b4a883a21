export { CommonScaffold, commonScaffold, type CommonScaffoldOptions, type CommonScaffoldProps } from './common-scaffold';
export { ScaffoldBackButton } from '../../containers/scaffold-back-button';
