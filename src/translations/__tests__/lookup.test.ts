import { i18n, initI18n, translationsAr, translationsBn, translationsEn, translationsHi } from '../index';

type Table = { roraraz: Record<string, unknown> };
const text = (table: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], (table as Table).roraraz);

beforeAll(() => {
  initI18n();
  // A key only the English table holds, to see the fallback.
  i18n.addResource('en', 'roraraz', 'onlyInEnglish', 'English only');
});

afterEach(async () => {
  await i18n.changeLanguage('en');
});

const languages: [string, unknown][] = [
  ['en', translationsEn],
  ['ar', translationsAr],
  ['hi', translationsHi],
  ['bn', translationsBn],
];

describe.each(languages)('lookups in %s', (lang, table) => {
  beforeEach(async () => {
    await i18n.changeLanguage(lang);
  });

  test.each(['key42', 'worldcup.knockout.final', 'settingpage.Account Cancellation', 'Avg/Game', 'key11：'])(
    '%s comes from the table of the language',
    (key) => {
      expect(i18n.t(key)).toBe(text(table, key));
    },
  );

  // A key missing from the language falls back to English, then to the key itself.
  test.each([
    ['only in English', 'onlyInEnglish', 'English only'],
    ['in no table', 'common.NoData', 'common.NoData'],
    ['in no table', 'prediction.streak', 'prediction.streak'],
    ['empty', '', ''],
  ])('a key %s (%p) reads %p', (_kind, key, shown) => {
    expect(i18n.t(key)).toBe(shown);
  });

  test('placeholders are filled without escaping and without number formatting', () => {
    const out = i18n.t('player.aboutTransfer', {
      transferType: 'loan & return',
      fromTeam: "Brighton & Hove Albion/U'21",
      toTeam: '<b>A</b>',
      date: '2024/07/01',
    });
    expect(out).toContain("Brighton & Hove Albion/U'21");
    expect(out).toContain('<b>A</b>');
    expect(out).toContain('2024/07/01');
    expect(out).not.toMatch(/&amp;|&#x2F;|&#39;|&lt;/);
    expect(i18n.t('worldcup.knockout.roundOfN', { count: 1048 })).toContain('1048');
  });

  test('count fills {{count}} from the plain text', () => {
    const plain = text(table, 'adornment.badgeLimit') as string;
    expect(i18n.t('adornment.badgeLimit', { count: 3 })).toBe(plain.replace('{{count}}', '3'));
  });

  test('inserted values are taken as they are, not read as nesting or placeholders', () => {
    expect(i18n.t('player.About', { name: '$t(key42) {{id}}' })).toContain('$t(key42) {{id}}');
  });

  test('single-brace names stay unfilled', () => {
    const out = i18n.t('key164', { home: 'H', away: 'A', time: 'T', league: 'L' });
    for (const name of ['{home}', '{away}', '{time}', '{league}']) expect(out).toContain(name);
  });

  test('nesting replaces $t(...) with the nested text', () => {
    expect(i18n.t('screen_example.title')).toBe(
      (text(table, 'screen_example.title') as string).replace(
        '$t(common_appName.full)',
        text(table, 'common_appName.full') as string,
      ),
    );
  });

  test('the capitalize formatter is registered', () => {
    expect(i18n.t('noSuchKey', { defaultValue: '{{name, capitalize}}', name: 'mESSI' })).toBe('Messi');
  });
});

test.each([
  ['en', 'Phone', 'Email'],
  ['ar', 'الهاتف', 'البريد الإلكتروني'],
  ['bn', 'ফোন', 'ইমেল'],
  ['hi', 'फ़ोन', 'ईमेल'],
])("the sheets' Phone and Email in %s read %s and %s", async (lang, phone, email) => {
  await i18n.changeLanguage(lang);
  expect([i18n.t('Phone'), i18n.t('Email')]).toEqual([phone, email]);
});

test('a code outside the four reads English', async () => {
  await i18n.changeLanguage('fr');
  expect(i18n.t('key6')).toBe('Switch Language');
  expect(i18n.t('mepage.id_xxx', { id: 42 })).toBe('ID: 42');
});

test('the catalogue is ready synchronously and starts in English', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('../i18n') as typeof import('../i18n');
    fresh.initI18n();
    expect(fresh.i18n.isInitialized).toBe(true);
    expect(fresh.i18n.language).toBe('en');
    expect(fresh.i18n.t('key3')).toBe('Log in');
  });
});

test('lookups with count still work where the engine has no Intl.PluralRules', () => {
  const { PluralRules } = Intl;
  try {
    (Intl as unknown as { PluralRules: unknown }).PluralRules = undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('../i18n') as typeof import('../i18n');
      fresh.initI18n();
      expect(fresh.i18n.t('worldcup.knockout.roundOfN', { count: 48 })).toBe('Round of 48');
      expect(fresh.i18n.t('adornment.badgeLimit', { count: 1 })).toMatch(/^Only 1 badges/);
    });
  } finally {
    (Intl as unknown as { PluralRules: unknown }).PluralRules = PluralRules;
  }
});
