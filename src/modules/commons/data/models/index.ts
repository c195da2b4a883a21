export { ResultModel } from './result-model';
