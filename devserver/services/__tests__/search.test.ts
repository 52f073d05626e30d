/** @jest-environment node */
import { call, FIXED_NOW, FORM_TYPE } from '../../__tests__/helpers';
import { startDevServer, type DevServerHandle } from '../../server';

let server: DevServerHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from server.url.
  // The fixed clock keeps time-dependent results the same on every run.
  server = await startDevServer({ port: 0, now: FIXED_NOW, log: () => {} });
});
afterAll(() => server.close());

/** A form POST with its fields in the query string, as the app sends the search calls. */
const form = async (path: string, fields: Record<string, string> = {}) => {
  // The fields travel URL-encoded in the query string and no body is passed, although the headers
  // announce a form.
  const res = await call(server.url, 'POST', `${path}?${new URLSearchParams(fields)}`, {
    headers: FORM_TYPE,
  });
  // This is the status inside the JSON envelope, not the HTTP one. A refused call stops here
  // instead of failing later on missing data.
  expect(res.json.status).toBe(200);
  return res.json.data;
};
/**
 * The defaults come before the spread, so a test can override them: passing page '2' wins over
 * page '1' while size stays '10'.
 */
const query = (fields: Record<string, string>) =>
  form('/zorvo-service/qv/search/query', { page: '1', size: '10', ...fields });

describe('search query', () => {
  test('"all" answers page 1 of every category; a category answers its own pages only', async () => {
    const all = await query({ category: 'all', content: 'Costa' });
    expect(Object.keys(all).sort()).toEqual(['competition', 'match', 'news', 'player', 'team']);
    // More than 20 hits at ten per page means that page 2 is due a full set of records, which
    // gives the overlap check below something to compare.
    expect(all.player.total).toBeGreaterThan(20);
    expect(all.player).toMatchObject({ current: 1, size: 10 });
    expect(all.player.records).toHaveLength(10);

    const second = await query({ category: 'player', content: 'Costa', page: '2' });
    expect(Object.keys(second)).toEqual(['player']);
    expect(second.player.current).toBe(2);
    const firstIds = all.player.records.map((p: { id: string }) => p.id);
    const secondIds = second.player.records.map((p: { id: string }) => p.id);
    // An empty intersection shows that paging moves on: no player of page 1 comes back on page 2.
    expect(secondIds.filter((id: string) => firstIds.includes(id))).toEqual([]);
  });

  test('the hidden competition and its matches are among the results, for the app to drop', async () => {
    // The generated world must hold at least one hidden competition; without one, reading its name
    // on the next line throws.
    const hidden = [...server.context.world.competitions].find((c) => c.hidden)!;
    const found = await query({ category: 'all', content: hidden.name_en });
    expect(found.competition.records.map((c: { id: string }) => c.id)).toEqual([hidden.id]);
    expect(found.match.total).toBeGreaterThan(10);
    // `every` is also true for an empty list, so the total check before it matters.
    expect(found.match.records.every((m: { competition_id: string }) => m.competition_id === hidden.id)).toBe(
      true,
    );
  });

  test('a blank text finds nothing', async () => {
    const found = await query({ category: 'all', content: '  ' });
    expect(found.team).toMatchObject({ records: [], total: 0 });
  });
});

describe('hot searches and suggestions', () => {
  test('hot searches of both kinds: keywords to search, a link the app routes and one it hands out', async () => {
    const { records } = await form('/zorvo-service/qv/search/hot');
    const kinds = records.map((r: { jumpType: string }) => r.jumpType);
    expect(kinds).toContain('search');
    const links = records
      .filter((r: { jumpType: string }) => r.jumpType === 'url')
      .map((r: { url: string }) => r.url);
    // toEqual compares order too: the league link must come first, then the hosted page. The
    // second address is built from server.url because the port is known only after the start.
    expect(links).toEqual([expect.stringMatching(/^\/league\//), `${server.url}/pages/hot-topic.html`]);
    const page = await call(server.url, 'GET', '/pages/hot-topic.html');
    expect(page.status).toBe(200);
  });

  test('suggestions offer teams and competitions for a keyword, none for a blank one', async () => {
    const found = await form('/zorvo-service/qv/search/recommend', { keyword: 'riv' });
    // The two lists are added up because either one alone may be empty for "riv".
    expect(found.teams.length + found.competitions.length).toBeGreaterThan(0);
    expect(await form('/zorvo-service/qv/search/recommend', { keyword: ' ' })).toEqual({
      teams: [],
      competitions: [],
    });
  });
});
