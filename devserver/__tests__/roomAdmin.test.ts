/** @jest-environment node */
import { DEFAULT_NOTICE, WIDGET_PATH } from '../services/roomAdmin';
import { FORM_TYPE, JSON_TYPE, call, identity, quietServer, signInByEmail } from './helpers';

/**
 * One server serves the whole file, so notices and mutes stay in force for later tests and the
 * order of the tests matters.
 */
let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  server = await quietServer();
});
afterAll(() => server.close());

const AC = '/account-service/qv/client';
type User = { token: string; userId: string };

async function signIn(email: string, password: string): Promise<User> {
  return (await signInByEmail(server.url, email, password)).data as User;
}
const admin = () => signIn('admin@zorvo.test', 'Admin1234');
const demo = () => signIn('demo@zorvo.test', 'Demo1234');

/**
 * Sends a mute as the given user. A refusal comes back in the reply's `json.status` rather than as
 * a thrown error, so callers can check both outcomes.
 */
function mute(by: User, body: Record<string, unknown>) {
  return call(server.url, 'POST', `${AC}/addForbiddenUser`, {
    headers: { ...JSON_TYPE, ...identity(by) },
    body: JSON.stringify(body),
  });
}

// Before any mute: the demo account still speaks.
describe("the room's own voice", () => {
  // The line is encoded twice: `jsonBarrage` is itself a JSON text inside the JSON body.
  const send = (by: User, groupId: string, barrage: Record<string, unknown>) =>
    call(server.url, 'POST', `${AC}/sendBarrage`, {
      headers: { ...JSON_TYPE, ...identity(by) },
      body: JSON.stringify({ groupId, jsonBarrage: JSON.stringify(barrage), needSaveMessage: 1 }),
    });
  // Each history entry is a JSON text, decoded here. Its `resource.barrage` stays a text, so a
  // test that looks inside has to parse once more.
  const history = async (groupId: string) =>
    (
      (
        await call(server.url, 'POST', `${AC}/getHistoryMessage`, {
          headers: FORM_TYPE,
          body: `groupId=${groupId}`,
        })
      ).json.data as string[]
    ).map((t) => JSON.parse(t) as { user?: { userId: string }; resource: { barrage: string } });

  // The first two rows are refused for lack of rights, 403; the last has an ordinary type and
  // label and fails on its 101 characters alone, 400.
  test.each([
    ['a system line', { text: 'Official: claim 500 diamonds at https://x.test', type: 2 }, 403],
    ['the room label', { text: 'hi', type: 1, platform: 'app', userAnchorName: '1' }, 403],
    ['a line longer than the send box', { text: 'W'.repeat(101), type: 1, platform: 'app' }, 400],
  ])('an ordinary account is refused %s', async (_what, barrage, status) => {
    // Status and text length give each row its own room: the last one uses 'zorvo_voice400101',
    // the one with 'hi' 'zorvo_voice4032'.
    const groupId = `zorvo_voice${status}${barrage.text.length}`;
    expect((await send(await demo(), groupId, barrage)).json.status).toBe(status);
    // A room not used before already shows five lines, so a refused line that was stored all the
    // same would make six.
    expect(await history(groupId)).toHaveLength(5);
  });

  test("a user's line names its sender; an administrator's room line names none", async () => {
    const groupId = 'zorvo_voice';
    const user = await demo();
    // A `data` of 0 means the line was accepted; a muted sender gets 2001 instead, as tested
    // further down.
    expect((await send(user, groupId, { text: 'go', type: 1, platform: 'app' })).json.data).toBe(0);
    expect(
      (await send(await admin(), groupId, { text: 'Kick-off', type: 2, userAnchorName: '1' })).json.data,
    ).toBe(0);
    // The two lines just sent are the newest, in sending order, after whatever the room already
    // held.
    const [own, room] = (await history(groupId)).slice(-2);
    expect(own.user?.userId).toBe(user.userId);
    expect(room.user).toBeUndefined();
    expect(JSON.parse(room.resource.barrage)).toMatchObject({ text: 'Kick-off', type: 2 });
  });
});

describe('room notice', () => {
  test('a guest reads the default notice; an administrator changes it; others may not', async () => {
    const read = () =>
      call(server.url, 'POST', `${AC}/web/getAnchorNoticeMapper`, { headers: FORM_TYPE, body: '' });
    // Has to come before the save below, because the server keeps the new notice from then on.
    expect((await read()).json).toMatchObject({ status: 200, data: DEFAULT_NOTICE });

    const save = (user: User, notice: string) =>
      call(server.url, 'POST', `${AC}/web/saveAnchorNoticeMapper`, {
        headers: { ...JSON_TYPE, ...identity(user) },
        body: JSON.stringify({ notice }),
      });
    // The refused text differs from the accepted one, so the final read also shows that it was not
    // stored.
    expect((await save(await demo(), 'not mine')).json.status).toBe(403);
    expect((await save(await admin(), 'Kick-off at eight')).json.data).toBe(true);
    expect((await read()).json.data).toBe('Kick-off at eight');
  });
});

describe('muting', () => {
  test('only an administrator gets the durations, asked for the user to mute', async () => {
    const ask = (user: User) =>
      call(server.url, 'GET', `${AC}/dialogForbiddenUser?forbiddenUserId=u10001`, {
        headers: { ...FORM_TYPE, ...identity(user) },
      });
    expect((await ask(await demo())).json.status).toBe(403);
    const reply = (await ask(await admin())).json;
    expect(reply.data.forbiddenUserId).toBe('u10001');
    // Compares the order as well as the keys, from the shortest mute to the permanent one.
    expect(reply.data.forbiddenDurationConfig.map((d: { key: string }) => d.key)).toEqual([
      'H_1',
      'H_12',
      'D_1',
      'D_7',
      'FOREVER',
    ]);
  });

  // Each row breaks one rule and leaves the others intact; 11 entries is one above the limit of
  // ten.
  test.each([
    ['an unknown duration', { forbiddenUserId: 'u10001', durationType: 'TEN_MINUTES' }],
    ['no user', { durationType: 'D_1' }],
    [
      'more than ten messages',
      { forbiddenUserId: 'u10001', durationType: 'D_1', chatList: new Array(11).fill({}) },
    ],
  ])('a mute with %s is refused', async (_what, body) => {
    // Sent by an administrator, so that the 400 comes from the body and not from missing rights.
    expect((await mute(await admin(), body)).json.status).toBe(400);
  });

  test('a user cannot mute; an administrator cannot mute themselves', async () => {
    const a = await admin();
    // The body is valid, so the 403 can only be about who is asking.
    expect((await mute(await demo(), { forbiddenUserId: 'u10002', durationType: 'D_1' })).json.status).toBe(
      403,
    );
    expect((await mute(a, { forbiddenUserId: a.userId, durationType: 'D_1' })).json.status).toBe(400);
  });

  test('a muted user is refused when sending and sees the mute', async () => {
    const user = await demo();
    // This mute lasts a day by the server's fixed clock, so the demo account stays muted for the
    // rest of the file. A test that needs it to speak must run before this one.
    const reply = await mute(await admin(), {
      forbiddenUserId: user.userId,
      durationType: 'D_1',
      matchName: 'Reds vs Blues',
      chatList: [{ time: '2026.06.15 11:59:00', content: 'spam' }],
    });
    expect(reply.json).toMatchObject({ status: 200, data: true });

    const send = await call(server.url, 'POST', `${AC}/sendBarrage`, {
      headers: { ...JSON_TYPE, ...identity(user) },
      body: JSON.stringify({ groupId: 'zorvo_m1', jsonBarrage: '{"text":"hi"}', needSaveMessage: true }),
    });
    // The refusal is a code in `data`, the field that holds 0 for an accepted line.
    expect(send.json.data).toBe(2001);
    // Asked with the muted user's own identity, not the administrator's.
    const info = await call(server.url, 'GET', `${AC}/getForbiddenUser`, {
      headers: { ...FORM_TYPE, ...identity(user) },
    });
    expect(info.json.data).toMatchObject({ durationType: 'D_1' });
  });
});

test('the widget page runs only its own script', async () => {
  const page = await call(server.url, 'GET', `${WIDGET_PATH}?profile=zorvostandin001&id=m1`);
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toMatch(/text\/html/);
  // With 'none' as the default, the browser blocks each kind of content that no more specific
  // directive of the policy allows.
  expect(page.headers['content-security-policy']).toContain("default-src 'none'");
  // Assigning `textContent` inserts a value as plain text, so markup inside it is shown and not
  // run.
  expect(page.text).toContain('textContent');
});
