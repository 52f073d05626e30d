import { encodeForm } from '@/services/api/encoders';
import type { MyUser } from '@/store/userStore';
import { replySucceeded } from '@/services/http/replyStatus';

/**
 * The user a sign-in answer signs in: only a record with a user id and a token. Anything else
 * (a text, a number, a list, a record missing either, a refusal) is a failed sign-in, never a
 * saved user. A numeric id is taken as its digits.
 */
export function signedInUser(
  reply: { status?: unknown; data?: unknown } | null | undefined,
): MyUser | undefined {
  if (!replySucceeded(reply)) return undefined;
  const { data } = reply;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const { userId, token } = data as Record<string, unknown>;
  const id = typeof userId === 'number' && Number.isFinite(userId) ? String(userId) : userId;
  if (typeof id !== 'string' || id.trim() === '' || typeof token !== 'string' || token === '')
    return undefined;
  return { ...(data as MyUser), userId: id };
}

/** 6 to 16 ASCII letters and digits, at least one of each. */
export function isValidPassword(password: string): boolean {
  return /^[A-Za-z0-9]{6,16}$/.test(password) && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

/** Something, "@", then a domain part holding a dot with text on both sides; no blanks, one "@". */
export function isValidEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/**
 * The first fault of a sign-in form, checked in the order the sheets report them: the
 * key of its toast, or `undefined` when the fields are fine.
 */
export function accountFieldProblem(
  phone: boolean,
  fields: { pre: string; mobile: string; email: string; password: string },
): string | undefined {
  const { pre, mobile, email, password } = fields;
  if (phone) {
    if (!pre) return 'key125';
    if (!mobile) return 'key126';
  } else if (!email || !isValidEmail(email)) {
    return 'email_format';
  }
  if (!password) return 'key127';
  if (!isValidPassword(password)) return 'key128';
  return undefined;
}

/** What the password fields keep of a typed or pasted text. */
export function passwordFilter(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The account service puts the called path (no leading "/") and a ";" in front of a
 * refusal; only the first occurrence of that prefix goes.
 */
export function stripPrefix(msg: string | undefined | null, prefix: string): string {
  if (typeof msg !== 'string') return '';
  return msg.replace(prefix, '');
}

/** The prefix of a path: "account-service/...; " or without the blank. */
export function pathPrefix(path: string, withBlank: boolean): string {
  return `${path.replace(/^\//, '')};${withBlank ? ' ' : ''}`;
}

export const ACCOUNT_PATHS = {
  login: '/account-service/qv/client/demo/login',
  loginForEmail: '/account-service/qv/client/demo/loginForEmail',
  sendSms: '/account-service/qv/client/demo/sendSms',
  sendEmail: '/account-service/qv/client/demo/sendEmail',
  forgetPwd: '/account-service/qv/client/demo/forgetPwd',
  forgetPwdForEmail: '/account-service/qv/client/demo/forgetPwdForEmail',
  mobileByWeb: '/account-service/qv/client/demo/mobileByWeb',
  emailByWeb: '/account-service/qv/client/demo/emailByWeb',
  changeForgetPwd: '/account-service/qv/client/demo/changeForgetPwd',
  changeForgetPwdForEmail: '/account-service/qv/client/demo/changeForgetPwdForEmail',
  googleMailLogin: '/account-service/login/googleMailLogin',
  appleLogin: '/account-service/login/apple',
} as const;

export function phoneLoginForm(pre: string, mobile: string, password: string): string {
  return encodeForm({ countryCode: digitsOnly(pre), mobile, password });
}

export function emailLoginForm(email: string, password: string): string {
  return encodeForm({ email, password });
}

/** The code request: the dialling code goes as held. */
export function phoneVerifyCodeForm(
  countryCode: string,
  mobile: string,
  imageVerifyCode: string,
  uuid: string,
): string {
  return encodeForm({ countryCode, imageVerifyCode, mobile, uuid });
}

export function emailVerifyCodeForm(email: string, imageVerifyCode: string, uuid: string): string {
  return encodeForm({ email, imageVerifyCode, uuid });
}

/** Registration and reset share one shape; only registration may carry `utm`. */
export function phoneAccountForm(
  countryCode: string,
  mobile: string,
  password: string,
  smsVerifyCode: string,
  utm?: string,
): string {
  return encodeForm({
    countryCode: digitsOnly(countryCode),
    mobile,
    password,
    smsVerifyCode,
    utm: utm || undefined,
  });
}

export function emailAccountForm(
  email: string,
  password: string,
  smsVerifyCode: string,
  utm?: string,
): string {
  return encodeForm({ email, password, smsVerifyCode, utm: utm || undefined });
}
