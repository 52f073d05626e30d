/*
 * Renders `NewsHtml` with small HTML bodies and checks the drawn tree, the link handlers and the
 * log calls. Tests share the `mockVideo` switch, the interface language and the spies, and the
 * `afterEach` hook puts these back. Long bodies and long tables arrive in batches, so their tests
 * check what the initial render drew, then step through animation frames and check again. Expected
 * sizes follow a 750-wide test window in which one design pixel is two points.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { getEnvConfig } from '@/services/env';
import { logger } from '@/services/logger';
import { i18n, initI18n } from '@/translations';
import { NewsHtml } from '../NewsHtml';
import { BLOCKS_PER_FRAME, FIRST_BLOCKS } from '../BodyRenderer';
import { ROWS_PER_FRAME } from '../TableRenderer';

jest.mock('@/navigation/urlRouter', () => ({ handleUrlNavigation: jest.fn(async () => undefined) }));

// A renderer that fails while drawing, as one deep in a hostile body does.
const mockVideo = { throws: false };
// Jest hoists this call above the imports, and the factory may refer to an outer variable because
// its name begins with `mock`. `mockVideo` is not initialised yet when the imports run the
// factory, so it has to be read inside the component, at draw time.
jest.mock('../VideoRenderer', () => {
  const actual = jest.requireActual<{ VideoRenderer: (props: object) => unknown }>('../VideoRenderer');
  return {
    ...actual,
    VideoRenderer: (props: object) => {
      // Thrown during render, as an exhausted stack would be, so it reaches whatever catches
      // drawing errors. The switch stays on until `afterEach`, so a repeated render attempt fails
      // too.
      if (mockVideo.throws) throw new RangeError('Maximum call stack size exceeded');
      return actual.VideoRenderer(props);
    },
  };
});

beforeAll(() => {
  initI18n();
});

afterEach(async () => {
  mockVideo.throws = false;
  // Changing the language can update components that listen to it, so it is awaited inside `act`;
  // without the reset, a test that chose Arabic would mirror the tables of later ones.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  jest.restoreAllMocks();
});

const TABLE =
  '<table><thead><tr><th>Team</th><th>Pts</th></tr></thead>' +
  '<tbody><tr><td><b>Reds</b></td><td>30</td></tr><tr><td>Blues</td><td>28</td></tr></tbody></table>';

/**
 * The headers make this table wide, not its one-digit cells. By the width rules for a 750 window
 * the columns are 141.6 + 157.2 + 141.6 + 140 + 149.4 = 729.8, little more than the room, so
 * shortening the headers could stop the table from scrolling.
 */
const WIDE_TABLE =
  '<table><thead><tr>' +
  ['Goals scored', 'Goals conceded', 'Clean sheets', 'Possession', 'Pass accuracy']
    .map((h) => `<th>${h}</th>`)
    .join('') +
  '</tr></thead><tbody><tr><td>1</td><td>2</td><td>3</td><td>4</td><td>5</td></tr></tbody></table>';

/**
 * Waits for one animation frame inside `act`, so state set by a batch in that frame is rendered
 * before the test goes on.
 */
const frame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

/** A body of `count` blocks: paragraphs, every third one a picture after a linked paragraph. */
const longBody = (word: string, count: number) =>
  Array.from({ length: count }, (_, i) =>
    i % 3 === 2
      ? `<img src="https://img.example/${word}-${i}.png" />`
      : `<p>${word} ${i} <a href="https://zorvo.example/${word}/${i}">more</a></p>`,
  ).join('');

/**
 * Returns the matching paragraphs' own text in document order. The space before the link is
 * trimmed, and the link's "more" is a separate text. It throws when nothing matches, so it can't
 * be used to show that a word is absent.
 */
const paragraphs = (word: string) =>
  screen.getAllByText(new RegExp(`^${word} \\d+$`)).map((node) => String(node.props.children).trim());

/**
 * Merges style arrays into one object, with later entries winning. A missing style gives an empty
 * object, so an unset key reads as undefined, which the separator checks rely on.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, number | string | undefined> =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, number | string | undefined>;

describe('NewsHtml', () => {
  it('draws text, pictures through the cached image view, a video page and a measured table', () => {
    render(
      <NewsHtml
        source={{
          html:
            '<p>Kick-off <b>report</b></p>' +
            '<img src="https://img.example/a.png" /><img src="https://img.example/b.jpg" />' +
            '<video src="https://v.example/clip.mp4?a=1&b=&quot;2&quot;"></video>' +
            TABLE,
        }}
        renderersProps={{ img: { enableExperimentalPercentWidth: true } }}
      />,
    );
    screen.getByText('Kick-off ');
    expect(screen.getAllByTestId('news-html-image')).toHaveLength(2);
    const page = screen.getByTestId('news-video-page-html').props.children as string;
    // The parser decodes `&quot;` to a plain quote, then the page builder escapes the address
    // again: the bare `&b=` comes out as `&amp;b=` and the quotes as `&quot;`.
    expect(page).toContain('src="https://v.example/clip.mp4?a=1&amp;b=&quot;2&quot;"');

    const table = screen.getByTestId('news-table');
    expect(within(table).getByTestId('news-table-header')).toHaveTextContent('TeamPts');
    expect(
      within(table)
        .getAllByTestId('news-table-row')
        .map((row) => row.props.children.length),
    ).toEqual([2, 2]);
    within(table).getByText('Reds');
    expect(screen.queryByTestId('news-table-scroll')).toBeNull();
  });

  // At 2 : 1 the fixed box is 750 wide and 750 / 2 = 375 high; the percentage box leaves its
  // height to the aspect ratio.
  it.each([
    ['on: the whole box it sits in, at 2 : 1', true, { width: '100%', aspectRatio: 2 }],
    ['off: the widest the renderer allows, at 2 : 1', false, { width: 750, height: 375 }],
  ])('percentage widths %s', (_name, percentWidths, box) => {
    render(
      <NewsHtml
        source={{ html: '<img src="https://img.example/a.png" />' }}
        renderersProps={{ img: { enableExperimentalPercentWidth: percentWidths } }}
      />,
    );
    expect(flat(screen.getByTestId('news-html-image'))).toMatchObject(box);
  });

  it('a video without a source draws nothing and logs one error', () => {
    const errors = jest.spyOn(logger, 'error');
    // The address sits on a nested `source` element, which `VideoRenderer` does not read: it looks
    // at the `video` element's own `src`. It returns null for that block, and the paragraph behind
    // it is still drawn.
    render(
      <NewsHtml source={{ html: '<video><source src="https://v.example/a.mp4"></video><p>after</p>' }} />,
    );
    expect(screen.queryByTestId('news-video')).toBeNull();
    screen.getByText('after');
    expect(errors).toHaveBeenCalledWith(
      'NewsHtml',
      expect.stringMatching(/^Video source not found in attribs: /),
    );
  });

  it('a link goes to the caller’s handler with its address', () => {
    const onPress = jest.fn();
    render(
      <NewsHtml
        source={{ html: '<p><a href="/team/Reds/12">Reds</a></p>' }}
        renderersProps={{ a: { onPress } }}
      />,
    );
    fireEvent.press(screen.getByText('Reds'));
    // A relative address is the web site's own.
    expect(onPress.mock.calls.map((call) => call[1])).toEqual([`${getEnvConfig().X_HTTP_HOST}team/Reds/12`]);
    expect(handleUrlNavigation).not.toHaveBeenCalled();
  });

  it('without a handler a link goes through the URL router, not straight to the system', () => {
    render(<NewsHtml source={{ html: '<p><a href="tel:123">call</a></p>' }} />);
    fireEvent.press(screen.getByText('call'));
    expect(handleUrlNavigation).toHaveBeenCalledWith('tel:123');
  });

  it('a table too wide for the window scrolls; right to left its separators sit on the left', async () => {
    // The language has to change before the render, since the opening offset is read straight
    // after it.
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
    render(<NewsHtml source={{ html: WIDE_TABLE }} />);
    const scroll = screen.getByTestId('news-table-scroll');
    expect(scroll.props.contentOffset.x).toBeGreaterThan(0);
    const header = screen.getByTestId('news-table-header');
    expect(flat(header).flexDirection).toBe('row-reverse');
    // The first cell is still the first column in the children, but `row-reverse` puts it at the
    // right edge. Its separator therefore faces left, towards the second column, and the last
    // cell, at the outer edge, has none.
    const cells = header.props.children as { props: { style: unknown } }[];
    expect(flat(cells[0]).borderLeftWidth).toBeGreaterThan(0);
    expect(flat(cells[0]).borderRightWidth).toBeUndefined();
    expect(flat(cells[cells.length - 1]).borderLeftWidth).toBeUndefined();
  });

  it('a long table draws a first batch of rows, keeps room for the rest, and adds a batch a frame', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => `<tr><td>Row ${i}</td><td>${i}</td></tr>`).join('');
    render(
      <NewsHtml
        source={{ html: `<table><thead><tr><th>A</th><th>B</th></tr></thead><tbody>${rows}</tbody></table>` }}
      />,
    );
    expect(screen.getAllByTestId('news-table-row')).toHaveLength(ROWS_PER_FRAME);
    const table = screen.getByTestId('news-table');
    // The spacer is the table's last child; `filter(Boolean)` drops children that rendered as
    // nothing. With 8 rows drawn it stands in for 12 rows of 80 points, 960 in all, 80 being a
    // one-line row's 40 design pixels. The table thus keeps its height while rows are added.
    const spacer = (table.props.children as unknown[]).filter(Boolean).at(-1) as {
      props: { style: unknown };
    };
    expect(flat(spacer).height).toBe((20 - ROWS_PER_FRAME) * 80);
    // A batch a frame: two more frames draw the remaining 12 rows.
    for (const count of [16, 20]) {
      await act(async () => {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      expect(screen.getAllByTestId('news-table-row')).toHaveLength(count);
    }
    screen.getByText('Row 19');
  });

  it('left to right a wide table opens at its start and closes columns on the right', () => {
    render(<NewsHtml source={{ html: WIDE_TABLE }} />);
    expect(screen.getByTestId('news-table-scroll').props.contentOffset.x).toBe(0);
    const cells = screen.getByTestId('news-table-header').props.children as { props: { style: unknown } }[];
    expect(flat(cells[0]).borderRightWidth).toBeGreaterThan(0);
  });

  // Twenty blocks hold 14 paragraphs and 6 pictures (2, 5, 8, 11, 14 and 17). Block 19 is a
  // paragraph, so the appearance of its text marks the end of the drawing.
  it('a long body draws its first blocks, then a batch a frame, ending as one render would', async () => {
    const onPress = jest.fn();
    render(<NewsHtml source={{ html: longBody('Story', 20) }} renderersProps={{ a: { onPress } }} />);
    // Paragraphs at 0, 1, 3, 4, …: of the first six blocks four are paragraphs, two pictures.
    expect(paragraphs('Story')).toEqual(['Story 0', 'Story 1', 'Story 3', 'Story 4']);
    expect(screen.getAllByTestId('news-html-image')).toHaveLength(2);
    let frames = 0;
    while (!screen.queryByText('Story 19')) {
      await frame();
      frames += 1;
    }
    // An exact count catches batches that are too small as well as too large: 14 blocks remain
    // after the first six.
    expect(frames).toBe(Math.ceil((20 - FIRST_BLOCKS) / BLOCKS_PER_FRAME));
    // Every block in its order, links still to the caller's handler.
    expect(screen.getAllByTestId('news-html-image')).toHaveLength(6);
    expect(paragraphs('Story')).toEqual(
      [0, 1, 3, 4, 6, 7, 9, 10, 12, 13, 15, 16, 18, 19].map((i) => `Story ${i}`),
    );
    // The last "more" belongs to block 19, drawn in the final batch, so the press shows that late
    // blocks also receive the caller's `renderersProps`.
    fireEvent.press(screen.getAllByText('more').at(-1)!);
    expect(onPress.mock.calls.map((call) => call[1])).toEqual(['https://zorvo.example/Story/19']);
  });

  it('a new body starts again from its first blocks', async () => {
    const { rerender } = render(<NewsHtml source={{ html: longBody('Story', 20) }} />);
    // Four frames finish the remaining 14 blocks as long as a batch holds at least 4. The
    // replacement body has the same length, so progress carried over from the first would draw it
    // whole at once instead of starting with four paragraphs.
    for (let i = 0; i < 4; i++) await frame();
    expect(paragraphs('Story')).toHaveLength(14);
    rerender(<NewsHtml source={{ html: longBody('Other', 20) }} />);
    expect(paragraphs('Other')).toEqual(['Other 0', 'Other 1', 'Other 3', 'Other 4']);
    expect(screen.queryByText(/^Story/)).toBeNull();
    while (!screen.queryByText('Other 19')) await frame();
    expect(paragraphs('Other')).toHaveLength(14);
  });

  describe('a body from the server', () => {
    const nested = (depth: number) => `${'<div>'.repeat(depth)}deep text${'</div>'.repeat(depth)}`;

    // 1,500 levels are far beyond `MAX_HTML_DEPTH`, so the surplus tags are dropped while their
    // text moves up into the deepest element kept.
    it('nested far past any real article is drawn flattened, with its text', () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      render(
        <>
          <Text>page title</Text>
          <NewsHtml source={{ html: `${nested(1500)}<p>after</p>` }} />
        </>,
      );
      screen.getByText('deep text');
      screen.getByText('after');
      screen.getByText('page title');
    });

    it('that the renderer cannot draw costs only itself: the page around it stays', () => {
      // React reports render errors through `console.error`, so it is silenced here; the check
      // below uses the app's own logger instead.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const errors = jest.spyOn(logger, 'error');
      mockVideo.throws = true;
      render(
        <>
          <Text>page title</Text>
          <NewsHtml source={{ html: '<p>body</p><video src="https://v.example/a.mp4"></video>' }} />
          <Text>page footer</Text>
        </>,
      );
      screen.getByText('page title');
      screen.getByText('page footer');
      expect(errors).toHaveBeenCalledWith('NewsHtml', expect.stringContaining('failed while drawing'));
    });

    // The first letter outside the markup decides the side. Digits are not letters, so "3 أهداف"
    // goes right, while "3 - 1" has no letter and falls back to the interface language.
    it.each([
      ['an Arabic answer in the English interface', 'en', '<p>يمكنك متابعة المباراة</p>', 'right'],
      ['an Arabic article starting with markup and a number', 'en', '<div><b>3</b> أهداف</div>', 'right'],
      ['an English answer in the Arabic interface', 'ar', '<p>Why is a match missing?</p>', 'left'],
      ['a body without letters in the Arabic interface', 'ar', '<p>3 - 1</p>', 'right'],
    ])('%s aligns with its own direction', async (_name, language, html, side) => {
      await act(async () => {
        await i18n.changeLanguage(language);
      });
      render(<NewsHtml source={{ html }} />);
      // Picks texts holding a letter or digit, which leaves out pure whitespace. The set then has
      // to shrink to one side, so a single stray alignment fails the test.
      const aligns = screen.getAllByText(/[\p{L}\d]/u).map((text) => flat(text).textAlign);
      expect(new Set(aligns)).toEqual(new Set([side]));
    });

    it('is written to the log at debug level only, never whole at info', () => {
      const info = jest.spyOn(logger, 'info');
      const debug = jest.spyOn(logger, 'debug');
      render(<NewsHtml source={{ html: '<p>secret body</p>' }} />);
      expect(info.mock.calls.flat().join(' ')).not.toContain('secret body');
      // The debug check gives the one above its meaning: the body really was logged during this
      // render, just not at info level.
      expect(debug.mock.calls.flat().join(' ')).toContain('secret body');
    });
  });
});
