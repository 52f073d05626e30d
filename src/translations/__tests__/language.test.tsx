/*
 * Checks how switching the language affects the stored code, the layout direction and the views on
 * screen. The tests work on the shared i18n instance, set up once before them, and on the app's
 * storage, so each one ends by returning to English and dropping the stored code. Spies stand in
 * for storage, I18nManager or the switch only where call order or a failure is under test.
 */
import { act, render } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { storage } from '@/services/storage';
import { changeLanguage, getDirection, I18nProvider, I18nServer, i18n, initI18n, useI18n } from '../index';

beforeAll(() => {
  initI18n();
});

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  storage.remove('language');
});

// Only the exact code 'ar' reads right to left among these: neither other letter case nor a region
// suffix is normalised.
describe('getDirection', () => {
  test.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['hi', 'ltr'],
    ['bn', 'ltr'],
    ['AR', 'ltr'],
    ['ar-SA', 'ltr'],
    ['fr', 'ltr'],
  ])('%s reads %s', async (code, direction) => {
    await i18n.changeLanguage(code);
    expect(getDirection()).toBe(direction);
    expect(I18nServer.getDirection()).toBe(direction);
    expect(I18nServer.isRTL()).toBe(direction === 'rtl');
  });
});

describe('changeLanguage', () => {
  test('stores the code first, then allows but does not force RTL, then switches', async () => {
    // All four spies write to this one list, which is what lets the test compare order across
    // separate objects.
    const calls: string[] = [];
    const set = jest.spyOn(storage, 'set').mockImplementation((key, value) => {
      calls.push(`store ${key}=${value}`);
    });
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation((v) => calls.push(`allowRTL ${v}`));
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation((v) => calls.push(`forceRTL ${v}`));
    const sw = jest.spyOn(i18n, 'changeLanguage');
    // Replaces one call only and changes no language, so the shared instance stays as it was.
    sw.mockImplementationOnce((code) => {
      calls.push(`switch ${code}`);
      return Promise.resolve(i18n.t);
    });
    try {
      // Nothing is returned, so a caller has no promise to wait for.
      expect(changeLanguage('ar')).toBeUndefined();
      expect(calls).toEqual(['store language=ar', 'allowRTL true', 'forceRTL false', 'switch ar']);
    } finally {
      set.mockRestore();
      allow.mockRestore();
      force.mockRestore();
      sw.mockRestore();
    }
  });

  // Any code, one of the four or not, is stored and applied unchanged.
  test.each(['bn', 'fr'])('%s is stored as soon as the call returns; the switch follows', async (code) => {
    changeLanguage(code);
    expect(storage.getString('language')).toBe(code);
    // An empty async act lets the pending switch settle before the language is read.
    await act(async () => {});
    expect(i18n.language).toBe(code);
    expect(getDirection()).toBe('ltr');
  });

  test('the language already shown is stored again but tells no reader: nothing draws again', async () => {
    await act(async () => {
      await i18n.changeLanguage('bn');
    });
    // Listening starts after the move to 'bn', so that switch is not counted.
    const told = jest.fn();
    i18n.on('languageChanged', told);
    try {
      // Cleared first, so the value found below can only come from this call.
      storage.remove('language');
      changeLanguage('bn');
      await act(async () => {});
      expect(storage.getString('language')).toBe('bn');
      expect(told).not.toHaveBeenCalled();
      // A real change must reach the same listener, which proves that the silence above was not a
      // listener that never worked.
      changeLanguage('hi');
      await act(async () => {});
      expect(told).toHaveBeenCalledWith('hi');
    } finally {
      i18n.off('languageChanged', told);
    }
  });

  test('a failed switch is swallowed', async () => {
    // The code is stored before the switch is tried, so 'hi' remains in storage although the
    // switch is rejected.
    const sw = jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('boom'));
    try {
      expect(() => changeLanguage('hi')).not.toThrow();
      await act(async () => {});
      expect(storage.getString('language')).toBe('hi');
    } finally {
      sw.mockRestore();
    }
  });

  test('useI18n hands out the same operations', () => {
    // Functions compare by identity here, so the hook must return the very same ones.
    expect(useI18n()).toEqual({ changeLanguage, getDirection });
  });
});

describe('I18nProvider', () => {
  test('fills its parent, lays the caller style under its own, and follows language switches', async () => {
    const screen = render(
      <I18nProvider style={{ backgroundColor: 'red', flex: 3 }}>
        <Text>child</Text>
      </I18nProvider>,
    );
    // The first View is the provider's own; flattening merges its style list, with later entries
    // winning.
    const rootStyle = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
    // The caller's flex 3 gives way to the provider's 1, while the background, which the provider
    // does not set, survives.
    expect(rootStyle()).toMatchObject({ backgroundColor: 'red', flex: 1, width: '100%', height: '100%' });
    expect(rootStyle().direction).toBe('ltr');

    await act(async () => {
      // The test never renders again itself, so a new direction shows that the provider's own
      // subscription works.
      changeLanguage('ar');
    });
    expect(rootStyle().direction).toBe('rtl');

    await act(async () => {
      changeLanguage('en');
    });
    expect(rootStyle().direction).toBe('ltr');
  });
});
