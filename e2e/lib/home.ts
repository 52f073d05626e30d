/**
 * The home tab's match list as a user works it: the day it shows (read off the app's own
 * day requests, so a run across midnight still knows), the date arrows, and a row found
 * by its match id in the windowed list.
 */
import type { Locator } from 'playwright-core';
import { byTestId, type AppSession } from './harness';
import { shiftDay } from './world';

const DAY_REQUEST = /\/home_match\?(?:.*&)?day=(\d{8})/;
const LIST = byTestId('home-match-list');

export class HomeTab {
  /** The days the app asked for, in order. */
  readonly days: number[] = [];

  constructor(readonly app: AppSession) {
    app.page.on('request', (request) => {
      const match = DAY_REQUEST.exec(request.url());
      if (match) this.days.push(Number(match[1]));
    });
  }

  /** Launches the app and waits for the home tab's first rows; gives the day the app opened on. */
  async open(query: Record<string, string> = {}): Promise<number> {
    await this.app.launch(query);
    await this.app.testId('new-home').waitFor({ state: 'visible', timeout: 15_000 });
    await this.firstRow().waitFor({ timeout: 15_000 });
    return this.days[0];
  }

  /** The day shown now. */
  get day(): number {
    const day = this.days.at(-1);
    if (day === undefined) throw new Error('the home tab asked for no day yet');
    return day;
  }

  firstRow(): Locator {
    return this.app.page.locator(`${LIST} [data-testid^="home-match-row-"]`).first();
  }

  /** Steps the date arrows to `day` and waits for its rows, or for "No Matches" on a day without. */
  async showDay(day: number): Promise<void> {
    while (this.day !== day) {
      const step = day > this.day ? 1 : -1;
      const next = shiftDay(this.day, step);
      const reply = this.app.page.waitForResponse((r) => DAY_REQUEST.exec(r.url())?.[1] === String(next));
      await this.app.testId(step > 0 ? 'date-navigator-next' : 'date-navigator-prev').click();
      await reply;
    }
    await this.app.page
      .locator(`${LIST} [data-testid^="home-match-row-"], ${byTestId('home-list-empty')}`)
      .first()
      .waitFor({ timeout: 15_000 });
  }

  /** The row of a match (the featured copy or the one in its section: both are that match). */
  row(id: string): Locator {
    return this.app.page.locator(`${LIST} ${byTestId(`home-match-row-${id}`)}`).first();
  }

  /**
   * Scrolls the list on until the match's row is drawn, and gives it. The list draws its rows
   * in batches as it is scrolled, so at the end of what is drawn it waits for the next batch.
   */
  async scrollToRow(id: string): Promise<Locator> {
    const row = this.row(id);
    const wanted = byTestId(`home-match-row-${id}`);
    for (let step = 0; step < 200; step += 1) {
      // In the page at once: the list may redraw its rows between two steps from here.
      const shown = await this.app.page.evaluate(
        ({ list, wanted }) => {
          const copies = [...document.querySelectorAll(`${list} ${wanted}`)];
          const view = document.querySelector(list)?.getBoundingClientRect();
          if (!copies.length || !view) return false;
          // The featured copy and the one in its section are the same match: take the nearer.
          // (No named helpers in here: the page gets this function's text alone.)
          const middle = (view.top + view.bottom) / 2;
          const nearest = copies
            .map((el) => ({ el, box: el.getBoundingClientRect() }))
            .sort(
              (a, b) =>
                Math.abs(a.box.top + a.box.bottom - 2 * middle) -
                Math.abs(b.box.top + b.box.bottom - 2 * middle),
            )[0];
          nearest.el.scrollIntoView({ block: 'nearest' });
          return true;
        },
        { list: LIST, wanted },
      );
      if (shown) return row;
      const height = await this.app.page.$eval(LIST, (el) => {
        el.scrollTop += el.clientHeight * 0.8;
        return el.scrollHeight;
      });
      await this.app.page
        .waitForFunction(
          ({ list, wanted, height }) => {
            const el = document.querySelector(list);
            if (!el || document.querySelector(wanted)) return true;
            return el.scrollHeight > height || el.scrollTop + el.clientHeight < el.scrollHeight - 1;
          },
          { list: LIST, wanted, height },
          { timeout: 10_000 },
        )
        .catch(() => {
          throw new Error(`no row for match ${id} in the list of ${this.day}`);
        });
    }
    throw new Error(`no row for match ${id} in the list of ${this.day}`);
  }

  async stateText(id: string): Promise<string> {
    return (await this.app.testId(`home-match-state-${id}`).first().textContent()) ?? '';
  }
}
