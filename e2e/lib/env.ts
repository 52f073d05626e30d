/** Where the runner (scripts/e2e.ts) put the web build and the stand-in. */
function requiredEnv(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set; run the browser tests with \`npm run e2e\``);
  return value;
}

export const baseUrl = (): string => requiredEnv('E2E_BASE_URL', process.env.E2E_BASE_URL);
export const apiUrl = (): string => requiredEnv('E2E_API_URL', process.env.E2E_API_URL);
export const chromiumPath = (): string => requiredEnv('CHROMIUM_PATH', process.env.CHROMIUM_PATH);
