/*
 * Checks which addresses may leave the app through the system's `Linking`, and what the caller
 * hears back: "opened", "refused" or "failed". The verdict of `isAllowedLink` and the behaviour of
 * `openExternalLink` are tested on the same table, so the two cannot drift apart.
 * `Linking.openURL` is replaced in every test, so nothing really opens.
 */
import { Linking } from 'react-native';
import { logger } from '../logger';
import { APP_SETTINGS, isAllowedLink, openExternalLink } from '../externalLinks';

afterEach(() => jest.restoreAllMocks());

describe('the addresses the app hands to the system', () => {
  // The scheme is compared without regard to case, but it must start at the first character: a
  // leading blank is refused, as are a bare host, a path and values that are not text.
  test.each([
    ['https://example.com/a', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:fans@example.com', true],
    ['tel:+100000000', true],
    ['market://details?id=x', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['itms-appss://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' https://example.com', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['content://contacts/people/1', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['sms:+100000000', false],
    ['zorvo://room/1', false],
    ['www.example.com', false],
    ['/news/detail/1', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j: %s', async (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    expect(await openExternalLink(url, 'Test')).toBe(allowed ? 'opened' : 'refused');
    // An allowed address is passed on exactly as written, capitals included; a refused one must
    // not reach the system at all.
    expect(open.mock.calls).toEqual(allowed ? [[url]] : []);
    expect(info.mock.calls).toEqual(
      allowed ? [] : [['Test', `not opened, not a scheme the app hands to the system: ${String(url)}`]],
    );
  });

  test("the app's own settings open by their token only, never by an address from outside", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    expect(isAllowedLink(APP_SETTINGS)).toBe(false);
    // The same text that the token opens is refused as a plain string, so the token itself has to
    // be something other than that string.
    expect(await openExternalLink('app-settings:', 'Test')).toBe('refused');
    expect(await openExternalLink(APP_SETTINGS, 'Test')).toBe('opened');
    expect(open.mock.calls).toEqual([['app-settings:']]);
  });

  test('an address the system cannot open is a failure, not a throw', async () => {
    // The rejection has to end as a result value, so callers need no catch of their own.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openExternalLink('market://details?id=x', 'Test')).resolves.toBe('failed');
  });
});
