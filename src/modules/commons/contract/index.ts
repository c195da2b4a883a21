// What other modules use of the web view, privacy and result pages.
export { JijieType } from './jijie-type';
export { policyLinks } from './policy-links';
export { ResultModel } from './result-model';
export { ResultType } from './result-type';
export * from './routes';
