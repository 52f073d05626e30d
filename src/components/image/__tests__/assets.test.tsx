/*
 * Checks the packaged pictures and how a localized one is chosen. The first tests compare the
 * images table with the folder on disk and probe the lookups. The ImageI18n tests set a language,
 * render a picture by name and read back which file the view was handed. They share one i18n
 * instance and a logger spy, so each starts again from English with a fresh spy.
 */
import { logger } from '@/services/logger';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { act, render, screen } from '@testing-library/react-native';
import { i18n, initI18n } from '@/translations';
import { imagesTable } from '@/theme/assets/images';
import { getAssetsContext } from '../assets';
import { ImageI18n } from '../ImageI18n';

const IMAGES_DIR = path.join(__dirname, '../../../theme/assets/images');
const PICTURE = /\.(png|jpe?g|gif|webp)$/;

/**
 * Walks subfolders and carries the path so far in the prefix, so a file in locale/en comes out as
 * ./locale/en/logo.png, the form of the table's keys. Files with other extensions are skipped.
 */
function picturesIn(dir: string, prefix = '.'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) return picturesIn(path.join(dir, entry.name), rel);
    return PICTURE.test(entry.name) ? [rel] : [];
  });
}

test('the images table lists exactly the pictures in the folder', () => {
  expect(Object.keys(imagesTable).sort()).toEqual(picturesIn(IMAGES_DIR).sort());
});

test('lookups: a missing key is absent, other kinds read the icons', () => {
  const images = getAssetsContext('images');
  expect(images('./locale/en/logo.png')).toBeDefined();
  expect(images('./locale/bn/logo.png')).toBeUndefined();
  // Plain objects inherit toString, so this passes only while the lookup asks for the table's own
  // keys.
  expect(images('toString')).toBeUndefined();
  expect(getAssetsContext('icons')('./fire.svg')).toBeDefined();
  expect(getAssetsContext('anything')('./fire.svg')).toBeDefined();
});

describe('ImageI18n', () => {
  const LOCALIZED = [
    'logo.png',
    'bg_free_silver_diamonds_invite_banner.png',
    'bg_invite_friends_campaign_head.png',
  ];
  let warn: jest.SpyInstance;

  // The packaged file the image view was handed, as "./<path>" like the table's keys.
  const drawnFile = (): string | undefined => {
    const source = screen.queryByTestId('pic')?.props.source as { testUri?: string }[] | undefined;
    const uri = source?.[0]?.testUri;
    return uri === undefined ? undefined : `./${uri.split('/assets/images/')[1]}`;
  };

  async function show(name: string) {
    const view = render(<ImageI18n testID="pic" name={name} />);
    // The empty async act lets updates queued by the render settle before a caller reads the
    // screen.
    await act(async () => undefined);
    return view;
  }

  async function speak(code: string) {
    await act(() => i18n.changeLanguage(code).then(() => undefined));
  }

  beforeAll(() => initI18n());
  beforeEach(async () => {
    // The fallback message goes through info, so that is the method watched, whatever the variable
    // is called.
    warn = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await speak('en');
  });
  afterEach(() => warn.mockRestore());

  test.each(['en', 'ar', 'hi'])('in %s each localized picture has its own copy', async (code) => {
    await speak(code);
    for (const name of LOCALIZED) {
      const view = await show(name);
      expect(drawnFile()).toBe(`./locale/${code}/${name}`);
      view.unmount();
    }
    expect(warn).not.toHaveBeenCalled();
  });

  test('Bengali falls back to the plain picture with one warning, instead of drawing nothing', async () => {
    await speak('bn');
    for (const name of LOCALIZED) {
      const view = await show(name);
      expect(drawnFile()).toBe(`./${name}`);
      view.unmount();
    }
    // Comparing the whole list also fixes the count: three pictures give three messages, in order.
    expect(warn.mock.calls.map((c) => c[1])).toEqual(
      LOCALIZED.map((name) => `Couldn't load the image: ${name} for the language bn, Fallback to default`),
    );
  });

  test('a language change picks the picture again', async () => {
    await show('logo.png');
    expect(drawnFile()).toBe('./locale/en/logo.png');
    // The picture stays mounted, so only the component's own reaction to the language can change
    // the file.
    await speak('ar');
    expect(drawnFile()).toBe('./locale/ar/logo.png');
    await speak('bn');
    expect(drawnFile()).toBe('./logo.png');
  });

  test('a picture missing everywhere draws nothing', async () => {
    await show('nothing.png');
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
