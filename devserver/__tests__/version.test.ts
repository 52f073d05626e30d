/** @jest-environment node */
import { JSON_TYPE, call, quietServer } from './helpers';

let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  // The newest known version is 2.0.0; the app below asks as 1.5.0 unless told otherwise.
  server = await quietServer({ latestVersionCode: 2_000_000 });
});
afterAll(() => server.close());
// The mode lives in the shared server, so it goes back to 'auto' after each test. `setMode` is
// declared further down, which works because this callback runs only after the whole module has
// loaded.
afterEach(() => setMode({ mode: 'auto' }));

/**
 * Returns the parsed reply, whose `data` is null when no update is offered.
 */
const check = async (client = 'dev-a', internalVersion = '1005000') =>
  (
    await call(
      server.url,
      'GET',
      `/account-service/version/app/check?internalVersion=${internalVersion}&terminal=ANDROID`,
      {
        headers: { 'X-Devserver-Client': client },
      },
    )
  ).json;

/**
 * Without `client` in the body the mode applies to every client; with it, to that one alone.
 */
const setMode = async (body: Record<string, string>) =>
  call(server.url, 'POST', '/__devserver/version', { headers: JSON_TYPE, body: JSON.stringify(body) });

test('"auto" keeps the comparison with the newest known version', async () => {
  expect((await check('dev-a', '2000000')).data).toBeNull();
  expect((await check('dev-a', '1005000')).data).toMatchObject({ forceUpdate: true });
});

test.each([
  ['none', null],
  ['optional', { forceUpdate: false }],
  ['forced', { forceUpdate: true }],
])('mode %s for every client', async (mode, data) => {
  expect((await setMode({ mode })).json.status).toBe(200);
  // Asking as the newest version matters: 'auto' would offer nothing here, so an offer can only
  // come from the mode.
  const reply = await check('dev-a', '2000000');
  if (data === null) expect(reply.data).toBeNull();
  else
    expect(reply.data).toEqual({
      ...data,
      releaseNote: expect.any(String),
      versionUrl: `${server.url}/static/page/download.html`,
      versionName: expect.any(String),
    });
});

test('a client-scoped mode leaves other clients alone and "auto" lifts it', async () => {
  await setMode({ mode: 'forced', client: 'dev-b' });
  expect((await check('dev-b', '2000000')).data).toMatchObject({ forceUpdate: true });
  expect((await check('dev-a', '2000000')).data).toBeNull();
  // The afterEach reset names no client, so the test lifts this one itself. The last test expects
  // `clients` to be empty.
  await setMode({ mode: 'auto', client: 'dev-b' });
  expect((await check('dev-b', '2000000')).data).toBeNull();
});

test('an unknown mode is refused and changes nothing', async () => {
  const res = await setMode({ mode: 'sometimes' });
  expect(res.json.status).toBe(400);
  // Reading the state back shows that the refused mode was not stored, neither for all clients nor
  // for one.
  expect((await call(server.url, 'GET', '/__devserver/version')).json.data).toEqual({
    mode: 'auto',
    clients: {},
  });
});
