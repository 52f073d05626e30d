import { translationsAr, translationsBn, translationsEn, translationsHi } from '../i18n';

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
const HINDI_ONLY = ['Phone', 'Email'];

// Texts a translated table keeps in English, by language.
const KEPT_ENGLISH: Record<string, string[]> = {
  all: ['faq.title', 'worldcup.breadcrumbHome', 'common_appName.full', 'common_appName.initials'],
  ar: [
    'common_error',
    'error_boundary.title',
    'error_boundary.description',
    'error_boundary.cta',
    'screen_example.hello_user',
    'screen_example.title',
    'screen_example.description',
    'mepage.id_xxx',
  ],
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
    expect(en.size).toBe(646);
    expect(groups).toHaveLength(36);
    expect(Object.keys(root).length - groups.length).toBe(200);
    const nested = (path: string) => [...en.keys()].filter((k) => k.startsWith(`${path}.`)).length;
    expect([nested('account.transType'), nested('worldcup.knockout'), nested('worldcup.claimModal')]).toEqual(
      [4, 6, 4],
    );
  });

  test('every leaf is a non-empty text and no key holds "." or ":"', () => {
    for (const [path, text] of en) {
      expect(text.length).toBeGreaterThan(0);
      expect(path.split('.').every((part) => part !== '' && !part.includes(':'))).toBe(true);
    }
    expect(en.has('key11：')).toBe(true);
    expect(HINDI_ONLY.some((key) => en.has(key))).toBe(false);
  });

  test('29 texts carry double-brace placeholders; three carry literal single braces', () => {
    expect([...en.values()].filter((t) => placeholders(t).length > 0)).toHaveLength(29);
    expect(
      [...en]
        .filter(([, t]) => singleBraces(t).length > 0)
        .map(([k]) => k)
        .sort(),
    ).toEqual(['key117', 'key164', 'key54']);
  });

  test.each([
    ['room.tavu-reconnect-bar-text', 'Chatroom is disconnected,  <highlight>click</highlight> to reconnect.'],
    ['mepage.id_xxx', 'ID：{{id}}'],
    ['shop.taken', 'It will be taken down after '],
    ['shop.Redemption', ' Redemption successful'],
    ['screen_example.title', 'Welcome on The $t(common_appName.full)'],
    ['key164', 'Watch the match between {home} and {away} on {time} in the {league}'],
  ])('%s keeps its exact text', (key, text) => {
    expect(en.get(key)).toBe(text);
  });

  test('liveTaskNotice ends in a blank', () => {
    expect(en.get('liveTaskNotice')).toMatch(/ $/);
  });
});

describe.each(translated)('%s table', (lang, table) => {
  const texts = leaves(table.roraraz);
  const extra = lang === 'hi' ? HINDI_ONLY : [];
  const kept = new Set([...KEPT_ENGLISH.all, ...(KEPT_ENGLISH[lang] ?? [])]);

  test('holds exactly the English keys (plus the Hindi-only ones)', () => {
    expect([...texts.keys()].sort()).toEqual([...en.keys(), ...extra].sort());
    expect(texts.size).toBe(646 + extra.length);
    for (const key of extra) expect(typeof table.roraraz[key]).toBe('string');
  });

  test('every text keeps the placeholder names and literal braces of its English text', () => {
    for (const [key, english] of en) {
      const text = texts.get(key) ?? '';
      expect([key, placeholders(text)]).toEqual([key, placeholders(english)]);
      expect([key, singleBraces(text).sort()]).toEqual([key, singleBraces(english).sort()]);
      expect(text.trim().length).toBeGreaterThan(0);
    }
  });

  test('keeps the blanks at the edges that the screens rely on', () => {
    expect(texts.get('shop.taken')).toMatch(/\S $/);
    expect(texts.get('shop.Redemption')).toMatch(/^ \S/);
    expect(texts.get('liveTaskNotice')).toMatch(/\S $/);
  });

  test('the reconnect text holds exactly one highlight pair, in order', () => {
    const text = texts.get('room.tavu-reconnect-bar-text') ?? '';
    expect(text.match(/<highlight>/g)).toHaveLength(1);
    expect(text.match(/<\/highlight>/g)).toHaveLength(1);
    expect(text.indexOf('<highlight>')).toBeLessThan(text.indexOf('</highlight>'));
    expect(text.split(/<\/?highlight>/)[1].trim()).not.toBe('');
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
