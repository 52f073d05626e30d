import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';
import * as language from '../../../translations/language';
import { pageSlot, restingSlot, SETTLE_MS, TabPager } from '../TabPager';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const WIDTH = 300;

afterEach(() => {
  jest.restoreAllMocks();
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
    expect(restingSlot(offset, WIDTH, 4)).toBe(slot);
  });
});

const page = (title: string) => ({ key: title, render: () => <Text>{title}</Text> });
const PAGES = ['A', 'B', 'C', 'D'].map(page);

function renderPager(direction: language.Direction, selectedIndex: number, pages = PAGES) {
  jest.spyOn(language, 'getDirection').mockReturnValue(direction);
  const onSelect = jest.fn();
  const pager = (index: number, list = pages) => (
    <TabPager testID="pager" pages={list} selectedIndex={index} onSelect={onSelect} />
  );
  const view = render(pager(selectedIndex));
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
  });
  const select = (index: number, list = pages) => view.rerender(pager(index, list));
  const swipeTo = (x: number) =>
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x } } });
  return { onSelect, select, swipeTo };
}

const drawn = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);

describe('following the tab strip', () => {
  it.each([
    ['ltr', 0, 900],
    ['rtl', 900, 0],
  ] as const)('in %s the first page sits at %d and the last at %d', (direction, first, last) => {
    const { select } = renderPager(direction, 0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: first, y: 0, animated: false });
    select(3);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: last, y: 0, animated: true });
  });

  it('draws the pages from the right in right to left, inside a left-to-right scroll view', () => {
    renderPager('rtl', 0);
    const order = screen.getAllByTestId(/^tab-page-/).map((node) => node.props.testID);
    expect(order).toEqual(['tab-page-D', 'tab-page-C', 'tab-page-B', 'tab-page-A']);
    expect(screen.getByTestId('pager').props.style).toEqual(expect.arrayContaining([{ direction: 'ltr' }]));
  });

  it('creates a page the first time it is selected and keeps it, also when pages are added before it', () => {
    const { select } = renderPager('ltr', 0);
    expect(drawn()).toEqual(['A']);
    select(2);
    expect(drawn()).toEqual(['A', 'C']);
    // A tab offered later moves C along; C stays built and B is still waiting.
    select(3, [page('A'), page('N'), page('B'), page('C')]);
    expect(drawn()).toEqual(['A', 'C']);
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
    expect(onSelect).toHaveBeenCalledWith(index);
  });

  it('a swipe still between pages selects nothing, nor one resting on the selected page', () => {
    const { onSelect, swipeTo } = renderPager('rtl', 0);
    swipeTo(450);
    swipeTo(900);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the first step of a slide to a pressed tab, still on the page it left, is not a swipe back', () => {
    const { onSelect, select, swipeTo } = renderPager('rtl', 0);
    select(2);
    swipeTo(900);
    swipeTo(300);
    expect(onSelect).not.toHaveBeenCalled();
    // Once there, swipes count again.
    swipeTo(600);
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

describe('in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const scrolled = (x: number) =>
    fireEvent(screen.getByTestId('pager'), 'scroll', { nativeEvent: { contentOffset: { x } } });

  it('pages moved by something inside a page go back where they rested', () => {
    renderPager('ltr', 1);
    scrollTo.mockClear();
    scrolled(349);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
  });

  it('a swipe between pages is left to the finger', () => {
    renderPager('ltr', 1);
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('pager'), 'touchStart', {});
    scrolled(349);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a slide of ours that stops short is put on its page', () => {
    const { select } = renderPager('ltr', 0);
    select(2);
    scrolled(420);
    scrollTo.mockClear();
    jest.advanceTimersByTime(SETTLE_MS);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: false });
  });
});
