import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, baseUrl } from './lib/harness';

interface BenchTimes {
  pagesLoaded: number;
}

const pagesLoaded = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as { __zorvo: { bench: BenchTimes } }).__zorvo.bench.pagesLoaded);

describe('paged list in the browser', () => {
  appTest(
    'loads the next pages as the list is scrolled to its end, and stops after the last',
    async (app) => {
      await app.page.goto(`${baseUrl()}/?bench=pagedList&rows=250&pageSize=100`);
      await app.testId('bench-row-0').waitFor({ state: 'visible', timeout: 15_000 });
      // The first drawing holds only a few rows, so the platform list may already ask for page 2.
      assert.ok((await pagesLoaded(app.page)) <= 2);

      const lastRow = app.page.getByText('Match 250:', { exact: false });
      const list = '[data-testid="bench-list"]';
      const position = () => app.page.$eval(list, (el) => [el.scrollTop, el.scrollHeight]);
      for (let i = 0; i < 200 && !(await lastRow.isVisible()); i++) {
        const [top, height] = await position();
        await app.page.mouse.move(195, 400);
        await app.page.mouse.wheel(0, 2000);
        // The wheel moves the list, or the list draws (or loads) more rows at its end.
        await app.page.waitForFunction(
          ({ list, top, height }) => {
            const el = document.querySelector(list);
            const last = document.body.textContent?.includes('Match 250:') ?? false;
            return !!el && (last || el.scrollTop !== top || el.scrollHeight !== height);
          },
          { list, top, height },
        );
      }
      assert.ok(await lastRow.isVisible(), 'the last row was reached');
      // 100 + 100 + 50: the short third page ends the list.
      assert.equal(await pagesLoaded(app.page), 3);
      // A scroll past the end asks for nothing more (a load would start within the scroll's own task).
      await app.page.mouse.wheel(0, 4000);
      await app.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      assert.equal(await pagesLoaded(app.page), 3);
      assert.deepEqual(app.pageErrors, []);
    },
  );
});
