/*
 * Table-driven checks of the search page's pure logic, with no rendering, network or mocks. One
 * half covers the rules: highlighting, history, paging, tabs, the area below the box and
 * navigation targets. The other half feeds raw answers to the converters that turn them into typed
 * records. Most tables put a sentence first, which becomes the test's name, then the inputs and
 * the expected value. The rules are called on hand-built records, so a failure there does not
 * involve the converters.
 */
import { toHotSearchList, toRecommendData, toSearchResponse, type SearchResponse } from '../searchRecord';
import {
  addToHistory,
  buildSearchTabs,
  footerKind,
  highlightParts,
  isAtEnd,
  mergeNextPage,
  readHistory,
  searchArea,
  shownPosition,
  suggestionTarget,
  teamTarget,
  competitionTarget,
  playerTarget,
  type AreaState,
} from '../searchRules';

/**
 * The English name repeats the shown name, and both logos are empty, so the rows that need a
 * particular name pass it themselves.
 */
const team = (id: string, name = `Team ${id}`) => ({ id, name, name_en: name, logo: '', country_logo: '' });

describe('highlight', () => {
  // Puts square brackets around the marked pieces so that an expected result reads as a plain list
  // of strings. Brackets belonging to the text stay inside them, hence "[[A]]" for a marked "[A]".
  const marked = (text: string, highlight: string) =>
    highlightParts(text, highlight).map((part) => (part.highlighted ? `[${part.text}]` : part.text));

  // The rule splits on a capturing group, which keeps the matches in the result, and then drops
  // empty pieces. "C++ Club" cut at "+" gives "C", "+", "", "+", " Club"; without the empty piece
  // that leaves the four parts expected here.
  test.each([
    ['a plus sign matches itself', 'C++ Club', '+', ['C', '[+]', '[+]', ' Club']],
    ['two plus signs match as one piece', 'C++ Club', '++', ['C', '[++]', ' Club']],
    ['a dot matches only a dot', 'St. Paul Stars', '.', ['St', '[.]', ' Paul Stars']],
    ['a dot does not match any letter', 'Stars', '.', ['Stars']],
    ['capitals find the name in its own case', 'Northbridge United', 'UNI', ['Northbridge ', '[Uni]', 'ted']],
    ['every occurrence is marked', 'Banana', 'an', ['B', '[an]', '[an]', 'a']],
    ['brackets and braces are literal', 'Cup [A] {B} (C)', '[A]', ['Cup ', '[[A]]', ' {B} (C)']],
    ['a trailing blank must be in the text too', 'Real Madrid', 'Real ', ['[Real ]', 'Madrid']],
    ['a trailing blank the text lacks finds nothing', 'Realm', 'Real ', ['Realm']],
    ['a blank highlight marks nothing', 'Real Madrid', '  ', ['Real Madrid']],
    ['an empty highlight marks nothing', 'Real Madrid', '', ['Real Madrid']],
  ])('%s', (_name, text, highlight, parts) => {
    expect(marked(text, highlight)).toEqual(parts);
  });
});

describe('history', () => {
  // Newest first, so t9 is the oldest entry. Adding "new" pushes t9 out, while adding t9 itself
  // first removes its old place and leaves nine others; both cases therefore keep t0 to t8 behind
  // the front entry.
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
  test.each([
    ['a new text goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a text already there moves to the front once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['texts differing in case are two entries', ['arsenal'], 'Arsenal', ['Arsenal', 'arsenal']],
    ['an eleventh text drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a text of a full history moves without dropping another', ten, 't9', ['t9', ...ten.slice(0, 9)]],
    ['the first text', [], 'a', ['a']],
  ])('%s', (_name, history, text, expected) => {
    expect(addToHistory(history, text)).toEqual(expected);
  });

  // Whatever was stored, the reader has to return an array of strings, because addToHistory
  // filters and spreads it without checking.
  test.each([
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['a list with other values keeps its texts', ['a', 3, null, { x: 1 }, 'b'], ['a', 'b']],
    ['an object', { a: 1 }, []],
    ['a text', 'abc', []],
    ['nothing', undefined, []],
  ])('a stored %s', (_name, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});

describe('paging', () => {
  // The list has ended once current * size reaches the total. With 25 records in pages of 10, page
  // 2 gives 20 and there is more, page 3 gives 30 and it is over. An absent total counts as 10,
  // which page 1 of 10 already covers; a null one counts as 0.
  test.each([
    ['no total, page 1 of 10', { records: [team('1')], current: 1, size: 10 }, true],
    ['25 records, page 1', { records: [team('1')], total: 25, current: 1, size: 10 }, false],
    ['25 records, page 2', { records: [team('1')], total: 25, current: 2, size: 10 }, false],
    ['25 records, page 3', { records: [team('1')], total: 25, current: 3, size: 10 }, true],
    ['a null total', { records: [team('1')], total: null, current: 1, size: 10 }, true],
    ['no size counts as 10', { records: [team('1')], total: 11 }, false],
    ['paging values taken away', { records: [team('1')] }, true],
    ['no member', undefined, true],
  ])('%s: at the end %p', (_name, member, atEnd) => {
    expect(isAtEnd(member)).toBe(atEnd);
  });

  // The busy flag is looked at before the paging values, so it wins even on the last page. The
  // final row is at the end as well, yet shows no end marker because there are no records above
  // it.
  test.each([
    ['a page is loading', true, { records: [team('1')], total: 30, current: 1 }, 'loading'],
    ['loading wins at the end too', true, { records: [team('1')], total: 1, current: 1 }, 'loading'],
    ['at the end with records', false, { records: [team('1')], total: 1, current: 1 }, 'end'],
    ['more to come', false, { records: [team('1')], total: 30, current: 1 }, 'none'],
    ['at the end without records', false, { records: [], total: 0, current: 1 }, 'none'],
  ])('footer when %s', (_name, busy, member, kind) => {
    expect(footerKind(busy, member)).toBe(kind);
  });

  // The answer jumps from page 1 to page 3 on purpose: the merged page number must come from the
  // answer and not from adding one to the held value.
  test('a next page joins its member, and the other members stay', () => {
    const held: SearchResponse = {
      team: { records: [team('1'), team('2')], total: 25, size: 10, current: 1 },
      news: { records: [], total: 0 },
    };
    const answer: SearchResponse = { team: { records: [team('3')], total: 25, size: 10, current: 3 } };
    const merged = mergeNextPage(held, 'team', answer);
    expect(merged.team).toEqual({
      records: [team('1'), team('2'), team('3')],
      total: 25,
      size: 10,
      current: 3,
    });
    // Identity, not equality: the untouched member must be the same object as before.
    expect(merged.news).toBe(held.news);
    // The held response must not change, so the joined list has to be a new array.
    expect(held.team?.records).toHaveLength(2);
  });

  // Before the merge the member has more to load, since 1 * 10 is below 25. Dropping total, size
  // and current brings back the defaults, 10 against 10, and that stops further paging.
  test('an answer without the member keeps the records and ends the list', () => {
    const held: SearchResponse = { team: { records: [team('1')], total: 25, size: 10, current: 1 } };
    const merged = mergeNextPage(held, 'team', { news: { records: [] } });
    expect(merged.team).toEqual({ records: [team('1')] });
    expect(isAtEnd(merged.team)).toBe(true);
  });
});

describe('result tabs', () => {
  const t = (key: string) => ({ key115: 'All', 'search.news': 'news', Team: 'Team' })[key] ?? key;
  // Tab building looks at the number of records and not inside them, so a bare id is enough; the
  // cast lets it pass for a news member.
  const news = { records: [{ id: 1 }] } as never;
  test.each([
    ['only news', { news }, ['all:ALL', 'news:NEWS']],
    [
      'news and teams, in category order',
      { news, team: { records: [team('1')] } },
      ['all:ALL', 'team:TEAM', 'news:NEWS'],
    ],
    [
      'empty members give no tab',
      { news, team: { records: [] }, match: undefined },
      ['all:ALL', 'news:NEWS'],
    ],
    ['nothing', { team: { records: [] } }, []],
  ])('%s', (_name, response, tabs) => {
    expect(buildSearchTabs(response as SearchResponse, t).map((tab) => `${tab.key}:${tab.title}`)).toEqual(
      tabs,
    );
  });

  // The selection can outlive a response that had more tabs. Position 4 of 2 tabs is cut to 1, and
  // with no tabs the upper bound of -1 is raised to 0.
  test.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 2, 1],
    [3, 0, 0],
  ])('selected %i of %i tabs shows %i', (selected, count, shown) => {
    expect(shownPosition(selected, count)).toBe(shown);
  });
});

describe('area below the box', () => {
  // The defaults describe a freshly opened page: empty box, history showing, nothing searched yet.
  // Each row overrides just the fields it is about.
  const state = (fields: Partial<AreaState>): AreaState => ({
    recommendStr: '',
    historyVisible: true,
    outcome: 'none',
    ...fields,
  });
  // A typed keyword outranks both the history and an outcome already held. The results then
  // reappear once the keyword is cleared, as the outcome itself was not touched.
  test.each([
    ['opening the page', state({}), 'history'],
    ['a keyword typed, whatever the history view', state({ recommendStr: 'ars' }), 'suggestions'],
    ['results', state({ historyVisible: false, outcome: 'results' }), 'results'],
    ['no results', state({ historyVisible: false, outcome: 'empty' }), 'noResult'],
    ['a failed search', state({ historyVisible: false, outcome: 'failed' }), 'failed'],
    ['submitted, answer pending', state({ historyVisible: false }), 'none'],
    [
      'results wait behind the suggestions',
      state({ historyVisible: false, outcome: 'results', recommendStr: 'a' }),
      'suggestions',
    ],
  ])('%s', (_name, fields, area) => {
    expect(searchArea(fields)).toBe(area);
  });
});

describe('targets', () => {
  // Each blank character becomes its own dash, so two spaces give "--" and a tab gives "-". An
  // empty English name counts as missing for a suggestion and falls back to the shown name.
  test.each([
    [
      'a team, blanks as dashes',
      teamTarget(team('7', 'Harlow  Vale\tFC')),
      'team',
      { name: 'Harlow--Vale-FC' },
    ],
    [
      'a competition, its English name unchanged',
      competitionTarget({ id: 'c', name: 'الدوري', name_en: 'Albion Premier League', logo: '' }),
      'league',
      { name: 'Albion Premier League' },
    ],
    [
      'a player',
      playerTarget({ id: 'pl1', name: 'Sam Hale', logo: '' }),
      'Player',
      { id: 'pl1', name: 'Sam Hale' },
    ],
    [
      'a team suggestion by its English name',
      suggestionTarget('team', { name: 'Rovers', name_en: 'Rovers FC', logo: '' }),
      'team',
      { name: 'Rovers FC' },
    ],
    [
      'a competition suggestion without an English name',
      suggestionTarget('competition', { name: 'Cup', name_en: '', logo: '' }),
      'league',
      { name: 'Cup' },
    ],
  ])('%s', (_name, target, route, fields) => {
    // The parameters travel as one JSON string, so the order of the fields counts too: a player's
    // id has to come before the name.
    expect(target).toEqual({ route, params: { paramsJSON: JSON.stringify(fields) } });
  });
});

describe('answers at the edge', () => {
  // Covers the repairs in one go: a numeric id becomes text, a null logo becomes "", the string
  // "3" becomes the number 3, and a record that is no object is dropped without losing its
  // neighbours.
  test('members become typed records; absent and null totals stay apart', () => {
    const response = toSearchResponse({
      team: {
        records: [{ id: 7, name: 'Rovers', name_en: 'Rovers', logo: null }, 'junk'],
        total: '3',
        current: 1,
      },
      player: { records: [{ id: 'p', name: { x: 1 }, team: { name: 'Rovers' } }], total: null },
      news: 'not a member',
    });
    expect(response.team).toEqual({
      records: [{ id: '7', name: 'Rovers', name_en: 'Rovers', logo: '', country_logo: '' }],
      total: 3,
      current: 1,
    });
    expect(response.player).toEqual({
      records: [{ id: 'p', name: '', logo: '', team: { name: 'Rovers', logo: '', country_logo: '' } }],
      total: null,
    });
    // toEqual treats an undefined property like a missing one, so the key's absence needs this
    // separate check.
    expect('news' in response).toBe(false);
    expect(toSearchResponse(null)).toEqual({});
  });

  // This converter takes the whole reply and looks for data.records itself, so the rows wrap their
  // lists in data.
  test.each([
    ['a list', { data: { records: [{ id: 1, keyword: 'Reds', jumpType: 'search' }] } }, 1],
    ['no list', { data: { records: {} } }, 0],
    ['no data', null, 0],
  ])('hot searches from %s', (_name, reply, count) => {
    expect(toHotSearchList(reply)).toHaveLength(count);
  });

  test('suggestion lists that are not lists are absent', () => {
    expect(toRecommendData({ teams: [{ name: 'A' }], competitions: 'x' })).toEqual({
      teams: [{ name: 'A', name_en: '', logo: '' }],
      competitions: undefined,
    });
  });
});
