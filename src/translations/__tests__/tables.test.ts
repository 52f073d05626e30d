import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { translationsAr, translationsBn, translationsEn, translationsHi } from '../i18n';
import { shownLiterals } from './shownLiterals';

type Table = { roraraz: Record<string, unknown> };

/** Every text of a table by its lookup path. */
function leaves(node: Record<string, unknown>, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(node)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of leaves(value as Record<string, unknown>, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}\s,]+)[^}]*\}\}/g)].map((m) => m[1]).sort();
const singleBraces = (text: string) => text.replace(/\{\{[^}]*\}\}/g, '').match(/\{[^{}]+\}/g) ?? [];

const en = leaves((translationsEn as Table).roraraz);

// Texts a translated table keeps in English, by language.
const KEPT_ENGLISH: Record<string, string[]> = {
  all: ['worldcup.breadcrumbHome', 'common_appName.full', 'common_appName.initials'],
  ar: ['screen_example.hello_user', 'screen_example.title', 'screen_example.description', 'mepage.id_xxx'],
  hi: ['mepage.id_xxx', 'H2H'],
  bn: ['H2H'],
};

const translated: [string, Table][] = [
  ['ar', translationsAr as Table],
  ['hi', translationsHi as Table],
  ['bn', translationsBn as Table],
];

describe('English table', () => {
  const root = (translationsEn as Table).roraraz;

  test('has the agreed shape and size', () => {
    const groups = Object.values(root).filter((v) => typeof v === 'object');
    expect(en.size).toBe(693);
    expect(groups).toHaveLength(37);
    expect(Object.keys(root).length - groups.length).toBe(211);
    const nested = (path: string) => [...en.keys()].filter((k) => k.startsWith(`${path}.`)).length;
    expect([
      nested('account.transType'),
      nested('worldcup.knockout'),
      nested('worldcup.state'),
      nested('worldcup.claimModal'),
    ]).toEqual([4, 7, 8, 4]);
  });

  test('every leaf is a non-empty text and no key holds "." or ":"', () => {
    for (const [path, text] of en) {
      expect(text.length).toBeGreaterThan(0);
      expect(path.split('.').every((part) => part !== '' && !part.includes(':'))).toBe(true);
    }
    expect(en.has('key11：')).toBe(true);
  });

  test('39 texts carry double-brace placeholders; three carry literal single braces', () => {
    expect([...en.values()].filter((t) => placeholders(t).length > 0)).toHaveLength(39);
    expect(
      [...en]
        .filter(([, t]) => singleBraces(t).length > 0)
        .map(([k]) => k)
        .sort(),
    ).toEqual(['key117', 'key164', 'key54']);
  });
});

describe.each([['en', translationsEn as Table], ...translated])(
  '%s texts the screens build on',
  (_lang, table) => {
    const texts = leaves(table.roraraz);

    test('the take-down text ends in one blank: the exchange card writes the clock right after it', () => {
      expect(texts.get('shop.taken')).toMatch(/\S $/);
    });

    test('the reconnect text holds exactly one highlight pair, in order', () => {
      const text = texts.get('room.tavu-reconnect-bar-text') ?? '';
      expect(text.match(/<highlight>/g)).toHaveLength(1);
      expect(text.match(/<\/highlight>/g)).toHaveLength(1);
      expect(text.indexOf('<highlight>')).toBeLessThan(text.indexOf('</highlight>'));
      expect(text.split(/<\/?highlight>/)[1].trim()).not.toBe('');
    });
  },
);

describe.each(translated)('%s table', (lang, table) => {
  const texts = leaves(table.roraraz);
  const kept = new Set([...KEPT_ENGLISH.all, ...(KEPT_ENGLISH[lang] ?? [])]);

  test('holds exactly the English keys', () => {
    expect([...texts.keys()].sort()).toEqual([...en.keys()].sort());
  });

  test('every text keeps the placeholder names and literal braces of its English text', () => {
    for (const [key, english] of en) {
      const text = texts.get(key) ?? '';
      expect([key, placeholders(text)]).toEqual([key, placeholders(english)]);
      expect([key, singleBraces(text).sort()]).toEqual([key, singleBraces(english).sort()]);
      expect(text.trim().length).toBeGreaterThan(0);
    }
  });

  test('keeps the English texts it must keep and translates the rest', () => {
    for (const key of kept) expect([key, texts.get(key)]).toEqual([key, en.get(key)]);
    // Short labels such as "VAR" or "NS" may rightly stay Latin; running text must not.
    const copies = [...en].filter(([key, english]) => !kept.has(key) && texts.get(key) === english);
    expect(copies.length).toBeLessThan(25);
    const copiedSentences = copies.filter(([, english]) => english.split(' ').length > 3).map(([k]) => k);
    expect(copiedSentences).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// What the screens show: every key the code looks up, and every text it writes itself.

const SRC = path.join(__dirname, '..', '..');

function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.|Bench\./.test(entry.name) ? [file] : [];
  });
}

const sources = sourceFiles().map((file) => ({
  file: path.relative(SRC, file).split(path.sep).join('/'),
  text: readFileSync(file, 'utf8'),
}));

/**
 * The keys the code names: the first argument of every `t(...)` and every quoted text that is a
 * key of the English table (keys kept in lists of tabs, states or units).
 */
function keysInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const { file, text } of sources) {
    for (const m of text.matchAll(/\bt\(\s*['"]([^'"]+)['"]/g)) if (!found.has(m[1])) found.set(m[1], file);
    for (const m of text.matchAll(/['"]([A-Za-z_][\w. -]*[\w：])['"]/g))
      if (en.has(m[1]) && !found.has(m[1])) found.set(m[1], file);
  }
  return found;
}

// The World Cup's expert picks: built, looked up with English defaults, but no tab leads to them.
const NOT_SHOWN = (key: string, file: string) =>
  file.startsWith('screens/worldCup/') && /^(prediction\.|key173$)/.test(key);

/** Texts written in the code that a screen shows, by file. */
function literalTexts(): string[] {
  return sources
    .flatMap(({ file, text }) => shownLiterals(file, text, (s) => en.has(s)).map((s) => `${file}: ${s}`))
    .sort();
}

// Fixed texts the screens may write themselves, the same in every language.
const FIXED_TEXTS = [
  // Names, the ad labels and the splash tagline, and a screen no user reaches.
  'screens/ads/HoldingSplash.tsx: NEVER MISS A GOAL',
  'screens/ads/RoomPatchAd.tsx: AD LOADING...',
  'screens/ads/RoomPatchAd.tsx: CLOSE',
  'screens/room/chats/ChatRow.tsx: Zorvo',
  'screens/settings/EnvConfigPage.tsx: EnvConfigPage',
  'screens/settings/SwitchLanguagePage.tsx: English',
  'screens/worldCup/WorldCupPage.tsx: FIFA World Cup 26',
  // Words the product keeps in English on purpose.
  'screens/faq/FAQDetailPage.tsx: No FAQ data available',
  'screens/faq/FAQDetailPage.tsx: Retry',
  'screens/home/homeSections.ts: Other',
  'screens/home/homeSections.ts: Popular',
  'screens/news/article/ArticleBlock.tsx: VS',
  'screens/player/PlayerMatchTab.tsx: Failed to load match data.',
  'screens/player/components/ListFooters.tsx: Retry',
  'screens/player/components/PlayerMatchSections.tsx: Failed to load match data.',
  'screens/room/chats/Chats.tsx: text cant be null',
  'screens/worldCup/PicksPanel.tsx: VS',
  'screens/worldCup/PicksPanel.tsx: views',
  'screens/worldCup/useWorldCupCountdown.ts: Day',
  'screens/worldCup/useWorldCupCountdown.ts: Hr',
  'screens/worldCup/useWorldCupCountdown.ts: Min',
  'screens/worldCup/useWorldCupCountdown.ts: Sec',
  // The browser build's own stand-ins: the alert's button when a caller gives none (every
  // alert of the app gives its own) and the names of the web view's frames.
  'platform/alert/index.web.ts: OK',
  'platform/alert/memory.ts: OK',
  'platform/webView/index.web.tsx: ad',
  'platform/webView/index.web.tsx: match animation',
  'platform/webView/index.web.tsx: video',
];

describe('the scan for texts written in the code', () => {
  const keys = new Set(['key116', 'room.title']);
  test.each([
    ['an element text on its own line', '<Text testID="x">\n  No Matches\n</Text>', ['No Matches']],
    [
      'a text wrapped over lines',
      '<Text>\n  Failed to load\n  match data.\n</Text>',
      ['Failed to load match data.'],
    ],
    ['a string or template in an element', "<Text>{'Retry'}{`FT ${score}`}</Text>", ['Retry', 'FT']],
    [
      'a constant shown in an element',
      "const NO_DATA = 'No data';\nconst v = <Text>{NO_DATA}</Text>;",
      ['No data'],
    ],
    ['both branches of a choice', "<Text>{live ? 'LIVE' : name ?? 'Unknown'}</Text>", ['LIVE', 'Unknown']],
    [
      'text props and fields',
      "<Block message=\"Failed\" title={'Top'} />;\nconst b = { text: 'OK' };",
      ['Failed', 'Top', 'OK'],
    ],
    [
      'toasts and alerts',
      "showToast({ action: 'Copied' });\nAlert.alert('Off', `Turn on`);",
      ['Copied', 'Off', 'Turn on'],
    ],
    [
      'lookups, keys, colours and code',
      '<Text title="room.title" color="#FFFFFF">{t(\'key116\')}{n > 1 && a}</Text>',
      [],
    ],
  ])('finds %s', (_what, source, expected) => {
    expect(shownLiterals('Sample.tsx', source, (text) => keys.has(text)).sort()).toEqual(
      [...expected].sort(),
    );
  });
});

describe('texts the screens show', () => {
  const used = [...keysInCode()].filter(([key, file]) => !NOT_SHOWN(key, file));

  test('the scan finds the keys of the screens', () => {
    const keys = new Set(used.map(([key]) => key));
    for (const key of [
      'Email',
      'Phone',
      'Get',
      'faq.title',
      'splash_skip',
      'shop.days',
      'key154',
      'free.min',
    ])
      expect([key, keys.has(key)]).toEqual([key, true]);
    expect(keys.size).toBeGreaterThan(400);
  });

  test.each(translated)(
    'every key the code looks up is in English and in %s, with a text of its own',
    (lang, table) => {
      const texts = leaves(table.roraraz);
      const kept = new Set([...KEPT_ENGLISH.all, ...(KEPT_ENGLISH[lang] ?? [])]);
      const faults = used.flatMap(([key, file]) => {
        const english = en.get(key);
        const own = texts.get(key);
        if (english === undefined) return [`${key} (${file}): not in the English table`];
        if (own === undefined) return [`${key} (${file}): not in the ${lang} table`];
        return own === english && !kept.has(key) ? [`${key} (${file}): "${own}" is the English text`] : [];
      });
      expect(faults).toEqual([]);
    },
  );

  test('the code writes no text of its own but the fixed ones', () => {
    expect(literalTexts()).toEqual([...FIXED_TEXTS].sort());
  });
});
