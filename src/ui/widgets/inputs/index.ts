export { BottomLineInput } from './bottom-line-input';
export { NoborderInput } from './noborder-input';
