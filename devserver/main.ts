/** Command line: `npx tsx devserver/main.ts [--port N] [--seed N]`. */
import path from 'node:path';
import dotenv from 'dotenv';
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
  const server = await startDevServer({ port: port ?? DEFAULT_PORT, seed: seed ?? 1 });
  console.log(`devserver listening on ${server.url}`);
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
