/** @jest-environment node */
import { call, JSON_TYPE, quietServer } from '../../__tests__/helpers';

let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  server = await quietServer();
});
afterAll(() => server.close());

/**
 * The header ties a request to one named client. An empty name leaves it out, which asks for the
 * answer given when no client is named.
 */
const asClient = (client: string) => (client ? { ...JSON_TYPE, 'X-Devserver-Client': client } : JSON_TYPE);

/**
 * The extra fields are spread after the defaults, so a test can replace displayPlatform as well as
 * add to the body. What comes back is a table from page to position to list of ads.
 */
async function ads(client = '', fields: object = {}) {
  const res = await call(server.url, 'POST', '/account-service/qv/ads/activity/get', {
    headers: asClient(client),
    body: JSON.stringify({ displayPlatform: 'APP', node: 'zorvo', ...fields }),
  });
  return res.json.data.adPagePositionData as Record<string, Record<string, Record<string, unknown>[]>>;
}

const control = async (body: object) =>
  (await call(server.url, 'POST', '/__devserver/ads', { headers: JSON_TYPE, body: JSON.stringify(body) }))
    .json;

/**
 * Flattens the table to one string a page, for example INDEX:Splash,Banner. Keys keep their order
 * through JSON, so comparing these strings checks the order of pages and positions as well as
 * their presence.
 */
const positions = (table: Record<string, Record<string, unknown>>) =>
  Object.entries(table).map(([page, list]) => `${page}:${Object.keys(list).join(',')}`);

describe('the ad answer', () => {
  test('every page and position, the splash first, in one answer', async () => {
    expect(positions(await ads())).toEqual([
      'INDEX:Splash,Banner,Pop,PageEndFloating',
      'MATCH:Banner,Patch,HalfTime,Pop,PageEndFloating',
      'ACTIVITY:Banner,Pop,PageEndFloating,Brand',
    ]);
  });

  test('the fallback platform has the campaign ads only', async () => {
    const table = await ads('', { displayPlatform: 'H5' });
    expect(positions(table)).toEqual(['ACTIVITY:Banner,Pop,PageEndFloating,Brand']);
    expect(table.ACTIVITY.Pop.every((ad) => ad.activityCode === 'worldcup')).toBe(true);
  });

  test('a choice for one client leaves the others alone; a bad choice is refused', async () => {
    // Three clients get three different choices before any answer is read, so a choice that leaked
    // from one to another would show in the checks below.
    expect((await control({ mode: 'no-splash', client: 'a' })).status).toBe(200);
    expect((await control({ mode: 'all', positions: ['Patch'], client: 'b' })).status).toBe(200);
    expect((await control({ mode: 'none', client: 'c' })).status).toBe(200);
    expect(positions(await ads('a'))[0]).toBe('INDEX:Banner,Pop,PageEndFloating');
    // Patch exists under MATCH alone, so the other pages drop out of the answer instead of staying
    // as empty entries.
    expect(positions(await ads('b'))).toEqual(['MATCH:Patch']);
    expect(await ads('c')).toEqual({});
    // Client d never made a choice and must still get the full set, splash included.
    expect(positions(await ads('d'))[0]).toBe('INDEX:Splash,Banner,Pop,PageEndFloating');
    // Two kinds of bad input are refused: an unknown mode, and positions given as a plain string
    // where a list is expected.
    expect((await control({ mode: 'some' })).status).toBe(400);
    expect((await control({ mode: 'all', positions: 'Patch' })).status).toBe(400);
  });

  test('the listing names each ad of a client as it is answered, and the ids it marked read', async () => {
    // Limiting this client to Pop leaves one ad on each of the three pages, which keeps the
    // expected listing short and exact.
    await control({ mode: 'all', positions: ['Pop'], client: 'r' });
    await call(server.url, 'POST', '/account-service/qv/ads/activity/read', {
      headers: asClient('r'),
      body: JSON.stringify({ readActivityIds: [31] }),
    });
    // The listing takes the client as a query parameter, while the ad requests name it in a
    // header; both must mean the same client. Ad 31 stays in the listing although it was marked
    // read just before.
    const report = (await call(server.url, 'GET', '/__devserver/ads?client=r')).json.data;
    expect(report.ads.map((a: { page: string; id: number }) => `${a.page}:${a.id}`)).toEqual([
      'INDEX:31',
      'MATCH:81',
      'ACTIVITY:92',
    ]);
    expect(report.ads[0].target).toMatch(/^\/league\//);
    // Tests read the ids and the countdown from the listing: it must say what the app is answered.
    const { id, adMaterialId, adPositionId, triggerCloseSeconds, jumpContent } = (await ads('r')).INDEX
      .Pop[0];
    // The comparison is on the whole object, so a field added to the listing has to be added here
    // too. The ad's jumpContent appears there as target.
    expect(report.ads[0]).toEqual({
      page: 'INDEX',
      position: 'Pop',
      id,
      adMaterialId,
      adPositionId,
      triggerCloseSeconds,
      target: jumpContent,
    });
    // The id was sent as the number 31 and is listed as a string.
    expect(report.reads).toEqual(['31']);
  });

  test('the creatives are served: pictures at their stated size, the video and the web page', async () => {
    const table = await ads();
    const banner = table.INDEX.Banner[0];
    // Creative addresses are absolute, while call takes the server address and the path
    // separately, so the address is cut off the front first.
    const picture = await call(server.url, 'GET', String(banner.adMaterialUrl).replace(server.url, ''));
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    // The picture is SVG text, so its stated size can be checked in the markup without decoding an
    // image.
    expect(picture.text).toContain(`width="${banner.adMaterialWidth}" height="${banner.adMaterialHeight}"`);
    const video = await call(
      server.url,
      'GET',
      String(table.MATCH.Patch[0].adMaterialUrl).replace(server.url, ''),
    );
    expect([video.status, video.headers['content-type']]).toEqual([200, 'video/webm']);
    // An ad whose source is iframe points with jumpContent at a web page of its own, which is
    // fetched below as HTML.
    const page = table.INDEX.Banner.find((ad) => ad.displaySource === 'iframe')!;
    const html = await call(server.url, 'GET', String(page.jumpContent).replace(server.url, ''));
    expect(html.text).toContain('<h1 id="creative">');
    // A path that climbs out of the media folder has to be answered with 404.
    expect((await call(server.url, 'GET', '/ads/media/../../package.json')).status).toBe(404);
  });
});
