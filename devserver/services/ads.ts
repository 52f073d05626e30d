/** The operator's own ads: every page and position in one answer, and the read mark. */
import { ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { text } from '../context';

function ad(
  ctx: ServiceContext,
  id: number,
  position: string,
  target: string,
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    adMaterialId: 8000 + id,
    adPositionId: position,
    adMaterialUrl: `${ctx.baseUrl}/static/poster/ad-${position.toLowerCase()}-${id}.svg`,
    adMaterialType: 'image',
    displaySource: 'image',
    displayMethod: 'jump',
    jumpType: 'url',
    jumpContent: target,
    jumpMbContent: target,
    adMaterialWidth: 640,
    adMaterialHeight: 360,
    widthRatio: 1,
    widthHeightRatio: '16:9',
    triggerCloseSeconds: 5,
    activityCode: `act-${id}`,
    ...extra,
  };
}

export const adsService: ServiceModule = {
  name: 'ads',
  register(router) {
    router.post('/account-service/qv/ads/activity/get', (_req, ctx) => {
      const league = `/league/${encodeURIComponent(ctx.world.competitions[0].name_en)}`;
      // Insertion order is the wire order; the app takes the first page that has a placement.
      return ok({
        adPagePositionData: {
          INDEX: {
            Splash: [ad(ctx, 1, 'Splash', '/newsList', { triggerCloseSeconds: 3 })],
            Banner: [ad(ctx, 2, 'Banner', league), ad(ctx, 3, 'Banner', '/newsList')],
            Pop: [
              ad(ctx, 4, 'Pop', league, {
                widthHeightRatio: '3:4',
                adMaterialWidth: 300,
                adMaterialHeight: 400,
              }),
            ],
            PageEndFloating: [ad(ctx, 5, 'PageEndFloating', '/newsList', { widthHeightRatio: '6:1' })],
          },
          MATCH: {
            Banner: [ad(ctx, 6, 'Banner', league)],
            Patch: [ad(ctx, 7, 'Patch', '/newsList')],
            HalfTime: [ad(ctx, 8, 'HalfTime', '/newsList')],
          },
          ACTIVITY: {
            Brand: [ad(ctx, 9, 'Brand', league)],
            Banner: [ad(ctx, 10, 'Banner', '/newsList')],
          },
        },
      });
    });

    router.post('/account-service/qv/ads/activity/read', (req) => {
      const ids = Array.isArray(req.fields.readActivityIds) ? req.fields.readActivityIds.map(text) : [];
      return ok({ read: ids.length });
    });
  },
};
