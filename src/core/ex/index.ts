export { ListEx, updateOrAdd, updateOrAddAll } from './list-ex';
export { RandomEx, randomWords } from './random-ex';
