import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';
import * as language from '@/translations/language';
import { nextPrebuild, pageSlot, restingSlot, TabPager, webRest, type TabPage } from '../TabPager';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const WIDTH = 300;

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the recorded calls and the browser group's implementation, which writes to that group's
  // element.
  scrollTo.mockReset();
});

describe('page places', () => {
  it.each([
    [0, 'ltr', 0],
    [2, 'ltr', 2],
    [0, 'rtl', 3],
    [3, 'rtl', 0],
    [1, 'rtl', 2],
  ] as const)('page %d of four in %s stands in slot %d', (index, direction, slot) => {
    expect(pageSlot(index, 4, direction)).toBe(slot);
    // The mapping is its own inverse, so one function serves both ways: in right to left, page 1
    // of four goes to slot 4 - 1 - 1 = 2, and slot 2 goes back to page 1.
    expect(pageSlot(slot, 4, direction)).toBe(index);
  });

  it.each([
    [0, 0],
    [600, 2],
    [600.6, 2],
    [450, undefined],
    [598, undefined],
    [-300, undefined],
    [1200, undefined],
  ])('offset %d rests on slot %j', (offset, slot) => {
    // The offset must lie very close to a multiple of the width: 600.6 still counts as slot 2, 598
    // does not. Whole multiples outside the pages, -300 (slot -1) and 1200 (slot 4), give
    // undefined too.
    expect(restingSlot(offset, WIDTH, 4)).toBe(slot);
  });
});

/**
 * The key, the title and the drawn text are the same string, which lets `drawn` tell which pages
 * have been built.
 */
const page = (title: string): TabPage => ({ key: title, render: () => <Text>{title}</Text> });
const PAGES = ['A', 'B', 'C', 'D'].map(page);

function renderPager(direction: language.Direction, selectedIndex: number, pages = PAGES) {
  // Must come before the render, so that the first placement already uses the wanted direction.
  jest.spyOn(language, 'getDirection').mockReturnValue(direction);
  // Only records: the selected page stays as it was until the test calls `select`, even after a
  // swipe has reported another index.
  const onSelect = jest.fn();
  const pager = (index: number, list = pages) => (
    <TabPager testID="pager" pages={list} selectedIndex={index} onSelect={onSelect} />
  );
  const view = render(pager(selectedIndex));
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
  });
  const select = (index: number, list = pages) => view.rerender(pager(index, list));
  // Reports only the end of the movement, with no scroll events on the way.
  const swipeTo = (x: number) =>
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x } } });
  return { onSelect, select, swipeTo };
}

/**
 * Lists built pages in drawing order, since a page not yet built has no text. The query throws
 * when it finds nothing, so at least one page must be built.
 */
const drawn = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);

describe('following the tab strip', () => {
  it.each([
    ['ltr', 0, 900],
    ['rtl', 900, 0],
  ] as const)('in %s the first page sits at %d and the last at %d', (direction, first, last) => {
    const { select } = renderPager(direction, 0);
    // The first placement jumps and later selections slide. In right to left, page 0 is in slot 3,
    // hence 3 * 300 = 900.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: first, y: 0, animated: false });
    select(3);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: last, y: 0, animated: true });
  });

  it('draws the pages from the right in right to left, inside a left-to-right scroll view', () => {
    renderPager('rtl', 0);
    // Finds the frames of all pages, built or not, so the order can be checked while only A has
    // content.
    const order = screen.getAllByTestId(/^tab-page-/).map((node) => node.props.testID);
    expect(order).toEqual(['tab-page-D', 'tab-page-C', 'tab-page-B', 'tab-page-A']);
    expect(screen.getByTestId('pager').props.style).toEqual(expect.arrayContaining([{ direction: 'ltr' }]));
  });

  it('each page is a tab panel named by its tab', () => {
    renderPager('ltr', 0, [{ ...page('A'), label: 'Chat' }, page('B')]);
    const panels = screen.getAllByTestId(/^tab-page-/);
    expect(panels.map((panel) => [panel.props.role, panel.props['aria-label']])).toEqual([
      ['tabpanel', 'Chat'],
      ['tabpanel', undefined],
    ]);
  });

  it('creates a page the first time it is selected and keeps it, also when pages are added before it', () => {
    const { select } = renderPager('ltr', 0);
    expect(drawn()).toEqual(['A']);
    select(2);
    expect(drawn()).toEqual(['A', 'C']);
    // A tab offered later moves C along; C stays built and B is still waiting.
    select(3, [page('A'), page('N'), page('B'), page('C')]);
    // Built pages are remembered by key. By index, the old entry for 2 would now draw B, which has
    // moved into that place.
    expect(drawn()).toEqual(['A', 'C']);
  });
});

describe('building pages ahead when idle', () => {
  type Host = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // The pager looks for idle callbacks on the global object, so the fakes are put there and
  // deleted again after each test.
  const host = globalThis as Host;
  // The idle periods asked for, run one at a time as the test says the thread went idle.
  let waiting: Map<number, () => void>;
  let handles: number;
  beforeEach(() => {
    waiting = new Map();
    handles = 0;
    host.requestIdleCallback = jest.fn((run: () => void) => {
      // Handles count up from 1, so the first request of a test has handle 1, which the unmount
      // test relies on.
      waiting.set(++handles, run);
      return handles;
    });
    // Cancelling removes the request from the queue, so `waiting.size` shows what is still
    // outstanding.
    host.cancelIdleCallback = jest.fn((handle: number) => waiting.delete(handle));
  });
  afterEach(() => {
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
    jest.useRealTimers();
  });
  const idle = () => {
    const runs = [...waiting.values()];
    // Emptied before the callbacks run, so a request made during this period stays queued for the
    // next call of `idle` instead of being lost or run at once.
    waiting.clear();
    act(() => runs.forEach((run) => run()));
  };
  // Makes a new `onSelect` on each call, so a rerender also changes that prop, while `pages` stays
  // the same array.
  const pager = (selectedIndex: number, prebuild?: number) => (
    <TabPager
      testID="pager"
      pages={PAGES}
      selectedIndex={selectedIndex}
      onSelect={jest.fn()}
      prebuild={prebuild}
    />
  );

  it.each([
    ['the first page', 0, 1, ['B'], []],
    ['a middle page', 1, 1, ['A', 'C'], []],
    ['two either side of a middle page', 1, 2, ['A', 'C', 'D'], []],
    ['the last page', 3, 1, ['C'], []],
    ['a page in an empty reach', 1, 0, [], []],
  ])('next to %s builds the nearest first, then the others', (_, selected, reach, order, built) => {
    const keys = PAGES.map((p) => p.key);
    // The selected page counts as built from the start.
    const have: string[] = [keys[selected], ...built];
    for (const key of order) {
      // The helper names one page at a time, so each answer is added before asking again. With
      // page 1 selected and a reach of 2, A and C are both one away and the earlier goes first; D,
      // two away, comes last.
      expect(nextPrebuild(keys, selected, have, reach)).toBe(key);
      have.push(key);
    }
    // Undefined means nothing is left within reach, which ends the idle work.
    expect(nextPrebuild(keys, selected, have, reach)).toBeUndefined();
  });

  it('builds one neighbour per idle period after the selected page, and those of a new selection', () => {
    jest.spyOn(language, 'getDirection').mockReturnValue('ltr');
    const view = render(pager(1, 1));
    // No idle period has run yet, so only the selected page exists; the neighbours do not delay
    // it.
    expect(drawn()).toEqual(['B']);
    idle();
    expect(drawn()).toEqual(['A', 'B']);
    idle();
    expect(drawn()).toEqual(['A', 'B', 'C']);
    // D is two pages away: no more idle work until C is selected.
    expect(waiting.size).toBe(0);
    // C is already built, so selecting it draws nothing new, but it brings D within reach.
    view.rerender(pager(2, 1));
    idle();
    expect(drawn()).toEqual(['A', 'B', 'C', 'D']);
    expect(waiting.size).toBe(0);
  });

  it('builds nothing ahead unless asked', () => {
    jest.spyOn(language, 'getDirection').mockReturnValue('ltr');
    const view = render(pager(1));
    expect(host.requestIdleCallback).not.toHaveBeenCalled();
    // Selecting another page builds that page directly, still without asking for an idle period.
    view.rerender(pager(2));
    expect(host.requestIdleCallback).not.toHaveBeenCalled();
    expect(drawn()).toEqual(['B', 'C']);
  });

  it('gives up the idle period it asked for when it goes away', () => {
    jest.spyOn(language, 'getDirection').mockReturnValue('ltr');
    const view = render(pager(0, 1));
    expect(waiting.size).toBe(1);
    view.unmount();
    // Checks the handle as well as the empty queue, so cancelling some other request would not
    // pass.
    expect(host.cancelIdleCallback).toHaveBeenCalledWith(1);
    expect(waiting.size).toBe(0);
  });

  it('without idle callbacks waits a moment instead, and not after it went away', () => {
    // Removed before rendering, so the pager finds no idle callbacks and has to fall back on a
    // timer.
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
    jest.useFakeTimers();
    jest.spyOn(language, 'getDirection').mockReturnValue('ltr');
    const view = render(pager(0, 1));
    expect(drawn()).toEqual(['A']);
    act(() => jest.advanceTimersByTime(100));
    expect(drawn()).toEqual(['A', 'B']);
    // Selecting B brings C within reach, so there is work to wait for again when the pager is
    // removed.
    view.rerender(pager(1, 1));
    view.unmount();
    // A timer left over would run after the unmount, so none may remain.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('swipes', () => {
  it.each([
    ['ltr', 300, 1],
    ['ltr', 900, 3],
    ['rtl', 600, 1],
    ['rtl', 0, 3],
  ] as const)('in %s a swipe resting at %d selects page %d', (direction, x, index) => {
    const { onSelect, swipeTo } = renderPager(direction, 0);
    swipeTo(x);
    // In right to left, an offset of 600 is slot 2, which holds page 3 - 2 = 1.
    expect(onSelect).toHaveBeenCalledWith(index);
  });

  it('a swipe still between pages selects nothing, nor one resting on the selected page', () => {
    const { onSelect, swipeTo } = renderPager('rtl', 0);
    swipeTo(450);
    // In right to left, 900 is slot 3, where the already selected page 0 stands, so there is
    // nothing to report.
    swipeTo(900);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the first step of a slide to a pressed tab, still on the page it left, is not a swipe back', () => {
    const { onSelect, select, swipeTo } = renderPager('rtl', 0);
    select(2);
    // The slide goes from 900 (page 0) to 300 (page 2). Taking the report at 900 as a swipe would
    // select page 0 again and undo the press.
    swipeTo(900);
    // Arriving at the target ends the slide without a report, since page 2 is already selected.
    swipeTo(300);
    expect(onSelect).not.toHaveBeenCalled();
    // Once there, swipes count again.
    swipeTo(600);
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

describe('where a web pager rests', () => {
  it.each([
    // offset, direction, selected, by the reader -> what happens
    [300, 'ltr', 0, true, { select: 1 }],
    [410, 'ltr', 0, true, { select: 1, place: 1 }],
    [0, 'ltr', 0, true, {}],
    [600, 'rtl', 0, true, { select: 1 }],
    [349, 'ltr', 1, false, { place: 1 }],
    [600, 'ltr', 1, false, { place: 1 }],
    [300, 'ltr', 1, false, {}],
    [900, 'rtl', 0, false, {}],
    [420, 'ltr', 2, false, { place: 2 }],
  ] as const)('at %d in %s with page %d selected, by the reader %s: %j', (x, dir, selected, reader, out) => {
    // `select` appears only when the reader moved the pages, `place` only when they rest off their
    // proper position. At 410 the reader is nearest slot 1 (410 / 300 is about 1.37), so page 1 is
    // selected and also straightened; at 600 without the reader, the pager goes back to the
    // selected page 1.
    expect(webRest(x, WIDTH, 4, dir, selected, reader)).toEqual(out);
  });
});

describe('in the browser', () => {
  type Listener = () => void;
  // The scroll view's element: the browser moves it and says when it rests.
  function element() {
    const listeners = new Set<Listener>();
    return {
      scrollLeft: 0,
      scrollWidth: 4 * WIDTH,
      clientWidth: WIDTH,
      // Only `scrollend` listeners are kept; a listener for another event type is ignored and
      // never called by `rest`.
      addEventListener: (type: string, listener: Listener) => type === 'scrollend' && listeners.add(listener),
      removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
      // Moves first and then tells the listeners, so they read the final offset from `scrollLeft`.
      rest(x: number) {
        this.scrollLeft = x;
        listeners.forEach((listener) => listener());
      },
    };
  }
  let node: ReturnType<typeof element>;
  beforeEach(() => {
    // Set before any test renders, so the pager takes its browser path from the first render.
    jest.replaceProperty(Platform, 'OS', 'web');
    node = element();
    // Lands at once, even for an animated call, and fires no `scrollend`; a test that needs the
    // rest calls `node.rest` itself.
    scrollTo.mockImplementation(({ x }: { x: number }) => {
      node.scrollLeft = x;
    });
    jest
      .spyOn(ScrollView.prototype as unknown as { getScrollableNode: () => unknown }, 'getScrollableNode')
      .mockReturnValue(node);
  });

  // A scroll report on the way: it moves the element and notifies the pager, but does not say that
  // the movement has ended.
  const scrolled = (x: number) => {
    node.scrollLeft = x;
    fireEvent(screen.getByTestId('pager'), 'scroll', { nativeEvent: { contentOffset: { x } } });
  };
  const wheel = (deltaX: number, nativeEvent: object = { deltaX }) =>
    fireEvent(screen.getByTestId('pager'), 'wheel', { nativeEvent });

  it('a wheel swipe selects where it rests, however late and choppy its scroll reports come', () => {
    const { onSelect } = renderPager('rtl', 0);
    expect(node.scrollLeft).toBe(900);
    // Forgets the opening placement, so any call seen afterwards is the pager interfering with the
    // swipe.
    scrollTo.mockClear();
    wheel(-WIDTH);
    // A busy page reports the start still on the old page, then a halt half way.
    scrolled(900);
    scrolled(760);
    scrolled(640);
    // Neither the report from the old page nor the pause at 640 may make the pager scroll; a
    // correction here would cut the swipe short.
    expect(scrollTo).not.toHaveBeenCalled();
    // 600 is slot 2, page 1 in right to left. It is exactly on the page, so a selection is enough
    // and no placement follows.
    node.rest(600);
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a wheel turn over a pager inside a page moves only the inner pager', () => {
    jest.spyOn(language, 'getDirection').mockReturnValue('ltr');
    const nodes = { outer: element(), inner: element() };
    (
      ScrollView.prototype as unknown as { getScrollableNode: jest.Mock }
    ).getScrollableNode.mockImplementation(function (this: { props: { testID: 'outer' | 'inner' } }) {
      return nodes[this.props.testID];
    });
    const outerSelect = jest.fn();
    const innerSelect = jest.fn();
    const inner = {
      key: 'inner',
      render: () => (
        <TabPager testID="inner" pages={PAGES} selectedIndex={0} onSelect={innerSelect} testIDPrefix="in" />
      ),
    };
    render(
      <TabPager
        testID="outer"
        pages={[page('A'), inner, page('C')]}
        selectedIndex={1}
        onSelect={outerSelect}
      />,
    );
    const { outer: outerNode, inner: innerNode } = nodes;
    for (const id of ['outer', 'inner'])
      fireEvent(screen.getByTestId(id), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
      });
    // Set by hand because the `scrollTo` mock moves the shared `node`, which neither pager uses in
    // this test.
    outerNode.scrollLeft = WIDTH;
    // The browser hands one wheel event to the inner scroll view, then to the outer one.
    const turn = { deltaX: WIDTH };
    fireEvent(screen.getByTestId('inner'), 'wheel', { nativeEvent: turn });
    fireEvent(screen.getByTestId('outer'), 'wheel', { nativeEvent: turn });
    innerNode.rest(WIDTH);
    expect(innerSelect).toHaveBeenCalledWith(1);
    // Something then nudges the outer pages: they go back, nobody swiped them.
    outerNode.rest(WIDTH + 40);
    expect(outerSelect).not.toHaveBeenCalled();
    // The outer pager takes its rest at 340 as not the reader's doing, although the wheel event
    // reached it as well, and returns to page 1 at 300.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: false });
  });

  it('pages moved by something inside a page go back to the selected page', () => {
    const { onSelect } = renderPager('ltr', 1);
    scrollTo.mockClear();
    scrolled(349);
    // Rests exactly on page 2, yet no touch or wheel came before it, so the offset alone must not
    // count as a selection.
    node.rest(600);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a tap that moved nothing leaves no reader behind', () => {
    const { onSelect } = renderPager('ltr', 1);
    fireEvent(screen.getByTestId('pager'), 'touchStart', {});
    fireEvent(screen.getByTestId('pager'), 'touchEnd', {});
    // No scroll came between touch start and touch end, so the touch must not be credited with
    // this later movement.
    node.rest(600);
    expect(onSelect).not.toHaveBeenCalled();
    // The element is back at 300 because the pager called `scrollTo`, which the mock turns into a
    // new `scrollLeft`.
    expect(node.scrollLeft).toBe(300);
  });

  it('a finger swipe selects where it rests', () => {
    const { onSelect } = renderPager('ltr', 1);
    fireEvent(screen.getByTestId('pager'), 'touchStart', {});
    // The scroll while the finger is down is what separates this from the tap above: the rest then
    // belongs to the reader, even though it comes after the finger is lifted.
    scrolled(450);
    fireEvent(screen.getByTestId('pager'), 'touchEnd', {});
    node.rest(600);
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('a pager the browser hid and showed again puts the selected page back, selecting nothing', () => {
    const { onSelect } = renderPager('rtl', 1);
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('pager'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } },
      });
    layout(0);
    // Stands for the offset being lost while the pager is hidden. Read as a resting place in right
    // to left, 0 would mean page 3.
    node.scrollLeft = 0;
    scrollTo.mockClear();
    layout(WIDTH);
    // The width coming back is enough to restore the place: page 1 is in slot 2, at 600, reached
    // without a slide.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: false });
    node.rest(600);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a slide of ours that the browser stopped short is put on its page', () => {
    const { select, onSelect } = renderPager('ltr', 0);
    select(2);
    // The rest at 300 is exactly page 1, but the movement came from `select`, so the pager
    // completes it to page 2 instead of reporting page 1.
    node.rest(300);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: false });
    expect(onSelect).not.toHaveBeenCalled();
  });
});
