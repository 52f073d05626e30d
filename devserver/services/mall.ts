/** The mall: goods, exchange with silver diamonds, exchange records, and wearing outfits. */
import { fail, ok, paged, readPage } from '../http/envelope';
import { HttpReply } from '../router';
import type { ServiceModule } from '../router';
import { text, withUser } from '../context';
import { dressFromGoods } from '../fixtures/accounts';
import { seconds } from '../fixtures/time';

const MAX_MEDALS = 3;

/** Refusals of an exchange come as a non-2xx reply with the reason code in the body. */
function refuse(path: string, code: number, msg: string) {
  return new HttpReply(400, fail(path, msg, code, 400));
}

export const mallService: ServiceModule = {
  name: 'mall',
  register(router) {
    router.get('/account-service/qv/goods/list', (req, ctx) => {
      const onSale = ctx.goods.filter((g) => g.downTime > seconds(ctx.now()));
      return ok(paged(onSale, readPage(req.fields, 10)));
    });

    router.post(
      '/account-service/qv/goods/buy',
      withUser((req, ctx, user) => {
        const goods = ctx.goods.find((g) => g.id === text(req.fields.id));
        if (!goods) return refuse(req.path, 1001, 'goods not found');
        if (goods.downTime <= seconds(ctx.now())) return refuse(req.path, 1002, 'goods no longer on sale');
        if (user.frozen) return refuse(req.path, 1005, 'silver diamond account is frozen');
        const owned = user.dress.find(
          (d) => d.goodsId === goods.id && (!d.expireDate || d.expireDate > seconds(ctx.now())),
        );
        if (owned && !goods.validMinutes) return refuse(req.path, 1004, 'already owned');
        if (user.silverDiamond < goods.currencyNum)
          return refuse(req.path, 1003, 'not enough silver diamonds');
        user.silverDiamond -= goods.currencyNum;
        if (owned) owned.expireDate += goods.validMinutes * 60;
        else user.dress.push(dressFromGoods(ctx.store, goods, ctx.now(), false));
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
        const item = user.dress.find((d) => d.id === text(req.fields.id));
        if (!item) return ok({ code: 2000, msg: 'outfit not found' });
        if (item.expireDate && item.expireDate <= seconds(ctx.now()))
          return ok({ code: 2001, msg: 'outfit expired' });
        if (item.type === 1) {
          for (const d of user.dress) if (d.type === 1) d.wearing = false;
        } else if (
          !item.wearing &&
          user.dress.filter((d) => d.type === 2 && d.wearing).length >= MAX_MEDALS
        ) {
          return ok({ code: 2002, msg: 'too many medals worn', maxMedalCount: MAX_MEDALS });
        }
        item.wearing = true;
        return ok(true);
      }),
    );

    router.post(
      '/account-service/qv/dress_up/unwear',
      withUser((req, _ctx, user) => {
        const item = user.dress.find((d) => d.id === text(req.fields.id));
        if (!item) return ok({ code: 2000, msg: 'outfit not found' });
        item.wearing = false;
        return ok(true);
      }),
    );
  },
};
