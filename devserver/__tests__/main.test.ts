/** @jest-environment node */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { SEEDED_ACCOUNTS } from '../fixtures/accounts';
import { FIXED_NOW, call, quietServer } from './helpers';

const ROOT = path.join(__dirname, '..', '..');

/** Starts the command line; gives its output so far (once it listens) and a way to stop it. */
async function startCli(args: string[], env: Record<string, string> = {}) {
  // The environment names port 1 while the arguments say 0, so a start on a free port shows that
  // the argument wins over the variable. Entries in `env` come last and can override both that and
  // the inherited environment.
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'devserver/main.ts', '--port', '0', ...args],
    { cwd: ROOT, env: { ...process.env, ZORVO_DEVSERVER_PORT: '1', ...env } },
  );
  let out = '';
  // Registered before the listener below, so `out` already holds the new chunk when that one
  // searches it.
  child.stdout.on('data', (d: Buffer) => (out += d.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const found = /^devserver listening on (\S+)$/m.exec(out);
      // The lines after the first come in the same tick; wait for the accounts' closing line too.
      if (found && out.includes('>>>')) resolve(found[1]);
    });
    // Turns an early exit into a failure that shows the output. Once the promise has resolved, the
    // exit caused by `stop` changes nothing.
    child.on('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
  });
  return { url, output: () => out, stop: () => child.kill('SIGTERM') };
}

test('the command line prints the start line with the port it picked, then the demo accounts once', async () => {
  const cli = await startCli([]);
  try {
    expect(cli.output().split('\n')[0]).toMatch(/^devserver listening on http:\/\/127\.0\.0\.1:\d+$/);
    expect(Number(cli.url.split(':')[2])).toBeGreaterThan(1);
    expect((await call(cli.url, 'GET', '/zorvo-service/qv/news_kind/list')).json.status).toBe(200);
    await call(cli.url, 'GET', '/static/badge/tm2001.svg');
    // The query is just a marker that tells this request's log line from the earlier one for the
    // same path.
    await call(cli.url, 'GET', '/zorvo-service/qv/news_kind/list?after=static');
    // Lines come in order: once the later request's line is in, the image's would be too.
    while (!cli.output().includes('after=static')) await new Promise((r) => setTimeout(r, 10));
    const out = cli.output();
    for (const account of SEEDED_ACCOUNTS) {
      const login = account.email ?? `+${account.countryCode} ${account.mobile}`;
      // Splitting at the login gives one piece more than it has occurrences, so two pieces mean it
      // was printed once.
      expect(out.split(login).length - 1).toBe(1);
      expect(out).toMatch(
        new RegExp(`${login.replace(/[+.]/g, '\\$&')}\\s+${account.password}\\s+${account.nickname}`),
      );
    }
    expect(out).not.toContain('/static/');
  } finally {
    cli.stop();
  }
}, 20000);

test.each([
  ['--now', ['--now', '00:05'], {}],
  ['ZORVO_DEVSERVER_NOW', [], { ZORVO_DEVSERVER_NOW: '00:05' }],
])(
  '%s starts the clock there, and it runs on',
  async (_how, args, env) => {
    const cli = await startCli(args, env);
    try {
      const clock = async () => (await call(cli.url, 'GET', '/__devserver/clock')).json.data;
      const first = await clock();
      // Compares the start, not `now`, since the clock has already moved on while the process was
      // coming up.
      const started = new Date(first.startedAt);
      expect([started.getHours(), started.getMinutes()]).toEqual([0, 5]);
      expect(new Date(first.startedAt).toDateString()).toBe(new Date().toDateString());
      expect(first.now - first.startedAt).toBeLessThan(10_000);
      expect(cli.output()).toMatch(/^devserver clock starts at \d{4}-\d\d-\d\d 00:05:00 \S+ \(running\)$/m);
      await new Promise((r) => setTimeout(r, 50));
      expect((await clock()).now).toBeGreaterThan(first.now);
    } finally {
      cli.stop();
    }
  },
  20000,
);

test('live matches run on with the clock', async () => {
  // The server reads this through its callback, so each `+=` below moves the match on without
  // waiting.
  let now = FIXED_NOW;
  const server = await quietServer({ now: () => now });
  try {
    const state = async (id: string) =>
      (await call(server.url, 'GET', `/zorvo-service/qv/sports_live/football/match/diary/one?id=${id}`)).json
        .data.results[0];
    const home = await call(server.url, 'GET', '/zorvo-service/qv/sports_live/home_match?day=20260615');
    const firstHalf = home.json.data.living_group
      .flatMap((g: { match: { id: string; status_id: number }[] }) => g.match)
      .find((m: { status_id: number }) => m.status_id === 2);
    expect((await state(firstHalf.id)).status_id).toBe(2);
    // A match 20 minutes in is now 65 minutes past kick-off, which may be the break or the second
    // half depending on how far it had got; hence two accepted states.
    now += 45 * 60_000;
    expect([3, 4]).toContain((await state(firstHalf.id)).status_id);
    // Now 165 minutes after the first look, so a match that was in its first half then is over.
    now += 120 * 60_000;
    const finished = await state(firstHalf.id);
    expect(finished.status_id).toBe(8);
    // Goals may be added but not taken back; a missing early score counts as 0.
    expect(finished.home_scores[0]).toBeGreaterThanOrEqual(firstHalf.home_scores?.[0] ?? 0);
  } finally {
    await server.close();
  }
});
