/** Messaging identity (guest sign-in), chat sending, and push-device registration. */
import { fail, ok, signInInvalid } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { DevRequest } from '../types';
import { identityOf, signedInAccount, text, withUser, type ServiceContext } from '../context';
import { newSecret } from '../state/store';
import { roomHistory } from './chat';
import { broadcastRoomMessage } from '../ws';

const APP_CODE = /^[0-9a-fA-F]{32}$/;
/** What the app's send box allows. */
const BARRAGE_TEXT_MAX = 100;

/** The guest identity behind the identity headers: its id as `uid`, its signature as token. */
function guestOf(req: DevRequest, ctx: ServiceContext): string | undefined {
  const { accessToken, uid } = identityOf(req);
  return uid && accessToken && ctx.store.guests.get(uid) === accessToken ? uid : undefined;
}

export const messagingService: ServiceModule = {
  name: 'im',
  register(router) {
    // The app sends the code twice: in the address and as a JSON body under a form type.
    router.post('/account-service/login/anonymous/web', (req, ctx) => {
      const inPath = text(req.query.appCode);
      const inBody = text(
        (req.body.kind === 'json' ? (req.body.value as Record<string, unknown>) : req.fields)?.appCode,
      );
      if (!APP_CODE.test(inPath) || (inBody && inBody !== inPath)) {
        return { success: false, msg: 'unknown application code', detail: null };
      }
      const userId = ctx.store.nextId('guest');
      const userSig = newSecret(24);
      ctx.store.guests.set(userId, userSig);
      return { success: true, msg: 'success', detail: { key: userId, value: userSig } };
    });

    router.post(
      '/account-service/qv/client/sendBarrage',
      withUser((req, ctx, user) => {
        const groupId = text(req.fields.groupId);
        const raw = text(req.fields.jsonBarrage);
        if (!groupId || !raw) return fail(req.path, 'groupId and jsonBarrage required', 400, 400);
        let barrage: unknown;
        try {
          barrage = JSON.parse(raw);
        } catch {
          return fail(req.path, 'jsonBarrage is not JSON text', 400, 400);
        }
        if (typeof barrage !== 'object' || barrage === null || Array.isArray(barrage))
          return fail(req.path, 'jsonBarrage is not a barrage', 400, 400);
        const { type, userAnchorName, text: said } = barrage as Record<string, unknown>;
        if (typeof said === 'string' && said.length > BARRAGE_TEXT_MAX)
          return fail(req.path, `a line holds at most ${BARRAGE_TEXT_MAX} characters`, 400, 400);
        // Only the room's administrators speak in the room's own voice, and then the line names
        // no sender; an ordinary account's line is always its own.
        const roomVoice = type === 2 || userAnchorName !== undefined;
        if (roomVoice && !user.admin)
          return fail(req.path, 'only room administrators send room lines', 403, 403);
        const mute = ctx.store.forbidden.get(user.userId);
        if (mute && (mute.durationType === 'FOREVER' || mute.expiresAt > ctx.now())) return ok(2001);
        const message = JSON.stringify({
          subType: 'WEB_BARRAGE',
          groupType: 'RoomInteraction',
          resource: { barrage: raw },
          ...(roomVoice
            ? {}
            : { user: { userId: user.userId, nickname: user.nickname, avatar: user.avatar } }),
          id: ctx.store.nextId('msg'),
          eventTime: ctx.now(),
        });
        roomHistory(ctx, groupId).push(message);
        broadcastRoomMessage(ctx, groupId, user.userId, message);
        return ok(0);
      }),
    );

    // The caller names the user in `uid`: the signed-in session's own user, or, after a
    // sign-out, the guest messaging identity the device speaks for.
    router.post('/account-service/push/device/add', (req, ctx) => {
      const account = signedInAccount(req, ctx);
      const guest = account ? undefined : guestOf(req, ctx);
      if (!account && !guest) return signInInvalid(req.path);
      const pushToken = text(req.fields.pushToken);
      if (!pushToken) return fail(req.path, 'pushToken required', 400, 400);
      const entry = {
        pushToken,
        deviceId: text(req.fields.deviceId),
        deviceType: text(req.fields.deviceType),
      };
      const known = account ? account.pushTokens : (ctx.store.guestPushTokens.get(guest!) ?? []);
      const next = [entry, ...known.filter((t) => t.pushToken !== pushToken)].slice(0, 5);
      if (account) account.pushTokens = next;
      else ctx.store.guestPushTokens.set(guest!, next);
      return ok(true);
    });
  },
};
