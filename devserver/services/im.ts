/** Messaging identity (guest sign-in), chat sending, and push-device registration. */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import { text, withUser } from '../context';
import { newSecret } from '../state/store';
import { roomHistory } from './chat';
import { broadcastRoomMessage } from '../ws';

const APP_CODE = /^[0-9a-fA-F]{32}$/;

export const imService: ServiceModule = {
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
        try {
          JSON.parse(raw);
        } catch {
          return fail(req.path, 'jsonBarrage is not JSON text', 400, 400);
        }
        const mute = ctx.store.forbidden.get(user.userId);
        if (mute && (mute.durationType === 'FOREVER' || mute.expiresAt > ctx.now())) return ok(2001);
        const message = JSON.stringify({
          subType: 'WEB_BARRAGE',
          groupType: 'RoomInteraction',
          resource: { barrage: raw },
          user: { userId: user.userId, nickname: user.nickname, avatar: user.avatar },
          id: ctx.store.nextId('msg'),
          eventTime: ctx.now(),
        });
        roomHistory(ctx, groupId).push(message);
        broadcastRoomMessage(ctx, groupId, user.userId, message);
        return ok(0);
      }),
    );

    // The caller names the user in `uid`; it must be the signed-in session's own user.
    router.post(
      '/account-service/push/device/add',
      withUser((req, _ctx, account) => {
        const pushToken = text(req.fields.pushToken);
        if (!pushToken) return fail(req.path, 'pushToken required', 400, 400);
        const entry = {
          pushToken,
          deviceId: text(req.fields.deviceId),
          deviceType: text(req.fields.deviceType),
        };
        account.pushTokens = [entry, ...account.pushTokens.filter((t) => t.pushToken !== pushToken)].slice(
          0,
          5,
        );
        return ok(true);
      }),
    );
  },
};
