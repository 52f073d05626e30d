/**
 * Command line: `npx tsx devserver/main.ts [--port N] [--seed N] [--now TIME] [--frozen] [--log-static]`.
 *
 * --now TIME (or ZORVO_DEVSERVER_NOW): the clock starts there ("HH:MM" today, "YYYY-MM-DDTHH:MM"
 * local, or an ISO time) and runs on in real time; --frozen (ZORVO_DEVSERVER_FROZEN=1) holds it.
 * --log-static (ZORVO_DEVSERVER_LOG_STATIC=1) also logs the generated images and other static files.
 */
import path from 'node:path';
import dotenv from 'dotenv';
import { createClock, localTimeText, parseStartTime, timeZoneName } from './clock';
import { SEEDED_ACCOUNTS } from './fixtures/accounts';
import { DEFAULT_PORT, startDevServer } from './server';

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

function parseIntArg(value: string | undefined, what: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535 * 1_000_000) throw new Error(`invalid ${what}: ${value}`);
  return n;
}

function flag(args: string[], name: string, envValue: string | undefined): boolean {
  return args.includes(name) || envValue === '1' || envValue === 'true';
}

/** The seeded accounts a newcomer signs in with, printed once at start. */
function demoAccountLines(): string[] {
  return [
    'demo accounts (password sign-in):',
    ...SEEDED_ACCOUNTS.map((a) => {
      const login = a.email ?? `+${a.countryCode} ${a.mobile}`;
      const role = a.admin ? ', room administrator' : '';
      return `  ${login.padEnd(22)} ${a.password.padEnd(10)} ${a.nickname}${role}`;
    }),
    'captcha answers and e-mail/SMS codes are printed on lines starting with ">>>"',
  ];
}

async function main(): Promise<void> {
  if (process.env.ZORVO_DEVSERVER_PORT === undefined) {
    dotenv.config({ path: path.join(__dirname, '..', '.env'), quiet: true });
  }
  const args = process.argv.slice(2);
  const port =
    parseIntArg(argValue(args, '--port'), 'port') ?? parseIntArg(process.env.ZORVO_DEVSERVER_PORT, 'port');
  const seed =
    parseIntArg(argValue(args, '--seed'), 'seed') ?? parseIntArg(process.env.ZORVO_DEVSERVER_SEED, 'seed');
  if (port !== undefined && port > 65535) throw new Error(`invalid port: ${port}`);
  const startText = argValue(args, '--now') ?? process.env.ZORVO_DEVSERVER_NOW;
  const start = startText ? parseStartTime(startText) : undefined;
  const clock = createClock(start, {
    frozen: flag(args, '--frozen', process.env.ZORVO_DEVSERVER_FROZEN),
  });
  const server = await startDevServer({
    port: port ?? DEFAULT_PORT,
    seed: seed ?? 1,
    clock,
    logStatic: flag(args, '--log-static', process.env.ZORVO_DEVSERVER_LOG_STATIC),
  });
  // Harnesses wait for this first line.
  console.log(`devserver listening on ${server.url}`);
  if (clock.shifted || clock.frozen) {
    const how = clock.frozen ? 'frozen' : 'running';
    console.log(`devserver clock starts at ${localTimeText(clock.startedAt)} ${timeZoneName()} (${how})`);
  }
  for (const line of demoAccountLines()) console.log(line);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`devserver failed to start: ${(err as Error)?.message ?? String(err)}`);
  process.exit(1);
});
