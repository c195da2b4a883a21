export { AdTimesModel } from './ad-times-model';
export { ChangePwdModel, changePwdForm, type PasswordKind } from './change-pwd-model';
export { UserModel } from './user-model';
export { VipUserModel } from './vip-user-model';
