export { CommonScaffold, ScaffoldBackButton, commonScaffold, type CommonScaffoldOptions, type CommonScaffoldProps } from './common-scaffold';
