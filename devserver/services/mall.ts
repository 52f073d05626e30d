/** The mall: goods, exchange with silver diamonds, exchange records, and wearing outfits; and their test control. */
import { fail, ok, paged, readPage } from '../http/envelope';
import { HttpReply } from '../router';
import type { ServiceModule } from '../router';
import type { DevRequest } from '../types';
import { text, withUser } from '../context';
import type { ServiceContext } from '../context';
import type { Account } from '../state/store';
import { outfitFromGoods } from '../fixtures/accounts';
import { DAY, seconds } from '../fixtures/time';

/**
 * Sells goods for silver diamonds and lets users wear what they own, with every change made
 * directly on the Account object. Buying checks everything first, then takes the price, adds or
 * extends an outfit and writes two records; wearing works on the same dress list. The control
 * route sets the balance, frozen flag, refusal style and outfits that those checks read, so tests
 * can bring about each refusal.
 */
const MAX_MEDALS = 3;

/**
 * A refused exchange or wear: by default an exchange refusal is a non-2xx reply with the code
 * in its body and a wear refusal a 200 whose `data` carries the code; a user's `refusalStyle`
 * (set through the test control below) makes both come the one way.
 */
function refuse(
  path: string,
  user: Account,
  fallback: 'http' | 'body',
  code: number,
  msg: string,
  extra: Record<string, unknown> = {},
) {
  // The user's own style wins over the route's fallback. Unknown goods, for example, give code
  // 1002 in a 400 reply by default, but in a 200 reply's data once the style is 'body'.
  if ((user.refusalStyle ?? fallback) === 'body') return ok({ code, msg, ...extra });
  return new HttpReply(400, { ...fail(path, msg, code, 400), ...extra });
}

const CONTROL_PATH = '/__devserver/rewards/control';

/** Test control of one account's rewards: its balance, a frozen account, the refusal style, an outfit. */
function control(req: DevRequest, ctx: ServiceContext) {
  const f = req.fields;
  // The account is picked by the userId field, not by the caller's session.
  const user = ctx.store.accounts.get(text(f.userId));
  if (!user) return fail(req.path, 'a known userId required', 400, 400);
  switch (f.action) {
    case 'balance':
      // Negative or non-numeric input becomes 0, so the balance is never below zero or NaN.
      user.silverDiamond = Math.max(0, Number(f.silverDiamond) || 0);
      return ok(user.silverDiamond);
    case 'freeze':
      // Only the boolean false unfreezes; leaving the field out freezes.
      user.frozen = f.frozen !== false;
      return ok(user.frozen);
    case 'refusals':
      // Either value overrides both fallbacks: 'http' also turns wear refusals into 400 replies.
      user.refusalStyle = f.style === 'body' ? 'body' : 'http';
      return ok(user.refusalStyle);
    case 'giveOutfit': {
      const goods = ctx.goods.find((g) => g.id === text(f.goodsId));
      if (!goods) return fail(req.path, 'a known goodsId required', 400, 400);
      // Skips price, sale and ownership checks and writes no purchase record.
      const item = outfitFromGoods(ctx.store, goods, ctx.now(), false);
      // An outfit that ran out a day ago, for the expired refusal.
      if (f.expired === true) item.expireDate = seconds(ctx.now() - DAY);
      user.dress.push(item);
      return ok(item.id);
    }
    default:
      return fail(req.path, 'unknown action', 400, 400);
  }
}

export const mallService: ServiceModule = {
  name: 'mall',
  register(router) {
    router.post(CONTROL_PATH, control);

    router.get('/account-service/qv/goods/list', (req, ctx) => {
      // Goods leave the list at the very second of downTime, the same limit goods/buy uses.
      const onSale = ctx.goods.filter((g) => g.downTime > seconds(ctx.now()));
      return ok(paged(onSale, readPage(req.fields, 10)));
    });

    router.post(
      '/account-service/qv/goods/buy',
      withUser((req, ctx, user) => {
        // The first failing check decides the code, and nothing on the account changes until all
        // of them have passed.
        const no = (code: number, msg: string) => refuse(req.path, user, 'http', code, msg);
        const id = text(req.fields.id);
        if (!id) return no(1001, 'goods id missing');
        const goods = ctx.goods.find((g) => g.id === id);
        if (!goods) return no(1002, 'goods not found');
        if (goods.downTime <= seconds(ctx.now())) return no(1003, 'goods no longer on sale');
        if (user.frozen) return no(1005, 'silver diamond account is frozen');
        // An expireDate of 0 means no expiry. An outfit that has run out does not count as owned,
        // so buying it again adds a new item.
        const owned = user.dress.find(
          (d) => d.goodsId === goods.id && (!d.expireDate || d.expireDate > seconds(ctx.now())),
        );
        // A code of its own: the app shows the server's words.
        if (owned && !goods.validMinutes) return no(1006, 'You already own this outfit');
        // A balance equal to the price is enough and leaves 0.
        if (user.silverDiamond < goods.currencyNum) return no(1004, 'not enough silver diamonds');
        user.silverDiamond -= goods.currencyNum;
        // Buying a timed outfit again adds to the time left; expireDate is in seconds, so 1440
        // minutes add 86400.
        if (owned) owned.expireDate += goods.validMinutes * 60;
        else user.dress.push(outfitFromGoods(ctx.store, goods, ctx.now(), false));
        // Both lists are newest first, but this one stores seconds while the transaction below
        // stores ctx.now() as it is.
        user.buyRecords.unshift({
          time: seconds(ctx.now()),
          pic: goods.pic,
          name: goods.name,
          consumeCurrency: goods.currencyNum,
        });
        user.transactions.unshift({
          id: ctx.store.nextId('tx'),
          createTime: ctx.now(),
          income: false,
          amount: goods.currencyNum,
          transType: 'CONSUMER_GOODS',
        });
        return ok(true);
      }),
    );

    router.get(
      '/account-service/qv/goods/buy_record',
      withUser((req, _ctx, user) => ok(paged(user.buyRecords, readPage(req.fields, 10)))),
    );

    router.get(
      '/account-service/qv/dress_up/mine',
      withUser((req, _ctx, user) => {
        // A missing or non-numeric type gives 0 or NaN, and both mean no filter.
        const type = Number(text(req.fields.type));
        const list = user.dress
          .filter((d) => !type || d.type === type)
          .map((d) => ({
            id: d.id,
            goodsId: d.goodsId,
            type: d.type,
            name: d.name,
            pic: d.pic,
            resource: d.resource,
            wearingStatus: d.wearing ? 1 : 0,
            expireDate: d.expireDate,
          }));
        return ok(paged(list, readPage(req.fields, 10)));
      }),
    );

    router.post(
      '/account-service/qv/dress_up/wear',
      withUser((req, ctx, user) => {
        const no = (code: number, msg: string, extra?: Record<string, unknown>) =>
          refuse(req.path, user, 'body', code, msg, extra);
        const item = user.dress.find((d) => d.id === text(req.fields.id));
        if (!item) return no(2000, 'outfit not found');
        if (item.expireDate && item.expireDate <= seconds(ctx.now())) return no(2001, 'outfit expired');
        // Type 1 items replace each other, so the worn one is taken off first. Type 2 items add up
        // to MAX_MEDALS; an item already worn skips the count, so wearing it again succeeds even
        // with three on.
        if (item.type === 1) {
          for (const d of user.dress) if (d.type === 1) d.wearing = false;
        } else if (
          !item.wearing &&
          user.dress.filter((d) => d.type === 2 && d.wearing).length >= MAX_MEDALS
        ) {
          return no(2002, 'too many medals worn', { maxMedalCount: MAX_MEDALS });
        }
        item.wearing = true;
        return ok(true);
      }),
    );

    router.post(
      '/account-service/qv/dress_up/unwear',
      withUser((req, _ctx, user) => {
        const item = user.dress.find((d) => d.id === text(req.fields.id));
        // This refusal does not go through refuse, so it is a 400 reply whatever the user's
        // refusalStyle.
        if (!item) return new HttpReply(400, fail(req.path, 'outfit not found', 2000, 400));
        // Expiry is not checked, so an outfit that ran out while worn can still be taken off.
        item.wearing = false;
        return ok(true);
      }),
    );
  },
};
