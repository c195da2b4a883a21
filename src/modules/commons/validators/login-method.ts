/** The kind of login a login form submits. */
export enum LoginMethod {
  mobile = 'mobile',
  password = 'password',
}

/** The text form, "LoginMethod.mobile". */
export function loginMethodText(method: LoginMethod): string {
  return `LoginMethod.${method}`;
}
