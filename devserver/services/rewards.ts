/** Silver diamonds: balance, transactions, tasks, invitations; and feedback. */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import { identityOf, signedInAccount, text, withUser } from '../context';
import type { ServiceContext } from '../context';
import type { Account } from '../state/store';
import { transTypeName } from '../fixtures/ledger';
import { DAY, seconds, startOfLocalDay } from '../fixtures/time';

const SD = '/account-service/qv/silverDiamond';

function task(
  type: string,
  names: [string, string, string],
  status: string,
  ruleConfig: Record<string, unknown>,
  progress?: number,
) {
  return {
    taskEventType: type,
    taskEventStatus: status,
    taskEventNameEn: names[0],
    taskEventNameAr: names[1],
    taskEventNameHi: names[2],
    ...(progress === undefined ? {} : { completeProgress: progress }),
    ruleConfig,
  };
}

function taskList(ctx: ServiceContext, user: Account | undefined) {
  const signed = !!user;
  return {
    inviteHidden: false,
    newComerTaskHidden: false,
    newComerTaskList: [
      task('REGISTER', ['Create an account', 'إنشاء حساب', 'खाता बनाएं'], signed ? 'REWARD' : 'INIT', {
        registerConfig: { silverDiamond: 100 },
      }),
      task(
        'COMPLETE_PROFILE',
        ['Complete your profile', 'أكمل ملفك الشخصي', 'अपनी प्रोफ़ाइल पूरी करें'],
        signed ? 'COMPLETE' : 'INIT',
        { completeProfileConfig: { silverDiamond: 50 } },
      ),
      task(
        'DOWNLOAD_LOGIN',
        ['Sign in on the app', 'سجّل الدخول في التطبيق', 'ऐप में साइन इन करें'],
        signed ? 'REWARD' : 'INIT',
        { downloadLoginConfig: { silverDiamond: 30 } },
      ),
    ],
    dailyTaskList: [
      task('LOGIN', ['Daily sign-in', 'تسجيل الدخول اليومي', 'दैनिक साइन-इन'], signed ? 'COMPLETE' : 'INIT', {
        loginConfig: { silverDiamond: 10 },
      }),
      task(
        'WATCH_LIVE',
        ['Watch a live match for 10 minutes', 'شاهد مباراة مباشرة لمدة 10 دقائق', '10 मिनट लाइव मैच देखें'],
        signed ? 'PENDING' : 'INIT',
        { watchLiveConfig: { silverDiamond: 20, valueSecond: 600 } },
        signed ? 4 : 0,
      ),
      task(
        'NEWS_READ',
        ['Read 3 articles', 'اقرأ 3 مقالات', '3 लेख पढ़ें'],
        signed ? 'PENDING' : 'INIT',
        { newsReadConfig: { silverDiamond: 15, value: 3 } },
        signed ? 1 : 0,
      ),
      task(
        'NEWS_LIKE',
        ['Like 2 articles', 'أعجب بمقالين', '2 लेख पसंद करें'],
        'INIT',
        { newsLikeConfig: { silverDiamond: 10, value: 2 } },
        0,
      ),
    ],
    dailyTaskEndUtcSecond: seconds(startOfLocalDay(ctx.now()) + DAY),
  };
}

export const rewardsService: ServiceModule = {
  name: 'rewards',
  register(router) {
    // The Me tab asks for guests too: a guest (no token, or the messaging guest's) gets a
    // refusal, not the sign-in-ended code that would send the app back to its main page.
    const account = withUser((_req, _ctx, user) =>
      ok({ silverDiamond: user.silverDiamond, silverDiamondStatus: user.frozen ? 'FREEZE' : 'ENABLE' }),
    );
    router.post(`${SD}/account`, (req, ctx) => {
      const { accessToken, uid } = identityOf(req);
      const guest = !accessToken || (!!uid && ctx.store.guests.get(uid) === accessToken);
      return guest ? fail(req.path, 'sign in to see your silver diamonds', 401, 401) : account(req, ctx);
    });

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
    router.post(`${SD}/task`, (req, ctx) => ok(taskList(ctx, signedInAccount(req, ctx))));

    router.post(
      `${SD}/invite/home`,
      withUser((_req, ctx, user) => {
        const invited = user.invites.length;
        return ok({
          inviteCode: user.userId.toUpperCase(),
          inviteUrl: `${ctx.baseUrl}/static/page/invite.html?code=${user.userId}`,
          userInviteTaskList: [1, 3, 5].map((value, i) => ({
            taskEventStatus: invited >= value ? (i === 0 ? 'REWARD' : 'DONE') : 'INIT',
            silverDiamond: 50 * (i + 1),
            value,
            undone: Math.max(0, value - invited),
          })),
        });
      }),
    );

    router.post(
      `${SD}/invite/recordList`,
      withUser((req, _ctx, user) => {
        const current = Math.max(1, Number(req.fields.current) || 1);
        const size = Math.max(1, Number(req.fields.size) || 10);
        return ok(user.invites.slice((current - 1) * size, current * size));
      }),
    );

    router.post('/account-service/qv/feedback/commit', (req, ctx) => {
      const content = text(req.fields.content).trim();
      if (!content) return fail(req.path, 'content required', 400, 400);
      const record = { ...req.fields, at: ctx.now() };
      const user = signedInAccount(req, ctx);
      if (user) user.feedback.push(record);
      return ok(true);
    });
  },
};
