/** @jest-environment node */
import { WebSocket } from 'ws';
import { call, JSON_TYPE } from '../../__tests__/helpers';
import { startDevServer, type DevServerHandle } from '../../server';

/**
 * The variable is reassigned for a while by the timed-push test, and the helpers below read it at
 * the moment they are called, so they follow the change.
 */
let server: DevServerHandle;
/**
 * Sockets opened by the helper are collected here so that each test's connections are cut when it
 * ends.
 */
const open: WebSocket[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
afterEach(() => {
  // Splicing from 0 empties the list while handing over its sockets, so none is ended twice.
  // terminate cuts a connection at once without waiting for a closing handshake.
  for (const ws of open.splice(0)) ws.terminate();
});

/**
 * A caller that passes its own headers replaces the default completely and has to include the JSON
 * type itself.
 */
const post = async (path: string, body: object, headers: Record<string, string> = JSON_TYPE) =>
  (await call(server.url, 'POST', path, { headers, body: JSON.stringify(body) })).json;
const control = (body: object) => post('/__devserver/room/control', body);

/**
 * Takes the first match whose status is 2, 3 or 4. Several tests therefore tend to get the same
 * match and share its room and stored history, which is why they compare the end of the history
 * and not its whole.
 */
function liveMatchId(): string {
  const m = [...server.context.world.matchById.values()].find((x) => [2, 3, 4].includes(x.statusId));
  return m!.id;
}

/**
 * Signs in a guest, connects, joins the room and returns once the join is acknowledged. The device
 * id lets a push be aimed at this one connection.
 */
async function guestInRoom(roomId: string, deviceId = 'd'): Promise<{ uid: string; contents: () => any[] }> {
  const code = '0000000000000000000000000000000a';
  const guest = await post(`/account-service/login/anonymous/web?appCode=${code}`, { appCode: code });
  const uid = guest.detail.key as string;
  const query = new URLSearchParams({
    uid,
    token: guest.detail.value,
    deviceId,
    terminal: 'ANDROID',
    version: '2.1.0',
  });
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/ws/connect?${query}`);
  open.push(ws);
  const frames: any[] = [];
  // The listener is attached before the connection opens, so no early frame is missed.
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  // Waits for either outcome, so a refused connection fails the test at once instead of hanging.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  // Sending a buffer makes this a binary frame holding JSON text.
  ws.send(Buffer.from(JSON.stringify({ id: 'j', type: 'JoinRoom', target: roomId, ts: 1 })));
  // Without this wait a test could push to the room before the guest is in it, and the message
  // would never arrive.
  await until(() => frames.some((f) => f.type === 'Ack'));
  return {
    uid,
    // The frames are filtered again on each call, so a test can poll this while more arrive. The
    // content of a frame is itself a JSON string and needs its own parse.
    contents: () =>
      frames.filter((f) => f.type === 'Room2Peer' && f.roomId === roomId).map((f) => JSON.parse(f.content)),
  };
}

/**
 * Polls about every 5 milliseconds and throws after three seconds, measured by the real clock. The
 * condition is tried before the deadline, so one already met returns without waiting.
 */
async function until(check: () => boolean, timeoutMs = 3000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

test('a DetailLive push carries the live detail with the given score', async () => {
  const id = liveMatchId();
  const peer = await guestInRoom(`zorvo_${id}`);
  expect((await control({ action: 'detailLive', matchId: id, home: [7], away: [6] })).status).toBe(200);
  await until(() => peer.contents().length > 0);
  const message = peer.contents()[0];
  expect(message).toMatchObject({ subType: 'DetailLive', groupType: 'SportsLiveFootball' });
  expect(message.resource.result.id).toBe(id);
  // Positions 1 to 3 of the score are a number, the home list and the away list; slice leaves out
  // position 4.
  expect(message.resource.result.score.slice(1, 4)).toEqual([expect.any(Number), [7], [6]]);
  expect((await control({ action: 'detailLive', matchId: 'nope' })).status).toBe(404);
});

test('a push ahead of the clock shows the match minutes on, and the reply is what was pushed', async () => {
  // Early in its first half, so that twenty minutes on it is still being played.
  const id = [...server.context.world.matchById.values()].find(
    (x) => x.statusId === 2 && !x.fixed && server.context.now() - x.kickoff < 25 * 60_000,
  )!.id;
  const peer = await guestInRoom(`zorvo_${id}`);
  // Adds both sides of the statistic of type 23, which gives one number that can be compared
  // between two moments.
  const attacks = (detail: { stats: { type: number; home: number; away: number }[] }) => {
    const item = detail.stats.find((s) => s.type === 23)!;
    return item.home + item.away;
  };
  // The present detail is read first, to have something the pushed one must exceed.
  const now = (
    await call(server.url, 'GET', `/zorvo-service/qv/sports_live/football/match/detail_live?matchId=${id}`)
  ).json.data;
  const reply = await control({ action: 'detailLive', matchId: id, aheadMinutes: 20 });
  await until(() => peer.contents().length > 0);
  expect(peer.contents()[0].resource.result).toEqual(reply.data);
  expect(attacks(reply.data)).toBeGreaterThan(attacks(now));
});

test("a push for one page's client reaches that page alone", async () => {
  const id = liveMatchId();
  // Both guests are in the same room and differ in device id alone, so the device id must decide
  // who gets the push.
  const [mine, other] = [await guestInRoom(`zorvo_${id}`, 'mine'), await guestInRoom(`zorvo_${id}`, 'other')];
  await control({ action: 'detailLive', matchId: id, aheadMinutes: 5, deviceId: 'mine' });
  await until(() => mine.contents().some((c) => c.subType === 'DetailLive'));
  // A later line to the whole room arrives after anything sent before it.
  await control({ action: 'chat', matchId: id, text: 'after' });
  await until(() => other.contents().some((c) => c.subType === 'WEB_BARRAGE'));
  expect(other.contents().map((c) => c.subType)).toEqual(['WEB_BARRAGE']);
});

test("another fan's line is an app chat line of the room", async () => {
  const id = liveMatchId();
  const peer = await guestInRoom(`zorvo_${id}`);
  await control({ action: 'chat', matchId: id, text: 'Hello there', userId: 'fan3' });
  await until(() => peer.contents().some((c) => c.subType === 'WEB_BARRAGE'));
  const line = peer.contents().find((c) => c.subType === 'WEB_BARRAGE');
  expect(line.groupType).toBe('RoomInteraction');
  // The chat line is a JSON string inside the already parsed content, so it is parsed once more.
  expect(JSON.parse(line.resource.barrage)).toEqual({ text: 'Hello there', type: 1, platform: 'app' });
});

test('a burst sends numbered lines at once, with any nickname shape; a stored one joins the history', async () => {
  const id = liveMatchId();
  const peer = await guestInRoom(`zorvo_${id}`);
  const nickname = { en: 'x', ar: 'y' };
  // A count of 3 adds the numbers 0 to 2 to the text, and store also puts the lines in the history
  // read below. The nickname is an object here and must come through unchanged.
  await control({ action: 'chat', matchId: id, text: 'burst', count: 3, nickname, store: true });
  await until(() => peer.contents().filter((c) => c.subType === 'WEB_BARRAGE').length === 3);
  const lines = peer.contents().filter((c) => c.subType === 'WEB_BARRAGE');
  expect(lines.map((c) => JSON.parse(c.resource.barrage).text)).toEqual(['burst 0', 'burst 1', 'burst 2']);
  expect(lines[0].user.nickname).toEqual(nickname);
  const history = await post('/account-service/qv/client/getHistoryMessage', { groupId: `zorvo_${id}` });
  // Stored messages come back as JSON strings with the newest last. Only the last three are
  // compared, because the room may already hold lines from other tests.
  expect(history.data.slice(-3).map((t: string) => JSON.parse(t).id)).toEqual(lines.map((c) => c.id));
});

test('the chat listing names the matches whose room offers chat now', async () => {
  const listed = (await control({ action: 'chatMatches' })).data as { id: string; statusId: number }[];
  const now = server.context.now();
  const hour = 3_600_000;
  expect(listed.length).toBeGreaterThan(0);
  for (const entry of listed) {
    const m = server.context.world.matchById.get(entry.id)!;
    // A room offers chat from one hour before kickoff until four hours after it. For a kickoff at
    // 18:00 that is between 17:00 and 22:00, with both ends excluded.
    expect(now > m.kickoff - hour && now < m.kickoff + 4 * hour).toBe(true);
    expect(entry.statusId).toBe(m.statusId);
  }
  expect(listed.some((e) => e.id === liveMatchId())).toBe(true);
});

test('a muted account is answered 2001 and its mute information is served', async () => {
  const signIn = await call(server.url, 'POST', '/account-service/qv/client/demo/loginForEmail', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'email=demo%40zorvo.test&password=Demo1234',
  });
  const user = signIn.json.data;
  const auth = { uid: String(user.userId), accessToken: String(user.token) };
  expect((await control({ action: 'mute', userId: user.userId, minutes: 5 })).status).toBe(200);
  // The headers passed here replace the default, so the JSON type is spread in beside the
  // identity.
  const send = await post(
    '/account-service/qv/client/sendBarrage',
    { groupId: 'zorvo_1', jsonBarrage: '{"text":"x"}', needSaveMessage: 1 },
    { ...JSON_TYPE, ...auth },
  );
  // The refusal is a number in data, not a status of the envelope.
  expect(send.data).toBe(2001);
  const info = (
    await call(server.url, 'GET', '/account-service/qv/client/getForbiddenUser', { headers: auth })
  ).json;
  // A mute of five minutes is reported with the duration type TEN_MINUTES.
  expect(info.data.durationType).toBe('TEN_MINUTES');
  // The demo account lives as long as the server, so the mute is lifted again before later tests
  // run.
  await control({ action: 'unmute', userId: user.userId });
});

test('timed pushes reach open rooms of live matches', async () => {
  // The interval has to be in the environment before the new server starts, so that it is there
  // whenever that server reads it.
  process.env.DEVSERVER_ROOM_PUSH_MS = '50';
  const saved = server;
  // Replacing the shared variable makes the helpers talk to the new server. The saved one keeps
  // running and is put back at the end.
  server = await startDevServer({ port: 0, log: () => {} });
  try {
    const peer = await guestInRoom(`zorvo_${liveMatchId()}`);
    // Two pushes are awaited, since one alone would not show that they repeat.
    await until(() => peer.contents().filter((c) => c.subType === 'DetailLive').length >= 2);
  } finally {
    // The clean-up runs even if the wait times out: the setting is removed, the extra server
    // closed and the shared one restored for the next test and the final close.
    delete process.env.DEVSERVER_ROOM_PUSH_MS;
    await server.close();
    server = saved;
  }
});

test('a chat flow stores and broadcasts lines at its rate until stopped; the history pages back by id', async () => {
  const id = liveMatchId();
  const groupId = `zorvo_${id}`;
  const peer = await guestInRoom(groupId);
  // At 100 lines a second the 120 awaited below take a little over a second, within the three
  // seconds of the wait and long before the flow's own end at 30 seconds.
  await control({ action: 'chatFlow', matchId: id, flowId: 'flow-t', perSecond: 100, seconds: 30 });
  // More than 100 lines are needed because the two history pages read below hold 50 each.
  await until(() => peer.contents().filter((c) => c.subType === 'WEB_BARRAGE').length >= 120);
  const { sent } = (await control({ action: 'stopChatFlow', flowId: 'flow-t' })).data as { sent: number };
  expect(sent).toBeGreaterThanOrEqual(120);
  // Without an id the field is undefined and JSON.stringify leaves it out, which asks for the
  // newest page.
  const history = async (beforeId?: string) =>
    (
      (await post('/account-service/qv/client/getHistoryMessage', { groupId, beforeId })).data as string[]
    ).map((t) => JSON.parse(t) as { id: string; resource: { barrage: string } });
  const newest = await history();
  expect(newest).toHaveLength(50);
  // The pages run from oldest to newest, so the first entry is the point from which to go further
  // back.
  const before = await history(newest[0].id);
  expect(before).toHaveLength(50);
  const texts = [...before, ...newest].map((m) => JSON.parse(m.resource.barrage).text as string);
  // Lines are numbered from 0. If 130 were sent, the newest page would hold 80 to 129 and the one
  // before it 30 to 79, so the joined list would run from 130 - 100 = 30 to 129 without a gap or a
  // repeat at the join.
  expect(texts.at(-1)).toBe(`flow-t ${sent - 1}`);
  expect(texts[0]).toBe(`flow-t ${sent - 100}`);
  // An unknown id gives an empty list and does not fall back to the newest page.
  expect(await history('no-such-id')).toEqual([]);
  // Stopping forgets the flow, so a second stop finds nothing under that id.
  expect((await control({ action: 'stopChatFlow', flowId: 'flow-t' })).status).toBe(404);
});
