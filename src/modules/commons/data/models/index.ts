export { EditionModel2 } from './edition-model2';
export { FileUploadReplyModel } from './file-upload-reply-model';
export { RemoteServiceResult } from './remote-service-result';
export { ResultModel } from './result-model';
