import { byTestId, type AppSession } from './harness';

/** The page that fills the screen's width, once its pager has come to rest on it. */
export async function inView(app: AppSession, testId: string, timeout = 5_000): Promise<void> {
  await app.page.waitForFunction(
    (id) => {
      const box = document.querySelector(id)?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 1 && Math.abs(box.width - window.innerWidth) < 1;
    },
    byTestId(testId),
    // Checked on an interval: frame callbacks follow the page's clock, which a busy machine holds up.
    { timeout, polling: 100 },
  );
}
