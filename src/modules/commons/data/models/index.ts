export { EditionModel2 } from './edition-model2';
export { RemoteServiceResult } from './remote-service-result';
export { ResultModel } from './result-model';
