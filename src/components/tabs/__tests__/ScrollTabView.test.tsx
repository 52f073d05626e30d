/*
 * Exercises the scrolling tab strip by playing the part of the device: the tests render the bar,
 * hand it layout events with made-up sizes, step fake timers and then read what reached `scrollTo`
 * and the logger. Centring needs the strip's width and the selected tab's frame, so most tests
 * send both before selecting, while others hold one back to watch the request wait. `scrollTo` is
 * a single mock on the `ScrollView` prototype, shared by all tests, so its calls and its behaviour
 * must be cleared between them. The later groups check direction styles, tab styles, margins and
 * roles without any scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import * as language from '@/translations/language';
import { logger } from '@/services/logger';
import { dp2px } from '@/components/designPixel';
import { ScrollItemTabBar, type ScrollItemTabBarProps } from '../ScrollItemTabBar';
import { TabItem, TabItem2, TabItem3, TabItem4, tabMargins } from '../TabItems';

/**
 * The cast holds only because the React Native Jest setup replaces `ScrollView` with a mock;
 * `mockReset` and the call checks below depend on it.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const routes = ['A', 'B', 'C', 'D', 'E'].map((title) => ({ title }));
const TAB_WIDTH = 80;

let info: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps log lines out of the test output while recording them, since several tests can see a
  // waiting or abandoned request only through its message.
  info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock was not made by `spyOn` here, so it is reset on its own. That also removes the
  // throwing implementation of the give-up test, which would otherwise break the tests after it.
  scrollTo.mockReset();
});

function renderBar(props: Partial<ScrollItemTabBarProps> = {}) {
  const all: ScrollItemTabBarProps = { routes, selectedIndex: 0, testID: 'strip', ...props };
  const view = render(<ScrollItemTabBar {...all} />);
  return {
    ...view,
    // Renders again with the same `all` object, so only the selection differs between two renders
    // and any effect seen comes from that change.
    select: (selectedIndex: number) =>
      view.rerender(<ScrollItemTabBar {...all} selectedIndex={selectedIndex} />),
  };
}

const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 30 } } });
const layStrip = (width: number) => fireEvent(screen.getByTestId('strip'), 'layout', layout(0, width));
/**
 * Tabs stand edge to edge, so tab 3 covers 240 to 320.
 */
const layTab = (index: number) =>
  fireEvent(screen.getByTestId(`tab-${index}`), 'layout', layout(index * TAB_WIDTH, TAB_WIDTH));
/**
 * The message is the logger's second argument; the first is skipped.
 */
const logged = () => info.mock.calls.map(([, message]) => message as string);
const nextFrames = (count: number) =>
  act(() => {
    // Jumps to whichever timer is due next instead of a fixed time, and does nothing when none is
    // pending, so `count` is an upper limit on the steps.
    for (let i = 0; i < count; i++) jest.advanceTimersToNextTimer();
  });

describe('centring the selected tab', () => {
  // Five tabs 80 wide in a 200-wide strip: target = x - (100 - 40), never below 0.
  it.each([
    [0, 0],
    [1, 20],
    [2, 100],
    [3, 180],
    [4, 260],
  ])('selecting index %d scrolls to %d', (index, x) => {
    // Index -1 matches no tab, so the layouts arrive with nothing to centre and the later `select`
    // is the request under test.
    const { select } = renderBar({ selectedIndex: -1 });
    layStrip(200);
    routes.forEach((_, i) => layTab(i));
    select(index);
    nextFrames(1);
    // For index 3 the tab starts at 240, and 240 - 60 = 180. Index 4 gives 260 although 400 of
    // tabs in a 200 strip can scroll only 200: the target has no upper bound.
    expect(scrollTo).toHaveBeenLastCalledWith({ x, y: 0, animated: true });
  });

  it('logs the target before the lower bound and the tab layout width first', () => {
    const { select } = renderBar({ selectedIndex: -1 });
    layStrip(200);
    routes.forEach((_, i) => layTab(i));
    select(0);
    nextFrames(1);
    // The whole line must match, including the key order inside the JSON text. Tab 0 gives 0 - 60
    // = -60, logged before it is raised to 0.
    expect(logged()).toContain(
      'scrollToTab(ref) index=0 viewportWidth=200 targetX=-60 tab={"width":80,"x":0}',
    );
  });

  it('a selection made before its tab is laid out centres once the layout arrives', () => {
    renderBar({ selectedIndex: 3 });
    layStrip(200);
    expect(scrollTo).not.toHaveBeenCalled();
    nextFrames(5);
    expect(logged()).toContain(
      'pendingScroll wait index=3 hasTab=false hasRef=true viewportWidth=200 tries=2',
    );
    layTab(3);
    // No frame is stepped after the layout event, so the waiting request is served within that
    // event, and only once.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 180, y: 0, animated: true });
  });

  it('gives up after 30 failed tries and tries no more until the next request', () => {
    // An exception from `scrollTo` counts as a failed try, so the request stays pending although
    // every layout is known.
    scrollTo.mockImplementation(() => {
      throw new Error('no native view');
    });
    const { select } = renderBar({ selectedIndex: -1 });
    layStrip(200);
    routes.forEach((_, i) => layTab(i));
    select(2);
    // Twice the limit, so a request that kept trying would push the count past 30.
    nextFrames(60);
    expect(scrollTo).toHaveBeenCalledTimes(30);
    expect(logged().filter((line) => line === 'pendingScroll giveup index=2')).toHaveLength(1);
    select(4);
    nextFrames(1);
    // The 31st call is the first try of the new request: giving up on index 2 does not block index
    // 4.
    expect(scrollTo).toHaveBeenCalledTimes(31);
  });

  it('a press reports the index and centres that tab', () => {
    const onTabPress = jest.fn();
    renderBar({ selectedIndex: -1, onTabPress });
    layStrip(200);
    routes.forEach((_, i) => layTab(i));
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(onTabPress).toHaveBeenCalledWith(4);
    expect(logged()).toContain('tab press index=4');
    // Not inside the tap: at the next frame.
    expect(scrollTo).not.toHaveBeenCalledWith({ x: 260, y: 0, animated: true });
    nextFrames(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 260, y: 0, animated: true });
  });

  it('a removed strip drops its waiting request', () => {
    const { unmount } = renderBar({ selectedIndex: 1 });
    // The strip has no layout yet, so this frame can only log one wait.
    nextFrames(1);
    unmount();
    // More frames than the 30 tries allowed; a request that outlived the strip would add further
    // wait lines.
    nextFrames(40);
    expect(logged().filter((line) => line.startsWith('pendingScroll wait'))).toHaveLength(1);
  });
});

describe('direction', () => {
  it.each([
    ['android', 'rtl', { direction: 'ltr' }, { direction: 'rtl' }],
    ['android', 'ltr', { direction: 'ltr' }, { direction: 'ltr' }],
    ['web', 'rtl', { direction: 'ltr' }, { direction: 'rtl' }],
    ['ios', 'rtl', {}, {}],
  ] as const)('%s in %s: strip %j, content %j', (os, direction, strip, content) => {
    // `restoreAllMocks` in `afterEach` puts the real platform back.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(language, 'getDirection').mockReturnValue(direction);
    renderBar();
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // A missing style flattens to undefined, which the fallback turns into the empty object
    // expected on iOS.
    expect(StyleSheet.flatten(scroller.props.style) ?? {}).toEqual(strip);
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle) ?? {}).toEqual(content);
  });
});

describe('a selected tab pushed along by later tabs', () => {
  it('is centred again at its new place', () => {
    renderBar({ selectedIndex: 0 });
    layStrip(200);
    // Alone in a right-to-left strip, then four tabs arrive before it.
    fireEvent(screen.getByTestId('tab-0'), 'layout', layout(0, TAB_WIDTH));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    // The selection is unchanged; the move alone asks for centring, at 320 - 60 = 260.
    fireEvent(screen.getByTestId('tab-0'), 'layout', layout(320, TAB_WIDTH));
    nextFrames(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 260, y: 0, animated: true });
    // Another tab moving leaves the strip alone.
    scrollTo.mockClear();
    // The first event gives tab 1 its frame and the second moves it, so both cases are covered for
    // a tab that is not selected.
    fireEvent(screen.getByTestId('tab-1'), 'layout', layout(240, TAB_WIDTH));
    fireEvent(screen.getByTestId('tab-1'), 'layout', layout(200, TAB_WIDTH));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('tab styles', () => {
  it.each([
    [1, TabItem2],
    [3, TabItem3],
    [4, TabItem4],
    [2, TabItem],
    [undefined, TabItem],
  ])('tabStyle %s draws %p', (tabStyle, Item) => {
    renderBar({ tabStyle });
    expect(screen.UNSAFE_getAllByType(Item)).toHaveLength(routes.length);
  });

  it.each([
    ['first of five', 0, 5, 16, 10],
    ['middle', 2, 5, 10, 10],
    ['last of five', 4, 5, 10, 16],
    ['single tab', 0, 1, 16, 10],
  ])('default margins, %s', (_name, index, size, start, end) => {
    // The three pairs are for the first, middle and last tab. A single tab is both first and last,
    // and the first pair wins: 16 before, 10 after.
    expect(tabMargins(index, size, [16, 10], [10, 10], [10, 16])).toEqual({
      marginStart: dp2px(start),
      marginEnd: dp2px(end),
    });
  });

  it('hands each tab its index, the selection and the tab count', () => {
    renderBar({ selectedIndex: 2, tabStyle: 4 });
    const items = screen.UNSAFE_getAllByType(TabItem4).map((item) => item.props);
    expect(items.map(({ index, selectedIndex, size }) => [index, selectedIndex, size])).toEqual(
      routes.map((_, i) => [i, 2, 5]),
    );
    expect(screen.getByText('C').props.style).toMatchObject({ color: '#20F551' });
    expect(screen.getByText('A').props.style).toMatchObject({ color: '#FFFFFF' });
  });
});

describe('the strip for a screen reader', () => {
  it.each([0, 3])(
    'is a tab list whose tab %d alone is selected, each named by its title',
    (selectedIndex) => {
      renderBar({ selectedIndex });
      expect(screen.getByTestId('strip').props.role).toBe('tablist');
      routes.forEach(({ title }, index) => {
        const tab = screen.getByTestId(`tab-${index}`);
        expect(tab.props.role).toBe('tab');
        expect(tab.props.accessibilityState.selected).toBe(index === selectedIndex);
        // Queries by role, name and state together, so a title that is drawn but not exposed as
        // the tab's name would fail here.
        expect(screen.getByRole('tab', { name: title, selected: index === selectedIndex })).toBeTruthy();
      });
    },
  );
});
