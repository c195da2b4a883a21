export { AuthModel, bindPhoneThirdTag } from './auth-model';
export { LoginFormModel, loginForm } from './login-form-model';
export { CodeResultModel } from './code-result-model';
export { RemoteServiceResult } from '../remote-service-result';
