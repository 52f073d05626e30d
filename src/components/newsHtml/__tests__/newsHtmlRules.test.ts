/*
 * Checks the pure functions behind article bodies: PNG and CDN rewriting, the video page, table
 * reading and measuring, depth flattening and text direction. Nothing is rendered; inputs are HTML
 * strings or hand-built parser nodes, and most groups are tables of input and expected result.
 * Table measures are computed from a `narrow` or `wide` metrics object passed in, so the results
 * do not depend on a device. The scanning functions are also timed on long repetitive inputs, to
 * hold them to linear cost.
 */
import { LEGACY_LIVE_CDN_HOSTS, LIVE_CDN_URL } from '@/components/image';
import { linearBudget, repeatTo } from '@/services/__tests__/linearTime';
import { flattenDeepHtml, htmlDirection, MAX_HTML_DEPTH } from '../bodyText';
import { formatNewsHtml, PNG_SUFFIX } from '../formatNewsHtml';
import {
  calculateFinalColumnWidths,
  calculateHeaderWidths,
  extractTextFromNode,
  getRowHeight,
  readTable,
  showsHeaderRow,
  startOffset,
  type HtmlNodeLike,
} from '../tableModel';
import { buildVideoPage, escapeHtmlAttribute } from '../videoPage';

describe('formatNewsHtml', () => {
  // The suffix depends on the four characters right before the closing quote. For "d.png?v=2"
  // these are "?v=2", so the value is left alone. Values are tried from the last one backwards and
  // the search stops at the first match, which is why "f.png" stays as it was beside "g.png".
  test.each([
    ['double-quoted png', '<img src="a.png">', `<img src="a.png${PNG_SUFFIX}">`],
    [
      'upper-case tag, single quotes, an attribute behind',
      "<IMG SRC='b.PNG' alt='x'>",
      `<IMG SRC='b.PNG${PNG_SUFFIX}' alt='x'>`,
    ],
    ['jpg is left alone', '<img src="c.jpg">', '<img src="c.jpg">'],
    ['png with a query is left alone', '<img src="d.png?v=2">', '<img src="d.png?v=2">'],
    [
      'an attribute whose name ends in src counts',
      '<img data-src="e.png">',
      `<img data-src="e.png${PNG_SUFFIX}">`,
    ],
    [
      'only the last png value of a tag changes',
      '<img data-src="f.png" src="g.png">',
      `<img data-src="f.png" src="g.png${PNG_SUFFIX}">`,
    ],
    [
      'every tag of the body',
      '<p><img src="h.png"></p><img src="i.png"/>',
      `<p><img src="h.png${PNG_SUFFIX}"></p><img src="i.png${PNG_SUFFIX}"/>`,
    ],
    ['a png outside an img tag stays', '<a href="j.png">j</a>', '<a href="j.png">j</a>'],
    ['a missing body', undefined, ''],
    ['a body that is not a text', 42, ''],
  ])('%s', (_name, html, expected) => {
    expect(formatNewsHtml(html)).toBe(expected);
  });

  // These inputs would tempt a scanner to start over at each repeat. With no ">" in the body, the
  // first `<img` counts as running to the end of the text and the search continues from there, so
  // the tags inside it are not scanned again.
  test.each([
    ['an img tag that never closes', 'a', '<img '],
    ['a source value that never closes', 'a', '<img src="'],
    ['img tags without an end', '<img ', ''],
    ['png sources without a closing quote', '<img src="x.png', ''],
    ['sources after sources', ' src=', '<img'],
    ['a closed tag of many sources', ' src="a"', '<img'],
  ])('%s is prepared in linear time', (_name, unit, head) => {
    const { took, budget } = linearBudget(formatNewsHtml, (n) => repeatTo(unit, n, head));
    expect(took).toBeLessThan(budget);
  });

  test('retired CDN hosts move in pictures, videos and links alike', () => {
    const [host] = LEGACY_LIVE_CDN_HOSTS;
    // Covers the three ways an address may begin: `https:`, `http:` and no scheme at all. The
    // result has the full `LIVE_CDN_URL` in each place, and the picture gets its suffix as well.
    const html = `<img src="https://${host}/a.png"><video src="//${host}/v.mp4"></video><a href="http://${host}/p">p</a>`;
    expect(formatNewsHtml(html)).toBe(
      `<img src="${LIVE_CDN_URL}/a.png${PNG_SUFFIX}"><video src="${LIVE_CDN_URL}/v.mp4"></video><a href="${LIVE_CDN_URL}/p">p</a>`,
    );
  });
});

describe('video page', () => {
  test('an address with quotes and angle brackets is written escaped into the one src attribute', () => {
    // Holds the five characters that need escaping. A raw double quote would end the `src`
    // attribute early, and the rest of the address would be read as markup.
    const src = `https://v.example/a.mp4?x="1"&y='2'<script>`;
    const page = buildVideoPage(src);
    expect(page).toContain('src="https://v.example/a.mp4?x=&quot;1&quot;&amp;y=&#39;2&#39;&lt;script&gt;"');
    expect(page).not.toContain('<script>');
    expect(page).toMatch(/<video controls autoplay muted playsinline src="/);
    expect(page).toContain('Your browser does not support the video tag.</video>');
  });

  test('escaping is reversible, so the page plays the same address', () => {
    const src = `a"b'c<d>e&f`;
    // `&amp;` has to be decoded last. Decoded first, an address that contains the literal text
    // `&quot;`, escaped as `&amp;quot;`, would end up as a quote.
    const unescaped = escapeHtmlAttribute(src)
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
    expect(unescaped).toBe(src);
  });
});

// Parsed-node fixtures: el(name, ...children), text as plain strings.
type Child = HtmlNodeLike | string;
/**
 * Wraps plain strings as text nodes and passes ready nodes through, so comments and nested
 * elements can be mixed in. A row with both `th` and `td` cells is built with `el`, since `tr`
 * uses one cell kind for the whole row.
 */
const el = (name: string, ...children: Child[]): HtmlNodeLike => ({
  type: 'tag',
  name,
  children: children.map((c) => (typeof c === 'string' ? { type: 'text', data: c } : c)),
});
const tr = (cell: 'td' | 'th', ...texts: Child[]) => el('tr', ...texts.map((t) => el(cell, t)));

describe('table texts', () => {
  test('markup inside a cell drops out, only its text remains', () => {
    // The comment node carries `data` just as a text node does, so the type has to be checked;
    // otherwise the result would end in "x".
    const cell = el('td', el('b', 'Top'), ' ', el('a', 'scorer'), el('br'), { type: 'comment', data: 'x' });
    expect(extractTextFromNode(cell)).toBe('Top scorer');
  });

  test('the last header row and the last tbody count; body th cells and stray rows do not', () => {
    // In the header row both cell kinds count, so "Pts" is kept although it is a `td`. In body
    // rows a `th` is skipped, so "rank" disappears and "Reds" becomes the first column.
    const table = el(
      'table',
      el('caption', 'ignored'),
      el('thead', tr('th', 'old'), el('tr', el('th', 'Team'), el('td', 'Pts'))),
      tr('td', 'stray'),
      el('tbody', tr('td', 'first body')),
      el('tbody', el('tr', el('th', 'rank'), el('td', 'Reds'), el('td', '30')), tr('td', 'Blues', '28')),
      el('tfoot', tr('td', 'foot')),
    );
    expect(readTable(table)).toEqual({
      headers: ['Team', 'Pts'],
      rows: [
        ['Reds', '30'],
        ['Blues', '28'],
      ],
    });
  });

  test.each([
    ['no thead: no header texts', el('table', el('tbody', tr('td', 'a'))), { headers: [], rows: [['a']] }],
    ['no tbody: only the header', el('table', el('thead', tr('th', 'h'))), { headers: ['h'], rows: [] }],
  ])('%s', (_name, table, expected) => {
    expect(readTable(table)).toEqual(expected);
  });

  // Whitespace does not count as header text, so a header of blank cells is treated like no header
  // at all.
  test.each([
    [['A'], true],
    [[' ', ''], false],
    [[], false],
  ])('header %p draws a header row: %p', (headers, shown) => {
    expect(showsHeaderRow(headers)).toBe(shown);
  });
});

// A window 375 wide, where one design pixel is one point.
const narrow = { windowWidth: 375, dp: (n: number) => n };
// A window 750 wide: design pixels count double, the character width does not.
const wide = { windowWidth: 750, dp: (n: number) => n * 2 };

describe('table widths', () => {
  // A column is 7.8 per UTF-16 unit plus an inset of 24 design pixels, and at least 70 design
  // pixels. On the wide window "Possession" needs 78 + 48 = 126 and is raised to the minimum of
  // 140, while "Goals conceded" needs 109.2 + 48 = 157.2 and keeps it.
  test.each([
    ['one letter: the smallest column', narrow, 'A', 70],
    ['empty: the smallest column', narrow, '', 70],
    ['ten letters: 10 × 7.8 + 24', narrow, 'Possession', 102],
    ['characters count in UTF-16 units: 4 trophies are 8', narrow, '🏆'.repeat(4), 8 * 7.8 + 24],
    ['on a wide window the inset and the minimum scale', wide, 'Possession', 140],
    ['... while the characters do not', wide, 'Goals conceded', 14 * 7.8 + 48],
  ])('%s', (_name, metrics, header, width) => {
    const [computed] = calculateHeaderWidths([header], metrics);
    expect(computed).toBeCloseTo(width, 6);
  });

  // The three minimum columns need 3 × 70 = 210, less than the room of 355, so they are stretched
  // to equal shares. A table that fits opens at 0 even right to left, since there is nothing to
  // scroll.
  test('three one-letter columns share the 355 of a 375 window and do not scroll', () => {
    const layout = calculateFinalColumnWidths(calculateHeaderWidths(['A', 'B', 'C'], narrow), narrow);
    expect(layout).toEqual({ columnWidths: [355 / 3, 355 / 3, 355 / 3], tableWidth: 355, scrolls: false });
    expect(startOffset(layout, true, narrow)).toBe(0);
  });

  // The widths are 117.6 + 133.2 + 117.6 + 102 = 470.4, so nothing is stretched or squeezed. Right
  // to left, the opening offset is 470.4 - 375 + 80 = 175.4.
  test('headers wider than the room keep their widths and scroll; right to left it opens at the end', () => {
    const headers = ['Goals scored', 'Goals conceded', 'Clean sheets', 'Possession'];
    const widths = calculateHeaderWidths(headers, narrow);
    const sum = widths.reduce((a, b) => a + b, 0);
    expect(sum).toBeGreaterThan(355);
    const layout = calculateFinalColumnWidths(widths, narrow);
    expect(layout).toEqual({ columnWidths: widths, tableWidth: sum, scrolls: true });
    expect(startOffset(layout, true, narrow)).toBeCloseTo(sum - 375 + 80);
    expect(startOffset(layout, false, narrow)).toBe(0);
  });

  // With no columns there is no share to compute, so the list stays empty while the table still
  // reports the full room.
  test('a table without header texts has the whole room and no columns', () => {
    expect(calculateFinalColumnWidths([], narrow)).toEqual({
      columnWidths: [],
      tableWidth: 355,
      scrolls: false,
    });
  });
});

describe('row heights', () => {
  // The first line takes 40 and each further one 15, at 20 characters a line. 45 characters make
  // three lines, 40 + 2 × 15 = 70; 200 would make ten but are capped at five, 40 + 4 × 15 = 100.
  test.each([
    ['short cells', 40, ['a', 'bb']],
    ['an empty cell counts one line', 40, ['']],
    ['20 characters are one line', 40, ['x'.repeat(20)]],
    ['21 characters are two', 55, ['x'.repeat(21)]],
    ['45 characters, the longest cell decides', 70, ['a', 'x'.repeat(45)]],
    ['200 characters count as 5 lines', 100, ['x'.repeat(200)]],
    ['a row without cells', 40, []],
  ])('%s: %p dp', (_name, height, cells) => {
    expect(getRowHeight(cells, narrow)).toBe(height);
  });

  test('heights scale with the design pixel', () => {
    expect(getRowHeight(['x'.repeat(45)], wide)).toBe(140);
  });
});

describe('server bodies before drawing', () => {
  const nested = (depth: number, inner = 'x') => `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;
  // Returns the deepest level reached, counting neither self-closed tags nor `br` and `img`. A
  // fixture with another void element, such as `hr`, would be counted as a level that never
  // closes.
  const depthOf = (html: string) => {
    let depth = 0;
    let most = 0;
    for (const tag of html.match(/<\/?[a-z]+[^>]*>/g) ?? []) {
      if (tag.startsWith('</')) depth -= 1;
      else if (!/^<(br|img)\b|\/>$/.test(tag)) most = Math.max(most, (depth += 1));
    }
    return most;
  };

  // In the third case 64 of the 100 tags are kept and 36 dropped. The closing tags of the dropped
  // ones must not lower the depth; if they did, the second branch would start below zero and be
  // allowed past the limit.
  test.each([
    ['a body within the depth', nested(10, '<p>a<br>b<img src="x.png"/></p>'), 11],
    ['1,500 nested elements', nested(1500), MAX_HTML_DEPTH],
    ['deep elements after a closed deep branch', nested(100) + nested(100, 'y'), MAX_HTML_DEPTH],
  ])('%s keeps its text at no more than the fixed depth', (_name, html, depth) => {
    const flat = flattenDeepHtml(html);
    expect(depthOf(flat)).toBe(depth);
    expect(flat.replace(/<[^>]*>/g, '')).toBe(html.replace(/<[^>]*>/g, ''));
  });

  // The comment opens no level because "!" is neither a slash nor a letter. No tag is dropped, so
  // the input itself is returned.
  test('a body within the depth is given back as it is', () => {
    const html = '<p>Kick-off <b>report</b><br><img src="a.png"></p><!-- note -->';
    expect(flattenDeepHtml(html)).toBe(html);
  });

  // The second body reads as Arabic although Latin letters come first: `dir` and `class` lie
  // inside a tag, and `&nbsp;` is skipped as a character reference. Hindi shows that a letter
  // outside the right-to-left ranges counts as left to right.
  test.each([
    ['<p>يمكنك متابعة المباراة</p>', 'rtl'],
    ['<p dir="ltr" class="x">&nbsp;3 - <b>1</b> للفريق</p>', 'rtl'],
    ['<p>Why is a match missing?</p>', 'ltr'],
    ['<p>मैच कहाँ है</p>', 'ltr'],
    ['<p>3 - 1</p>', undefined],
    ['', undefined],
  ])('the direction of %p is %p', (html, direction) => {
    expect(htmlDirection(html)).toBe(direction);
  });

  // Unclosed "<" characters end both walks at the first search for ">". For "&" the look-ahead is
  // limited to 12 characters, so a long run without a semicolon costs a fixed amount per
  // character.
  test.each([
    ['opening tags', '<div>'],
    ['tags that never close', '<'],
    ['references that never end', '&'],
    ['void elements', '<br>'],
  ])('%s are walked in linear time', (_name, unit) => {
    const run = (html: string) => [flattenDeepHtml(html), htmlDirection(html)];
    const { took, budget } = linearBudget(run, (n) => repeatTo(unit, n));
    expect(took).toBeLessThan(budget);
  });
});
