/** @jest-environment node */
import { Router } from '../router';
import { registerServices } from '../services';
import { call, identity, quietServer, signInByEmail } from './helpers';

/**
 * S and AC are the common path prefixes spliced into the rows below. A row written out in full
 * lies outside both of them.
 */
const S = '/zorvo-service/qv/sports_live';
const AC = '/account-service/qv/client';

/** Every endpoint the app's API facade can call, with its method. */
const FACADE: [string, string][] = [
  ['POST', `${S}/competition_agg_page`],
  ['GET', `${S}/list_competition`],
  ['GET', `${S}/home`],
  ['GET', `${S}/list_hot_team_match`],
  ['GET', `${S}/hot_match`],
  ['GET', `${S}/home_match`],
  ['GET', '/zorvo-service/qv/fifa/football/season/match'],
  ['GET', '/zorvo-service/qv/fifa/football/bracket/season'],
  ['GET', `${S}/grouped_hot_competition`],
  ['GET', `${S}/group_competition`],
  ['GET', `${S}/get_competition_by_name`],
  ['GET', `${S}/football/match/diary`],
  ['GET', `${S}/football/match/diary/one`],
  ['POST', `${AC}/demo/webBanner`],
  ['GET', `${S}/football/match/analysis`],
  ['GET', `${S}/football/season/recent/table/detail`],
  ['GET', '/account-service/version/app/check'],
  ['POST', '/account-service/qv/silverDiamond/account'],
  ['POST', '/account-service/qv/silverDiamond/trans'],
  ['POST', '/account-service/qv/silverDiamond/task'],
  ['POST', '/account-service/qv/silverDiamond/invite/home'],
  ['POST', '/account-service/qv/silverDiamond/invite/recordList'],
  ['POST', '/account-service/qv/feedback/commit'],
  ['GET', `${S}/sign`],
  ...['texts', 'trends', 'events', 'lineups', 'lineup/players', 'missing', 'player/statistics'].map(
    (p) => ['GET', `${S}/football/v5/match/${p}`] as [string, string],
  ),
  ['GET', `${S}/football/match/team_stats/list`],
  ['GET', `${S}/football/match/detail_live`],
  ['GET', `${S}/football/match/lineup`],
  ['GET', `${S}/get_team`],
  ['GET', `${S}/get_team_by_name`],
  ['GET', `${S}/get_competition`],
  ['GET', `${S}/football/season/recent/player/stat`],
  ['GET', `${S}/football/season/recent/team/stat`],
  ['GET', `${S}/football/season/recent/shooter/stat`],
  ['GET', `${S}/football/season/match/stats`],
  ['GET', `${S}/football/season/match`],
  ['GET', `${S}/football/lineup_player`],
  ['POST', '/pelso-service/web/getDataById'],
  ['POST', `${AC}/isZorvoAdmin`],
  ['POST', `${AC}/getHistoryMessage`],
  ['POST', `${AC}/web/getAnchorNoticeMapper`],
  ['POST', `${AC}/web/saveAnchorNoticeMapper`],
  ['POST', `${AC}/addForbiddenUser`],
  ['POST', `${S}/heartbeat`],
  ['GET', `${AC}/dialogForbiddenUser`],
  ['GET', `${AC}/getForbiddenUser`],
  ['GET', `${S}/hot_team`],
  ['GET', `${S}/player/basic`],
  ['GET', `${S}/player/querySeasons`],
  ['POST', `${S}/player/stat`],
  ['POST', `${S}/player/match`],
  ['GET', '/zorvo-service/qv/article/competition'],
  ['POST', '/studio-service/qv/pelso/getFormData'],
  ['GET', '/zorvo-service/qv/news_kind/list'],
  ['POST', '/zorvo-service/qv/news/list_visible'],
  ['POST', `${S}/news_status`],
  ['POST', `${S}/batch_get_like_num`],
  ['POST', '/zorvo-service/qv/news/related'],
  ['POST', '/zorvo-service/qv/search/query'],
  ['POST', `${S}/news/read`],
  ['POST', '/zorvo-service/qv/search/hot'],
  ['POST', '/zorvo-service/qv/search/recommend'],
  ...[
    'login',
    'loginForEmail',
    'mobileByWeb',
    'sendEmail',
    'emailByWeb',
    'changeForgetPwdForEmail',
    'forgetPwdForEmail',
    'sendSms',
    'forgetPwd',
    'changeForgetPwd',
  ].map((p) => ['POST', `${AC}/demo/${p}`] as [string, string]),
  ['GET', '/account-service/captcha/generate'],
  ['GET', `${AC}/getCountryCode`],
  ['POST', `${AC}/updateUserInfo`],
  ['POST', '/account-service/login/googleMailLogin'],
  ['POST', '/account-service/login/apple'],
  ['GET', `${AC}/userInfo`],
  ['POST', '/account-service/login/anonymous/web'],
  ['POST', `${AC}/sendBarrage`],
  ['POST', '/account-service/push/device/add'],
  ['GET', `${S}/home_favorite`],
  ['POST', `${S}/favorite`],
  ['POST', `${S}/list_favorite_competition`],
  ['POST', `${S}/list_favorite_news`],
  ['POST', `${S}/list_favorite_team`],
  ['POST', `${S}/list_favorite_player`],
  ['POST', `${S}/like`],
  ['GET', '/account-service/qv/goods/list'],
  ['POST', '/account-service/qv/goods/buy'],
  ['GET', '/account-service/qv/goods/buy_record'],
  ['GET', '/account-service/qv/dress_up/mine'],
  ['POST', '/account-service/qv/dress_up/unwear'],
  ['POST', '/account-service/qv/dress_up/wear'],
  ['POST', `${AC}/uploadAvatar`],
  ['POST', `${AC}/web/uploadPic`],
];

// Only the route table is tested here: registerServices fills a Router, and match is asked for the
// method and path together, with no server started and no handler run. A row fails on any kind
// other than 'found', so an entry whose method differs from the registered one is caught as well
// as a lost path.
test.each(FACADE)('%s %s is served', (method, path) => {
  // Each row builds its own router, so nothing registered or matched by one test carries over to
  // the next.
  const router = new Router();
  registerServices(router);
  expect(router.match(method, path).kind).toBe('found');
});

// Where the test above stops at matching, this block runs the handlers over HTTP. Its rows share
// one server and one signed-in identity and run in table order, so each request meets whatever
// state the earlier ones left behind.
describe('no endpoint fails on missing or odd fields', () => {
  let server: Awaited<ReturnType<typeof quietServer>>;
  let headers: Record<string, string>;
  // The order matters: signing in needs the address of the running server, and the headers are
  // made from the data of that sign-in.
  beforeAll(async () => {
    server = await quietServer();
    headers = identity((await signInByEmail(server.url)).data);
  });
  // An unclosed server would keep its listening socket open after the tests are done.
  afterAll(() => server.close());

  test.each(FACADE)('%s %s', async (method, path) => {
    // Two passes per endpoint. The first sends neither query nor body. The second sends a page
    // that is no number, a negative size, an empty id and a queryList that is a string, next to
    // competition, team and player ids of ordinary form, so that a handler can get past its id
    // lookup and still meet the odd paging values.
    for (const [query, body] of [
      ['', undefined],
      [
        '?page=abc&size=-1&id=&matchId=nope&competitionId=lg1001&teamId=tm2001&playerId=pl30001&day=x',
        '{"page":"x","queryList":"no"}',
      ],
    ]) {
      // The content type is added only when there is a body, so the first pass goes out without
      // one. In the second pass the JSON body is sent with GET rows too.
      const res = await call(server.url, method, `${path}${query}`, {
        headers: { ...headers, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body,
      });
      // A 400 or 404 is a fair answer to such input, so any status below 500 passes.
      expect(res.status).toBeLessThan(500);
      // A reply that declares JSON must also have given a parsed body. Replies of other types are
      // judged by their status alone.
      if (res.headers['content-type']?.includes('json')) expect(res.json).toBeDefined();
    }
  });
});
