import type { AppSession } from './harness';

export interface ShownRoute {
  name: string;
  params?: Record<string, unknown>;
}

type Hooks = { __zorvo: { currentRoute(): ShownRoute | undefined } };

/** The route the app's navigator shows now (a test-hook build). */
export const currentRoute = (app: AppSession) =>
  app.page.evaluate(() => (window as unknown as Hooks).__zorvo.currentRoute() as ShownRoute);

/** Waits until the navigator shows the route `name`, and gives it with its parameters. */
export async function waitForRoute(app: AppSession, name: string): Promise<ShownRoute> {
  await app.page.waitForFunction(
    (wanted) => (window as unknown as Hooks).__zorvo.currentRoute()?.name === wanted,
    name,
  );
  return currentRoute(app);
}
