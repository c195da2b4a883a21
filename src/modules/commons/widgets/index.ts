export { useKeyOrText } from './key-or-text';
export * from './overlays';
export * from './pickers';
export * from './refreshes';
export * from './slivers';
export * from './tabbar';
export * from './tff-iconfs';
