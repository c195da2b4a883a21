export { JijieDataEx } from './jijie-data-ex';
export type { HiddenSpirits } from './hidden-spirits';
export { allowOnly, denyAll } from './input-filters';
export { UNKNOWN_BIRTH_HOUR } from '../../contract/periods';
