// How a member signed in; the sign-in state keeps it as its `name` text.
export enum LoginMethod {
  FACEBOOK = 'FACEBOOK',
  GOOGLE = 'GOOGLE',
  EMAIL = 'EMAIL',
  SOCIAL = 'SOCIAL',
  MOBILE = 'MOBILE',
}

export const LoginMethodExt = {
  name(method: LoginMethod): string {
    return method;
  },
};
