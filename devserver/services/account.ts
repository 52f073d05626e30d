/**
 * Accounts and sign-in: password sign-in by phone or e-mail, registration with image
 * captcha and verification codes, password recovery, third-party sign-in, profile.
 * Codes are printed on this console (and kept in `codeLog`) since nothing is sent.
 */
import { createHash, randomInt } from 'node:crypto';
import { fail, ok } from '../http/envelope';
import { captchaPng } from '../http/png';
import { createPrng } from '../fixtures/prng';
import { blankAccount } from '../fixtures/accounts';
import { HttpReply } from '../router';
import type { ServiceModule } from '../router';
import type { DevRequest } from '../types';
import type { ServiceContext } from '../context';
import { text, withUser } from '../context';
import type { Account } from '../state/store';

const AC = '/account-service/qv/client';
/**
 * Ten minutes in milliseconds, handed to issueCode for both SMS and e-mail codes.
 */
const CODE_TTL = 10 * 60_000;
/**
 * Five minutes in milliseconds, added to the current time when an image is generated.
 */
const CAPTCHA_TTL = 5 * 60_000;
const DEFAULT_COUNTRY_CODE = '61';

/** The record a sign-in answers with, kept whole by the app as its signed-in user. */
export function myUser(account: Account, session: { token: string; userSig: string }) {
  // E-mail, mobile and country code may be unset on an account; they go out as empty strings, so
  // the record has the same fields for every kind of sign-in.
  return {
    userId: account.userId,
    token: session.token,
    userSig: session.userSig,
    nickname: account.nickname,
    avatar: account.avatar,
    email: account.email ?? '',
    mobile: account.mobile ?? '',
    countryCode: account.countryCode ?? '',
    createTime: account.createdAt,
  };
}

/**
 * The shared last step of password, registration and third-party sign-in: it opens a new session
 * and wraps the user record in the success envelope.
 */
function signIn(ctx: ServiceContext, account: Account) {
  return ok(myUser(account, ctx.store.openSession(account.userId, ctx.now())));
}

/** The console line a newcomer looks for: the code first, on a line of its own. */
export function codeLine(kind: string, target: string, code: string): string {
  // Captcha is handled first because its kind is a single word. The others are a channel and a
  // purpose, so "sms reset" prints "SMS code" with "reset for" and the target.
  if (kind === 'captcha') return `>>> captcha answer: ${code}   (image ${target})`;
  const [channel, purpose] = kind.split(' ');
  const name = channel === 'sms' ? 'SMS' : 'e-mail';
  return `>>> ${name} code: ${code}   (${purpose} for ${target})`;
}

function recordCode(ctx: ServiceContext, kind: string, target: string, code: string): void {
  ctx.codeLog.push({ kind, target, code });
  // The log keeps the latest 100 entries: the 101st push drops the oldest.
  if (ctx.codeLog.length > 100) ctx.codeLog.shift();
  ctx.log(codeLine(kind, target, code));
}

/**
 * Builds the name under which a phone code is stored and later looked up, so sending and redeeming
 * must both go through here. Punctuation is dropped: "+61" and "0400-000-000" give "+61
 * 0400000000". A leading zero is kept, so the number must be entered the same way both times.
 */
function phoneKey(fields: Record<string, unknown>): string {
  return `+${text(fields.countryCode).replace(/\D/g, '')} ${text(fields.mobile).replace(/\D/g, '')}`;
}

/**
 * Both ends are included: 6 and 32 characters pass, 5 and 33 do not. Spaces count, as callers do
 * not trim the password.
 */
function validPassword(password: string): boolean {
  return password.length >= 6 && password.length <= 32;
}

function validEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/**
 * Returns an error text for the caller to wrap, or undefined when the answer is right.
 */
function checkCaptcha(req: DevRequest, ctx: ServiceContext): string | undefined {
  const uuid = text(req.fields.uuid);
  const code = text(req.fields.imageVerifyCode);
  // Returning here leaves the stored image untouched, so a form sent without an answer does not
  // use up the try.
  if (!uuid || !code) return 'image code required';
  // One try per image, right or wrong, so the code cannot be guessed by repeating.
  const ok = ctx.store.takeCode(ctx.store.captchas, uuid, code, ctx.now());
  ctx.store.captchas.delete(uuid);
  if (!ok) return 'image code is wrong or expired';
  return undefined;
}

/**
 * The account is stored before it is returned, and callers then set phone, e-mail or password on
 * that same object. Uniqueness is not checked here; callers look for an existing account first.
 */
function newAccount(ctx: ServiceContext, nickname: string): Account {
  const userId = ctx.store.nextId('u');
  const account = blankAccount(userId, nickname, `${ctx.baseUrl}/static/avatar/${userId}.svg`, ctx.now());
  ctx.store.accounts.set(userId, account);
  return account;
}

/** Third-party tokens cannot be checked here; a JWT's claims only name the account. */
function claimsOf(token: string): { email?: string; name?: string; sub?: string } {
  // A JWT is three parts joined by dots, with the claims in the second. A token without a dot has
  // no such part and yields no claims, as does one that does not decode to JSON.
  const part = token.split('.')[1];
  if (!part) return {};
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

/**
 * Returns a handler bound to one provider name, so both provider routes share the same steps and
 * differ only in the key prefix.
 */
function thirdPartySignIn(provider: string) {
  return (req: DevRequest, ctx: ServiceContext) => {
    const token = text(req.fields.token);
    if (!token) return fail(req.path, 'token required', 400, 400);
    const claims = claimsOf(token);
    const subject = claims.sub ?? text(req.fields.uid) ?? '';
    // Without a subject or uid, the first 16 hex digits of the token's hash stand in, so repeating
    // the same token leads to the same key.
    const key = `${provider}:${subject || createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
    // The lookup value, claimed e-mail or else key, must match what is stored below for a new
    // account. That is how a second sign-in finds the first one's account, for example under
    // "google:123" when the claims hold only sub "123".
    let account = [...ctx.store.accounts.values()].find((a) => a.email === (claims.email ?? key));
    if (!account) {
      account = newAccount(ctx, claims.name ?? `${provider} fan`);
      account.email = claims.email ?? key;
    }
    return signIn(ctx, account);
  };
}

export const accountService: ServiceModule = {
  name: 'account',
  register(router) {
    router.post(`${AC}/demo/login`, (req, ctx) => {
      const account = ctx.store.findByPhone(text(req.fields.countryCode), text(req.fields.mobile));
      // An unknown number and a wrong password get the same answer, so the reply does not tell
      // which of the two failed.
      if (!account || !ctx.store.checkPassword(account, text(req.fields.password))) {
        return fail(req.path, 'wrong phone number or password', 1002);
      }
      return signIn(ctx, account);
    });

    router.post(`${AC}/demo/loginForEmail`, (req, ctx) => {
      const account = ctx.store.findByEmail(text(req.fields.email));
      if (!account || !ctx.store.checkPassword(account, text(req.fields.password))) {
        return fail(req.path, 'wrong e-mail or password', 1002);
      }
      return signIn(ctx, account);
    });

    router.get('/account-service/captcha/generate', (req, ctx) => {
      const uuid = text(req.query.uuid);
      // The client chooses the uuid and sends it back with the answer, since the code is filed
      // under it. Up to 64 characters are accepted.
      if (!uuid || uuid.length > 64) return new HttpReply(400, fail(req.path, 'uuid required', 400, 400));
      // The upper bound is exclusive, so the number runs from 0 to 9999; padding keeps four
      // digits, turning 42 into "0042".
      const code = String(randomInt(0, 10000)).padStart(4, '0');
      ctx.store.captchas.set(uuid, { code, expiresAt: ctx.now() + CAPTCHA_TTL });
      recordCode(ctx, 'captcha', uuid, code);
      // The reply is a bare PNG rather than the JSON envelope. The drawing's seed is picked
      // separately from the code.
      return new HttpReply(200, captchaPng(code, createPrng(randomInt(1, 2 ** 31))), 'image/png');
    });

    // Builds the handler for one purpose. The order of checks matters: an empty number is refused
    // before the captcha is spent, and whether an account exists is answered only after the image
    // was solved. A 1004 or 1005 reply therefore costs the image, and the next attempt needs a new
    // one.
    const sendPhoneCode = (purpose: 'register' | 'reset') => (req: DevRequest, ctx: ServiceContext) => {
      const mobile = text(req.fields.mobile).replace(/\D/g, '');
      if (!mobile) return fail(req.path, 'phone number required', 400, 400);
      const captchaError = checkCaptcha(req, ctx);
      if (captchaError) return fail(req.path, captchaError, 1003);
      const exists = !!ctx.store.findByPhone(text(req.fields.countryCode), mobile);
      if (purpose === 'register' && exists)
        return fail(req.path, 'this phone number is already registered', 1004);
      if (purpose === 'reset' && !exists) return fail(req.path, 'no account for this phone number', 1005);
      const key = phoneKey(req.fields);
      // The code is filed under purpose and number together, so one issued for registration is not
      // found when a reset looks for it. The log entry carries the purpose in its kind instead.
      recordCode(
        ctx,
        `sms ${purpose}`,
        key,
        ctx.store.issueCode(`${purpose}:${key}`, ctx.now(), CODE_TTL).code,
      );
      return ok(true);
    };
    router.post(`${AC}/demo/sendSms`, sendPhoneCode('register'));
    router.post(`${AC}/demo/forgetPwd`, sendPhoneCode('reset'));

    const sendEmailCode = (purpose: 'register' | 'reset') => (req: DevRequest, ctx: ServiceContext) => {
      const email = text(req.fields.email).trim().toLowerCase();
      if (!validEmail(email)) return fail(req.path, 'e-mail address is not valid', 400, 400);
      const captchaError = checkCaptcha(req, ctx);
      if (captchaError) return fail(req.path, captchaError, 1003);
      const exists = !!ctx.store.findByEmail(email);
      if (purpose === 'register' && exists) return fail(req.path, 'this e-mail is already registered', 1004);
      if (purpose === 'reset' && !exists) return fail(req.path, 'no account for this e-mail', 1005);
      recordCode(
        ctx,
        `email ${purpose}`,
        email,
        ctx.store.issueCode(`${purpose}:${email}`, ctx.now(), CODE_TTL).code,
      );
      return ok(true);
    };
    router.post(`${AC}/demo/sendEmail`, sendEmailCode('register'));
    router.post(`${AC}/demo/forgetPwdForEmail`, sendEmailCode('reset'));

    router.post(`${AC}/demo/mobileByWeb`, (req, ctx) => {
      const mobile = text(req.fields.mobile).replace(/\D/g, '');
      const password = text(req.fields.password);
      if (!mobile || !validPassword(password))
        return fail(req.path, 'phone number and a 6 to 32 character password required', 400, 400);
      // Checked again although sending the code checked it too, since the number may have been
      // registered in between.
      if (ctx.store.findByPhone(text(req.fields.countryCode), mobile))
        return fail(req.path, 'this phone number is already registered', 1004);
      const key = phoneKey(req.fields);
      // The code comes last, so a bad password or a taken number is refused before the code is
      // touched. The account is created only once it has matched.
      if (
        !ctx.store.takeCode(ctx.store.codes, `register:${key}`, text(req.fields.smsVerifyCode), ctx.now())
      ) {
        return fail(req.path, 'verification code is wrong or expired', 1006);
      }
      // The nickname shows the last four digits; a shorter number appears whole.
      const account = newAccount(ctx, `Fan ${mobile.slice(-4)}`);
      account.countryCode = text(req.fields.countryCode).replace(/\D/g, '');
      account.mobile = mobile;
      ctx.store.setPassword(account, password);
      return signIn(ctx, account);
    });

    router.post(`${AC}/demo/emailByWeb`, (req, ctx) => {
      const email = text(req.fields.email).trim().toLowerCase();
      const password = text(req.fields.password);
      if (!validEmail(email) || !validPassword(password))
        return fail(req.path, 'e-mail and a 6 to 32 character password required', 400, 400);
      if (ctx.store.findByEmail(email)) return fail(req.path, 'this e-mail is already registered', 1004);
      // The field is called smsVerifyCode for e-mail as well; the key decides which code is meant.
      if (
        !ctx.store.takeCode(ctx.store.codes, `register:${email}`, text(req.fields.smsVerifyCode), ctx.now())
      ) {
        return fail(req.path, 'verification code is wrong or expired', 1006);
      }
      const account = newAccount(ctx, email.split('@')[0]);
      account.email = email;
      ctx.store.setPassword(account, password);
      return signIn(ctx, account);
    });

    router.post(`${AC}/demo/changeForgetPwd`, (req, ctx) => {
      const account = ctx.store.findByPhone(text(req.fields.countryCode), text(req.fields.mobile));
      const password = text(req.fields.password);
      if (!account) return fail(req.path, 'no account for this phone number', 1005);
      if (!validPassword(password)) return fail(req.path, 'password must have 6 to 32 characters', 400, 400);
      if (
        !ctx.store.takeCode(
          ctx.store.codes,
          `reset:${phoneKey(req.fields)}`,
          text(req.fields.smsVerifyCode),
          ctx.now(),
        )
      ) {
        return fail(req.path, 'verification code is wrong or expired', 1006);
      }
      ctx.store.setPassword(account, password);
      // A reset closes the account's sessions and opens none, so the user has to sign in with the
      // new password.
      ctx.store.closeSessionsOf(account.userId);
      return ok(true);
    });

    router.post(`${AC}/demo/changeForgetPwdForEmail`, (req, ctx) => {
      const email = text(req.fields.email).trim().toLowerCase();
      const account = ctx.store.findByEmail(email);
      const password = text(req.fields.password);
      if (!account) return fail(req.path, 'no account for this e-mail', 1005);
      if (!validPassword(password)) return fail(req.path, 'password must have 6 to 32 characters', 400, 400);
      if (!ctx.store.takeCode(ctx.store.codes, `reset:${email}`, text(req.fields.smsVerifyCode), ctx.now())) {
        return fail(req.path, 'verification code is wrong or expired', 1006);
      }
      ctx.store.setPassword(account, password);
      ctx.store.closeSessionsOf(account.userId);
      return ok(true);
    });

    router.get(`${AC}/getCountryCode`, () => ok(DEFAULT_COUNTRY_CODE));

    router.post('/account-service/login/googleMailLogin', thirdPartySignIn('google'));
    router.post('/account-service/login/apple', thirdPartySignIn('apple'));

    // The profile refresh: worn medals (type 2) and the avatar frame (type 1).
    router.get(
      `${AC}/userInfo`,
      withUser((req, ctx, user) => {
        const wanted = text(req.fields.userId);
        // No userId, or one that matches no account, falls back to the signed-in user instead of
        // failing.
        const account = (wanted && ctx.store.accounts.get(wanted)) || user;
        return ok({
          userId: account.userId,
          nickname: account.nickname,
          avatar: account.avatar,
          dressUpList: account.dress
            .filter((d) => d.wearing)
            .map((d) => ({ id: d.id, type: d.type, name: d.name, resource: d.resource, pic: d.pic })),
        });
      }),
    );

    router.post(
      `${AC}/updateUserInfo`,
      withUser((req, _ctx, user) => {
        const name = text(req.fields.name).trim();
        const image = text(req.fields.image).trim();
        // The length is tested before anything is assigned, so a refused request changes neither
        // nickname nor avatar.
        if (name.length > 40) return fail(req.path, 'nickname is too long', 400, 400);
        // A blank field means "leave as it is", so neither value can be cleared through this
        // route.
        if (name) user.nickname = name;
        if (image) user.avatar = image;
        if (name || image) user.profileEdited = true;
        return ok(true);
      }),
    );

    router.get(
      '/account-service/unsubscribe/apply',
      withUser((_req, ctx, user) => {
        // Sessions are closed before the account goes, so none is left pointing at a deleted user.
        // Favourites are kept in a map of their own and need their own removal.
        ctx.store.closeSessionsOf(user.userId);
        ctx.store.accounts.delete(user.userId);
        ctx.store.favorites.delete(user.userId);
        return ok(1);
      }),
    );
  },
};
