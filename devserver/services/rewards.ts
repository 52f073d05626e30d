/** Silver diamonds: balance, transactions, tasks, invitations; and feedback. */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import { isGuest, signedInAccount, text, withUser } from '../context';
import { transTypeName } from '../fixtures/ledger';
import { inviteHome, taskList } from '../fixtures/rewards';

const FEEDBACK_TYPES = new Set([1, 2, 3, 4, 5, 6]);
const FEEDBACK_MAX = 500;

const SD = '/account-service/qv/silverDiamond';

export const rewardsService: ServiceModule = {
  name: 'rewards',
  register(router) {
    // The Me tab asks for guests too: a guest (no token, or the messaging guest's) gets a
    // refusal, not the sign-in-ended code that would send the app back to its main page.
    const account = withUser((_req, _ctx, user) =>
      ok({ silverDiamond: user.silverDiamond, silverDiamondStatus: user.frozen ? 'FREEZE' : 'ENABLE' }),
    );
    router.post(`${SD}/account`, (req, ctx) =>
      isGuest(req, ctx) ? fail(req.path, 'sign in to see your silver diamonds', 401, 401) : account(req, ctx),
    );

    router.post(
      `${SD}/trans`,
      withUser((req, _ctx, user) => {
        const income = req.fields.income === true || text(req.fields.income) === 'true';
        const current = Math.max(1, Number(req.fields.current) || 1);
        const size = Math.max(1, Number(req.fields.size) || 10);
        const list = user.transactions
          .filter((t) => t.income === income)
          .slice((current - 1) * size, current * size)
          .map((t) => ({ ...t, transType: transTypeName(t.transType, req.language) }));
        return ok(list);
      }),
    );

    // Signed-out users see the tasks too, all not started.
    router.post(`${SD}/task`, (req, ctx) => ok(taskList(signedInAccount(req, ctx), ctx.now())));

    // Anyone may open the campaign: a visitor sees the tiers with nobody invited yet.
    const invited = withUser((_req, _ctx, user) => ok(inviteHome(user.invites.length)));
    router.post(`${SD}/invite/home`, (req, ctx) =>
      isGuest(req, ctx) ? ok(inviteHome(0)) : invited(req, ctx),
    );

    router.post(
      `${SD}/invite/recordList`,
      withUser((req, _ctx, user) => {
        const current = Math.max(1, Number(req.fields.current) || 1);
        const size = Math.max(1, Number(req.fields.size) || 10);
        return ok(user.invites.slice((current - 1) * size, current * size));
      }),
    );

    // No sign-in needed: a guest's report is kept too.
    router.post('/account-service/qv/feedback/commit', (req, ctx) => {
      const content = text(req.fields.content);
      const type = Number(req.fields.type);
      if (!content.trim()) return fail(req.path, 'content required', 400, 400);
      if (content.length > FEEDBACK_MAX) return fail(req.path, 'content is too long', 400, 400);
      if (!FEEDBACK_TYPES.has(type)) return fail(req.path, 'unknown issue type', 400, 400);
      const images = Array.isArray(req.fields.images) ? req.fields.images.map(text) : [];
      const user = signedInAccount(req, ctx);
      const record = {
        type,
        content,
        contactWay: text(req.fields.contactWay),
        images,
        userId: user?.userId ?? '',
        at: ctx.now(),
      };
      ctx.store.feedback.push(record);
      if (user) user.feedback.push(record);
      return ok(true);
    });

    // For tests: the reports received, newest first, optionally those carrying a contact.
    router.get('/__devserver/feedback', (req, ctx) => {
      const contact = text(req.fields.contactWay);
      const list = ctx.store.feedback.filter((f) => !contact || f.contactWay === contact).reverse();
      return ok(list);
    });
  },
};
