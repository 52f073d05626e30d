/*
 * Checks the favourites rules as plain functions, then the whole screen with its requests replaced
 * by spies. The rule cases cover which picture and name a record yields, which route it opens, and
 * how a filtered page still counts as full. The screen cases start from freshly made spies and a
 * reset navigation mock, wait in open() for the first competition cell, and then press tabs or
 * cells. What they assert is the request arguments and the navigation call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api } from '@/services/api';
import { loadVisiblePage } from '@/components/pagedList/visiblePage';
import { copySourceLength, getSourceLength } from '@/services/http';
import { initI18n } from '@/translations';
import {
  FavouriteListType,
  favouritePage,
  gridLogo,
  gridName,
  gridTarget,
  playerTarget,
} from '../favouriteRules';
import { MyFavourites } from '../MyFavourites';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts this call above the imports, so the factory loads its module through requireActual
// instead of using an imported name. The hook it returns reports to the mockNavigation object that
// the assertions read.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

/**
 * The given fields are spread last and so replace the empty defaults. A case names just what
 * matters to it.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 'x',
  name: '',
  name_en: '',
  logo: '',
  country_logo: '',
  ...fields,
});

describe('rules', () => {
  // The country picture wins for a team but is ignored for a competition, even when both are
  // present. With neither picture the result is undefined, not an empty string, and that is what
  // makes the default picture appear.
  test.each([
    [
      FavouriteListType.TEAM,
      { logo: 'https://img.test/t.png', country_logo: 'https://img.test/flag.png' },
      'https://img.test/flag.png',
    ],
    [FavouriteListType.TEAM, { logo: 'https://img.test/t.png' }, 'https://img.test/t.png'],
    [FavouriteListType.TEAM, {}, undefined],
    [
      FavouriteListType.COMPETITION,
      { logo: 'https://img.test/c.png', country_logo: 'https://img.test/flag.png' },
      'https://img.test/c.png',
    ],
  ])('a %s cell with %j shows %p', (type, fields, address) => {
    expect(gridLogo(type, record(fields))).toBe(address);
  });

  // The English name is the lookup name even when another one is displayed; the last row shows
  // that an empty name_en falls back to name.
  test.each([
    [FavouriteListType.COMPETITION, { name: 'الدوري', name_en: 'Albion League' }, 'league', 'Albion League'],
    [FavouriteListType.TEAM, { name: 'Rovers', name_en: 'Rovers FC' }, 'team', 'Rovers FC'],
    [FavouriteListType.TEAM, { name: 'Rovers', name_en: '' }, 'team', 'Rovers'],
  ])('a %s with %j opens %s by the name %p', (type, fields, route, name) => {
    expect(gridTarget(type, record(fields))).toEqual({
      route,
      params: { paramsJSON: JSON.stringify({ name }) },
    });
  });

  test('a player opens by id and name; the grid shows the name, else the English one', () => {
    expect(playerTarget(record({ id: 'pl9', name: 'Sam Hale' }))).toEqual({
      route: 'Player',
      params: { paramsJSON: '{"id":"pl9","name":"Sam Hale"}' },
    });
    // The grid's order of names is the reverse of gridTarget's: name comes first here, and name_en
    // fills in when it is empty.
    expect(gridName(record({ name: '', name_en: 'Rovers' }))).toBe('Rovers');
  });

  test('a page without records is empty; a filtered page keeps its length before filtering', async () => {
    // Both a null body and records that are not an array give an empty list instead of throwing.
    expect(favouritePage(null)).toEqual([]);
    expect(favouritePage({ records: 'none' })).toEqual([]);
    // The request wrapper dropped 59 entries of hidden competitions from a full page of 60.
    const filtered = copySourceLength(new Array(60).fill({}), [{ id: 1, name: 'A' }]);
    // One row is left of 60, yet the source length copied onto the result stays 60. With a page
    // size of 60 that counts as a full page, so loadVisiblePage reports more to come; judged by
    // its single row, the list would end here.
    const rows = favouritePage({ records: filtered });
    // The numeric id 1 comes out as the text '1', and the fields absent from the reply become
    // empty strings.
    expect(rows).toEqual([record({ id: '1', name: 'A' })]);
    expect(getSourceLength(rows)).toBe(60);
    expect((await loadVisiblePage(async () => rows, 1, 60)).hasMore).toBe(true);
  });
});

describe('screen', () => {
  const reply = (records: unknown[]) => ({ status: 200, data: { records, total: records.length } });
  let competitions: jest.SpyInstance;
  let teams: jest.SpyInstance;
  let players: jest.SpyInstance;

  beforeAll(() => initI18n());
  // afterEach restores the real methods, so the spies have to be made again before every test.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockNavigation.navigate.mockReset();
    // The name is Arabic and name_en English, which lets the navigation test tell which of the two
    // was used.
    competitions = jest
      .spyOn(api, 'getFavouriteCompetition')
      .mockResolvedValue(reply([{ id: 'lg1', name: 'الدوري', name_en: 'Albion League', logo: '' }]));
    teams = jest
      .spyOn(api, 'getFavouriteTeam')
      .mockResolvedValue(reply([{ id: 'tm1', name: 'Rovers', name_en: 'Rovers FC', country_logo: '' }]));
    players = jest.spyOn(api, 'getFavouritePlayer').mockResolvedValue(reply([]));
  });
  afterEach(() => jest.restoreAllMocks());

  // Waiting for the cell of lg1 ensures the first request has been answered and drawn before a
  // test presses anything.
  async function open() {
    render(
      <SafeAreaProvider>
        <MyFavourites />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('collection-competition-lg1');
  }

  test('four lower-case tabs; only the first loads until another is chosen', async () => {
    await open();
    expect(
      ['league', 'team', 'player', 'news'].map((k) => screen.getByTestId(`collection-tab-${k}`)),
    ).toHaveLength(4);
    // getByText matches case by default, so this fails if the heading is capitalised.
    expect(screen.getByText('league')).toBeTruthy();
    expect(competitions).toHaveBeenCalledWith({ page: 1, size: 60 });
    // Checked before the press: the team request must come from choosing the tab, not from opening
    // the screen.
    expect(teams).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('collection-tab-team'));
    await screen.findByTestId('collection-team-tm1');
    expect(teams).toHaveBeenCalledWith({ page: 1, size: 60 });
    fireEvent.press(screen.getByTestId('collection-tab-player'));
    // Lets the promises started by the press settle before the call is checked.
    await act(async () => undefined);
    // Players are asked for 10 at a time, while the two grids ask for 60.
    expect(players).toHaveBeenCalledWith({ page: 1, size: 10 });
    expect(await screen.findAllByTestId('empty-state')).not.toHaveLength(0);
  });

  test('a competition opens its page by English name, whatever the language shown', async () => {
    await open();
    fireEvent.press(screen.getByTestId('collection-competition-lg1'));
    // The parameters travel as one JSON string, so the comparison is on the exact text, including
    // the absence of spaces.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('league', {
      paramsJSON: '{"name":"Albion League"}',
    });
  });
});
