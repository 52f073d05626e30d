/*
 * Checks the lookup tables for match events, match states and ranking sort keys against the loaded
 * translations. Event lookups go from a numeric kind to its row, then to a label key or picture
 * id, and a kind without a row yields an empty key and no picture. The label checks need the
 * translations set up first and run once per supported language.
 */
import { i18n, initI18n, SupportedLanguages } from '@/translations';
import {
  findMatchStatus,
  MatchEvent,
  matchEventIcon,
  matchEventKey,
  PlayerFilterMaps,
  TeamFilterMaps,
} from '../vocabulary';

// Returning the result lets Jest wait if initialisation is asynchronous.
beforeAll(() => initI18n());

describe('event kinds', () => {
  // Kind 3 exists, but '3' finds nothing because rows are matched with strict equality.
  test.each([0, 14, 18, 20, -1, 31, 3.5, '3', null, undefined])(
    'kind %p has no row: no label, no picture',
    (kind) => {
      expect(matchEventKey(kind)).toBe('');
      expect(matchEventIcon(kind)).toBeUndefined();
    },
  );

  test.each([5, 6, 7, 13, 15, 19, 23, 24, 25, 26, 27, 29, 30])(
    'kind %d has a label and no picture',
    (kind) => {
      expect(matchEventKey(kind)).not.toBe('');
      expect(matchEventIcon(kind)).toBeUndefined();
    },
  );

  test('twelve kinds have pictures, the three period marks share the whistle', () => {
    expect(MatchEvent.filter((row) => row.icon)).toHaveLength(14);
    // Kinds 10, 11 and 12 share one picture, so 14 rows with pictures give 14 - 2 = 12 distinct
    // ids.
    expect(new Set(MatchEvent.map((row) => row.icon).filter(Boolean)).size).toBe(12);
    expect([10, 11, 12].map(matchEventIcon)).toEqual(['#iconshaozi', '#iconshaozi', '#iconshaozi']);
  });

  test('no two kinds share a text; corner and free kick read as themselves', () => {
    expect(new Set(MatchEvent.map((row) => row.key)).size).toBe(MatchEvent.length);
    expect(i18n.t(matchEventKey(2))).toBe('Corner kick');
    expect(i18n.t(matchEventKey(6))).toBe('Free kick');
  });

  test.each(Object.values(SupportedLanguages))('every label stands in the %s table', (language) => {
    const t = i18n.getFixedT(language);
    // Pairing the result with the row id makes a failure show which kind lacks its label.
    for (const row of MatchEvent)
      expect([row.id, i18n.exists(row.key, { lng: language })]).toEqual([row.id, true]);
    expect(t(matchEventKey(13))).not.toBe(t(matchEventKey(11)));
  });
});

describe('reference tables', () => {
  test('match states have no row for 6 and compare exactly', () => {
    expect(findMatchStatus(6)).toBeUndefined();
    expect(findMatchStatus('8')).toBeUndefined();
    expect(findMatchStatus(8)?.key).toBe('key16');
  });

  // The rankings label a sort key by its text under the kind's prefix; a key without one shows raw.
  test.each(Object.values(SupportedLanguages))(
    'every sort key is unique and has its label in %s',
    (language) => {
      for (const [prefix, keys] of [
        ['league_match_player_tab_data', PlayerFilterMaps],
        ['league_match_team_tab_data', TeamFilterMaps],
      ] as const) {
        expect(new Set(keys).size).toBe(keys.length);
        // The language's own table: a fallback to English would hide a missing label.
        const unlabelled = keys.filter(
          (key) => typeof i18n.getResource(language, 'roraraz', `${prefix}.${key}`) !== 'string',
        );
        // The prefix is compared too, so a failure names the table along with its missing keys.
        expect([prefix, unlabelled]).toEqual([prefix, []]);
      }
    },
  );

  test('the tables cannot be changed', () => {
    expect(Object.isFrozen(MatchEvent)).toBe(true);
    // Object.freeze is shallow, so a frozen array alone would still leave its rows writable.
    expect(Object.isFrozen(MatchEvent[0])).toBe(true);
  });
});
