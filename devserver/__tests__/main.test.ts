/** @jest-environment node */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { FIXED_NOW, call, quietServer } from './helpers';

const ROOT = path.join(__dirname, '..', '..');

test('the command line prints the start line with the port it picked', async () => {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'devserver/main.ts', '--port', '0'],
    {
      cwd: ROOT,
      env: { ...process.env, ZORVO_DEVSERVER_PORT: '1' },
    },
  );
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (d: Buffer) => {
        out += d.toString();
        const first = out.split('\n')[0];
        if (out.includes('\n')) resolve(first);
      });
      child.on('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
    });
    expect(line).toMatch(/^devserver listening on http:\/\/127\.0\.0\.1:\d+$/);
    const url = line.replace('devserver listening on ', '');
    expect(Number(url.split(':')[2])).toBeGreaterThan(1);
    expect((await call(url, 'GET', '/zorvo-service/qv/news_kind/list')).json.status).toBe(200);
  } finally {
    child.kill('SIGTERM');
  }
}, 20000);

test('live matches run on with the clock', async () => {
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
    now += 45 * 60_000;
    expect([3, 4]).toContain((await state(firstHalf.id)).status_id);
    now += 120 * 60_000;
    const finished = await state(firstHalf.id);
    expect(finished.status_id).toBe(8);
    expect(finished.home_scores[0]).toBeGreaterThanOrEqual(firstHalf.home_scores?.[0] ?? 0);
  } finally {
    await server.close();
  }
});
