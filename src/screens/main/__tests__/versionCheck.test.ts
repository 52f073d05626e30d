/*
 * Tests the version code calculation and the update check without a screen. A spied api method
 * supplies the server's answer, the in-memory alert records what is shown and what is still open,
 * and a spy on Linking tells which addresses reach the system. The last group follows the Update
 * button through to whether a forced alert comes back.
 */
import { Linking } from 'react-native';
import { alertDialog } from '@/platform/alert/memory';
import { fakeDevice } from '@/platform/deviceInfo/memory';
import { api } from '@/services/api';
import { i18n, initI18n, translationsAr } from '@/translations';
import { convertVersionNameToCode, loadVersionUpdateInfo } from '../versionCheck';

/**
 * The cast to never lets one helper stand for any reply type, including data that does not fit the
 * declared shape.
 */
const reply = (data: unknown) => ({ status: 200, code: 200, msg: '', data }) as never;

beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alertDialog.reset();
  fakeDevice.version = '1.2.3';
  fakeDevice.os = 'android';
});
afterEach(() => jest.restoreAllMocks());

describe('convertVersionNameToCode', () => {
  test.each([
    ['1.2.3', 1_002_003],
    ['1.2', 1_002_000],
    ['2.5.13.15', 2_005_013],
    ['3.0.7b', 3_000_007],
    ['57', 57_000_000],
    ['no digits', 0],
    ['', 0],
    ['1.x.4', 1_000_004],
    ['10.20.30', 10_020_030],
  ])('%j gives %d', (name, code) => {
    expect(convertVersionNameToCode(name)).toBe(code);
  });

  test('reads the installed version by default', () => {
    fakeDevice.version = '4.1.0.2';
    expect(convertVersionNameToCode()).toBe(4_001_000);
  });
});

describe('loadVersionUpdateInfo', () => {
  // Only "ios" maps to IOS; every other system, the web included, asks as ANDROID.
  test.each([
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
    ['ios', 'IOS'],
  ])('on %s asks with the version code and terminal %s', async (os, terminal) => {
    fakeDevice.os = os;
    const check = jest.spyOn(api, 'loadVersionUpdateInfo').mockResolvedValue(reply(null));
    await loadVersionUpdateInfo(jest.fn());
    expect(check).toHaveBeenCalledWith({ internalVersion: 1_002_003, terminal }, { 'Accept-Language': 'en' });
  });

  test('no update offered: the flag is cleared and nothing is shown', async () => {
    jest.spyOn(api, 'loadVersionUpdateInfo').mockResolvedValue(reply(null));
    const setForced = jest.fn();
    await loadVersionUpdateInfo(setForced);
    expect(setForced).toHaveBeenCalledWith(false);
    expect(alertDialog.shown).toEqual([]);
  });

  test('optional update: Cancel then Update, dismissible, Update opens the address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(api, 'loadVersionUpdateInfo').mockResolvedValue(
      reply({
        forceUpdate: false,
        releaseNote: 'Faster scores',
        versionUrl: 'https://dl.example.test/app',
      }),
    );
    const setForced = jest.fn();
    await loadVersionUpdateInfo(setForced);

    expect(setForced).toHaveBeenCalledWith(false);
    const [shown] = alertDialog.shown;
    expect(shown).toMatchObject({
      title: 'New Version Available',
      message: 'Faster scores',
      cancelable: true,
    });
    expect(shown.buttons.map((b) => b.text)).toEqual(['Cancel', 'Update']);

    alertDialog.press('Update');
    // The button's handler does not hand back its promise, so the test yields a turn before
    // looking at the spy.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://dl.example.test/app');
  });

  test('forced update: one Update button and no way to dismiss it', async () => {
    jest
      .spyOn(api, 'loadVersionUpdateInfo')
      .mockResolvedValue(
        reply({ forceUpdate: true, releaseNote: 'Required', versionUrl: 'https://dl.example.test/app' }),
      );
    const setForced = jest.fn();
    await loadVersionUpdateInfo(setForced);

    expect(setForced).toHaveBeenCalledWith(true);
    expect(alertDialog.shown[0].buttons.map((b) => b.text)).toEqual(['Update']);
    expect(alertDialog.dismiss()).toBe(false);
    // A refused dismissal must also leave the alert standing, not just report false.
    expect(alertDialog.open).toHaveLength(1);
  });

  // An empty object still counts as an offer and shows the alert; only null or absent data means
  // no update.
  test('missing fields count as empty texts and not forced', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    jest.spyOn(api, 'loadVersionUpdateInfo').mockResolvedValue(reply({}));
    await loadVersionUpdateInfo(jest.fn());
    expect(alertDialog.shown[0]).toMatchObject({ message: '', cancelable: true });
    alertDialog.press('Update');
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
  });

  test('a failed request shows nothing and leaves the flag alone', async () => {
    jest.spyOn(api, 'loadVersionUpdateInfo').mockRejectedValue(new Error('Network Error'));
    const setForced = jest.fn();
    await loadVersionUpdateInfo(setForced);
    // Not even false may be passed, since that would lift a forced update just because the network
    // failed.
    expect(setForced).not.toHaveBeenCalled();
    expect(alertDialog.shown).toEqual([]);
  });

  test('the alert speaks the current language', async () => {
    await i18n.changeLanguage('ar');
    const ar = translationsAr.roraraz;
    // The language is global to the module, so it is put back even when an assertion throws; later
    // tests press the button by its English text.
    try {
      jest.spyOn(api, 'loadVersionUpdateInfo').mockResolvedValue(reply({ forceUpdate: false }));
      await loadVersionUpdateInfo(jest.fn());
      expect(alertDialog.shown[0].title).toBe(ar.version['New Version Available']);
      expect(alertDialog.shown[0].buttons.map((b) => b.text)).toEqual([ar.key133, ar.version.Update]);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('the Update button', () => {
  const offer = (versionUrl: string, forceUpdate: boolean) =>
    jest.spyOn(api, 'loadVersionUpdateInfo').mockResolvedValue(reply({ forceUpdate, versionUrl }));
  const pressUpdate = async () => {
    alertDialog.press('Update');
    // A timer fires after the pending promise callbacks, so the opening and the possible second
    // alert are both done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // The flag tells whether the address may go to the system. The upper-case HTTP row shows that
  // the scheme is matched without regard to case.
  test.each([
    ['https://dl.example.test/app', true],
    ['HTTP://dl.example.test/app', true],
    ['market://details?id=zorvo', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['itms-appss://apps.apple.com/app/id1', true],
    ['mailto:support@example.test', true],
    ['tel:123', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['zorvo://update', false],
    ['', false],
  ])('a forced update to %j: opened %s, else its alert stays up', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    offer(url, true);
    await loadVersionUpdateInfo(jest.fn());
    await pressUpdate();
    // The address must arrive unchanged and exactly once, or not at all.
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    expect(alertDialog.open).toHaveLength(opened ? 0 : 1);
    // A press closes the alert, so one that "stays up" is in fact shown anew: two shown and one
    // open when refused, one shown and none open when opened.
    expect(alertDialog.shown).toHaveLength(opened ? 1 : 2);
  });

  test('a forced update the system cannot open keeps its alert up; an optional one lets go', async () => {
    // The rejection has to end as "not opened" rather than as an error, because the alert is
    // raised again only from the fulfilled promise.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    offer('market://details?id=zorvo', true);
    await loadVersionUpdateInfo(jest.fn());
    await pressUpdate();
    expect(alertDialog.open).toHaveLength(1);
    expect(alertDialog.open[0].buttons.map((b) => b.text)).toEqual(['Update']);

    // Clears the forced alert that is still open; otherwise it would be counted in the optional
    // case below.
    alertDialog.reset();
    offer('market://details?id=zorvo', false);
    await loadVersionUpdateInfo(jest.fn());
    await pressUpdate();
    expect(alertDialog.open).toHaveLength(0);
  });
});
