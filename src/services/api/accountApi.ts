/*
 * Builds the account calls: sign-in, registration, verification and password entries take a form
 * text that the caller has already encoded, while `updateUserInfo` and the two outside logins send
 * a fields record as JSON. `userInfo` and `getCountryCode` put their fields in the query string
 * instead.
 */
import { getEnvConfig } from '../env';
import { endpoint, getQuery, passThroughEndpoint, postJson } from './endpoint';
import { passThrough } from './encoders';

const AC = '/account-service/qv/client';

/** The body is a form text the caller built with `encodeForm`, sent unchanged. */
const formText = (path: string) =>
  passThroughEndpoint<string>({ method: 'post', path, encoding: 'raw', type: 'form' });

/**
 * The leading slash matters, because `getGenerate` joins this to the root base without adding a
 * separator.
 */
export const CAPTCHA_PATH = '/account-service/captcha/generate';

export interface ProfileUpdateRequest {
  image?: string;
  name?: string;
}

/**
 * The `formText` entries never encode: a plain fields record handed to one would reach the HTTP
 * client without becoming form text.
 */
export const accountApi = {
  toLogin: formText(`${AC}/demo/login`),
  loginForEmail: formText(`${AC}/demo/loginForEmail`),
  toRegister: formText(`${AC}/demo/mobileByWeb`),
  sendEmail: formText(`${AC}/demo/sendEmail`),
  emailByWeb: formText(`${AC}/demo/emailByWeb`),
  changeForgetPwdForEmail: formText(`${AC}/demo/changeForgetPwdForEmail`),
  forgetPwdForEmail: formText(`${AC}/demo/forgetPwdForEmail`),
  /** The captcha image address; the image view loads it, nothing is sent here. */
  getGenerate: (uuid: string): string =>
    `${getEnvConfig().X_ROOT_BASE}${CAPTCHA_PATH}?uuid=${encodeURIComponent(uuid)}`,
  getVerifyCode: formText(`${AC}/demo/sendSms`),
  getForgetVerifyCode: formText(`${AC}/demo/forgetPwd`),
  toChangePassword: formText(`${AC}/demo/changeForgetPwd`),
  getCountryCode: endpoint({
    method: 'get',
    path: `${AC}/getCountryCode`,
    encoding: 'query',
    type: 'form',
    encoder: passThrough,
  }),
  updateUserInfo: postJson(`${AC}/updateUserInfo`),
  googleMailLogin: postJson('/account-service/login/googleMailLogin'),
  appleLogin: postJson('/account-service/login/apple'),
  userInfo: getQuery(`${AC}/userInfo`),
};
