/*
 * Drives PushService and the push functions behind it against in-memory fakes of the device,
 * messaging and local notifications. A test sets the answers the fakes will give, signs a user in
 * through the user store, delivers or presses a message, and then reads the outcome from the
 * fakes, the spies on upload, navigation and alert, and the analytics recorder. The fakes and
 * stores are shared between tests, so the set-up puts most of that state back first. Token work is
 * asynchronous, so assertions on it must wait until pending promises have run.
 */
import { act, render } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { navigationRef, RootNavigation } from '@/navigation/RootNavigation';
import { analyticsRecorder } from '@/platform/analyticsRecorder/memory';
import type { RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { fakeDevice } from '@/platform/deviceInfo/memory';
import { fakeLocalNotifications as local } from '@/platform/localNotifications/memory';
import { fakePush as push } from '@/platform/pushMessaging/memory';
import type { PushPayload } from '@/platform/pushMessaging/types';
import { useHomePageJumpStore, useScheduleJumpStore } from '@/store/homeJumpStores';
import { useMessagingStore } from '@/store/messagingStore';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { i18n, initI18n } from '@/translations/i18n';
import { api } from '@/services/api';
import { getDeviceId } from '@/services/deviceId';
import { getEnvConfig } from '@/services/env';
import { APP_SETTINGS, openExternalLink } from '@/services/externalLinks';
import { storage, StorageKeys } from '@/services/storage';
import { registerBackgroundNotificationHandler } from '../backgroundHandler';
import { PushService } from '../PushService';
import { requestUserPermission, ROUTE_RETRY_MS } from '../pushRun';

// The one road out, watched: a press on Settings must take it like every other link.
jest.mock('@/services/externalLinks', () => {
  const actual = jest.requireActual('@/services/externalLinks');
  // Wraps the real function, so a call is recorded and still runs through to Linking.openURL,
  // which the Settings test checks as well.
  return { ...actual, openExternalLink: jest.fn(actual.openExternalLink) };
});

const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
const TOKEN = 'pt-7f3a91';

const user = (userId: string): MyUser => ({ userId, token: 't', userSig: 's', nickname: 'N', avatar: '' });

let upload: jest.SpyInstance;
let navigate: jest.SpyInstance;
let ready: jest.SpyInstance;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(() => initI18n());

beforeEach(() => {
  // An Android device at level 34 is the default, so unless a test changes it, permission is
  // decided by the `postNotifications` answer.
  Object.assign(fakeDevice, { os: 'android', apiLevel: 34 });
  Object.assign(push.state, { permission: 'authorized', token: TOKEN, initial: null });
  // registerUnderGuest looks for a stored guest at once, so an identity left by an earlier test
  // would be registered right at sign-out.
  storage.remove(StorageKeys.auth);
  Object.assign(local.state, { denied: false, postNotifications: 'granted', permissionRequests: 0 });
  // Emptied in place, because the fakes keep pushing into these same arrays.
  local.displayed.length = 0;
  local.channels.length = 0;
  recorder.calls.length = 0;
  upload = jest.spyOn(api, 'uploadPushToken').mockResolvedValue({ status: 200, data: true });
  navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
  // With navigation ready, a press is routed on its first attempt and needs no timer.
  ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useMyUserStore.setState({ myUser: null });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives the properties of the recorded push presses only, in order, leaving out whatever else went
 * to the recorder.
 */
const pressEvents = () =>
  recorder.calls
    .filter((c) => c.method === 'traceClick' && c.args[0] === 'zorvo_ClickPushMessage')
    .map((c) => c.args[1]);

/**
 * Reads just the first argument of each console.log call, so a check for label and error together
 * relies on both being in one string.
 */
const logged = () => log.mock.calls.map(([line]) => String(line));

/**
 * `null` signs out. The store change is wrapped in act so that the effects depending on the user
 * have run before the next line.
 */
function signIn(userId: string | null) {
  act(() => useMyUserStore.setState({ myUser: userId === null ? null : user(userId) }));
}

/** Mounts the service signed in as `userId` and waits until its token step has settled. */
async function mountSignedIn(userId = 'u1') {
  signIn(userId);
  const view = render(<PushService />);
  await act(async () => {
    // Each turn lets one more link of the permission, token and upload chain continue. It uses no
    // timers, so it also works under fake ones; a chain longer than these 20 turns would be
    // asserted on too early.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  return view;
}

describe('permission', () => {
  // The rows cover the three ways permission is decided: the messaging answer on iOS,
  // `postNotifications` from Android level 33, and `denied` for older Android and other systems.
  // Levels 33 and 32 sit on either side of that limit. A plain 'denied' at level 34 is the one
  // refusal without a notice.
  test.each([
    ['ios', 0, { permission: 'authorized' }, true, false],
    ['ios', 0, { permission: 'provisional' }, true, false],
    ['ios', 0, { permission: 'other' }, false, true],
    ['android', 33, { postNotifications: 'granted' }, true, false],
    ['android', 34, { postNotifications: 'denied' }, false, false],
    ['android', 34, { postNotifications: 'never_ask_again' }, false, true],
    ['android', 32, { denied: false }, true, false],
    ['android', 32, { denied: true }, false, true],
    ['web', 0, { denied: false }, true, false],
    ['web', 0, { denied: true }, false, true],
  ])('%s (API %i) %j → granted %s, notice %s', async (os, apiLevel, answers, granted, notice) => {
    Object.assign(fakeDevice, { os, apiLevel });
    // Both fakes get the same answers; the path under test reads only the field that belongs to
    // it.
    Object.assign(push.state, answers);
    Object.assign(local.state, answers);
    expect(await requestUserPermission()).toBe(granted);
    expect(alert).toHaveBeenCalledTimes(notice ? 1 : 0);
  });

  test('a failing request gives false and logs the error', async () => {
    jest.spyOn(local.facility, 'requestPostNotifications').mockRejectedValue(new Error('no activity'));
    expect(await requestUserPermission()).toBe(false);
    expect(
      logged().some((l) => l.includes('PushService_请求通知权限失败:') && l.includes('no activity')),
    ).toBe(true);
  });

  test.each([
    ['en', 'Notification Disabled', 'Enable notifications to get alerts', ['Cancel', 'Settings']],
    ['hi', 'सूचनाएँ बंद हैं', 'अलर्ट पाने के लिए सूचनाएँ चालू करें', ['रद्द करें', 'सेटिंग्स']],
    ['bn', 'নোটিফিকেশন বন্ধ আছে', 'অ্যালার্ট পেতে নোটিফিকেশন চালু করুন', ['বাতিল', 'সেটিংস']],
    [
      'ar',
      'الإذن بالإشعارات غير مفعل',
      'يرجى تمكين الإشعارات في إعدادات النظام لتلقي الرسائل المهمة',
      ['إلغاء', 'الإعدادات'],
    ],
  ])('the notice in %s', async (lang, title, message, buttons) => {
    await i18n.changeLanguage(lang);
    // On the default Android device this is the answer that brings up the notice; a plain 'denied'
    // would leave `alert` without a call to read.
    Object.assign(local.state, { postNotifications: 'never_ask_again' });
    await requestUserPermission();
    // Switched back before the assertions, so a failing row can't leave its language to later
    // tests. The texts were already translated when the alert was raised.
    await i18n.changeLanguage('en');
    const [shownTitle, shownMessage, shownButtons] = alert.mock.calls[0];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(shownButtons.map((b: { text: string }) => b.text)).toEqual(buttons);
    expect(shownButtons[0].style).toBe('cancel');
  });

  test.each([
    ['ios', 1, 0],
    ['android', 0, 1],
  ])('Settings on %s opens the app settings or the notification settings', async (os, urls, settings) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const road = jest.mocked(openExternalLink);
    // This mock is created once with the module, not per test, so calls from earlier tests or rows
    // would otherwise be counted.
    road.mockClear();
    Object.assign(fakeDevice, { os });
    // Both refusals are set, so whichever system the row picks, the notice appears.
    Object.assign(push.state, { permission: 'other' });
    Object.assign(local.state, { postNotifications: 'never_ask_again', settingsOpened: 0 });
    await requestUserPermission();
    // First alert, third argument (the buttons), second button: the one that carries openSettings.
    alert.mock.calls[0][2][1].onPress();
    await act(async () => undefined);
    expect(road.mock.calls).toEqual(urls ? [[APP_SETTINGS, 'PushService']] : []);
    expect(openURL.mock.calls).toEqual(urls ? [['app-settings:']] : []);
    expect(local.state.settingsOpened).toBe(settings);
  });
});

describe('token registration', () => {
  test.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
  ])('on %s the token goes up as %s under the user id, and is never logged', async (os, deviceType) => {
    Object.assign(fakeDevice, { os, apiLevel: 34 });
    const view = await mountSignedIn('u42');
    // Only 'ios' is sent as 'IOS'; any other system, web included, falls to 'ANDROID'. The user id
    // travels in the second argument, apart from the body.
    expect(upload.mock.calls).toEqual([
      [{ pushToken: TOKEN, deviceId: getDeviceId(), deviceType }, { uid: 'u42' }],
    ]);
    expect(logged().some((l) => l.includes(TOKEN))).toBe(false);
    view.unmount();
  });

  // The two rows stop at different points: a refusal ends registerDevice before a token is read,
  // an empty token ends uploadToken after reading it.
  test.each([
    ['permission refused', () => Object.assign(local.state, { postNotifications: 'denied' })],
    ['empty token', () => Object.assign(push.state, { token: '' })],
  ])('%s: nothing is registered, messages are still shown', async (_name, arrange) => {
    arrange();
    const view = await mountSignedIn();
    expect(upload).not.toHaveBeenCalled();
    // startPushRun subscribes to messages without waiting for registration, so its outcome has no
    // effect on display.
    await act(async () => push.deliver({ data: { title: 'T' } }));
    expect(local.displayed).toHaveLength(1);
    view.unmount();
  });

  test('a failed registration is logged as an error', async () => {
    upload.mockRejectedValue(new Error('HTTP 500'));
    const view = await mountSignedIn();
    expect(logged().some((l) => l.includes('push token registration failed: HTTP 500'))).toBe(true);
    view.unmount();
  });

  test('signed out: no permission request, no registration, no subscriptions', async () => {
    const view = render(<PushService />);
    await act(async () => undefined);
    expect(upload).not.toHaveBeenCalled();
    expect(push.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
    expect(local.listenerCount()).toBe(0);
    view.unmount();
  });

  // Reduces each upload to the pair that matters here: which token, under which user id.
  const registrations = () => upload.mock.calls.map(([body, headers]) => [body.pushToken, headers.uid]);
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  /** What the messaging set-up does for a guest: store the identity, then start its client. */
  const guestArrives = (userId: string) =>
    act(() => {
      // Storage has to be written first. The store change below wakes the waiting attempt, which
      // then reads the id from storage; in the reverse order it would find none and keep waiting.
      storage.set(StorageKeys.auth, JSON.stringify({ userId, userSig: `sig-${userId}` }));
      useMessagingStore.setState({ messageMap: {} });
    });

  test('sign-out keeps the token; it is registered once more, under the guest identity that follows', async () => {
    const view = await mountSignedIn('u1');
    signIn(null);
    await settle();
    // Sign-out alone uploads nothing, as no guest id is stored yet.
    expect(registrations()).toEqual([[TOKEN, 'u1']]);

    guestArrives('guest-7');
    await settle();
    // A second store change shows that the first successful attempt ended the subscription;
    // otherwise the guest would be registered twice.
    guestArrives('guest-7');
    await settle();
    expect(registrations()).toEqual([
      [TOKEN, 'u1'],
      [TOKEN, 'guest-7'],
    ]);
    expect(upload.mock.calls[1][0]).toEqual({
      pushToken: TOKEN,
      deviceId: getDeviceId(),
      deviceType: 'ANDROID',
    });

    // The background handler is not removed by the run's clean-up, so messages are still displayed
    // after sign-out.
    await act(async () => push.runBackground({ data: { title: 'Goal!' } }));
    expect(local.displayed.map((n) => n.title)).toEqual(['Goal!']);
    view.unmount();
  });

  test('a sign-in before the guest identity arrived registers nothing for the guest', async () => {
    const view = await mountSignedIn('u1');
    signIn(null);
    // Signing in ends the wait for a guest, so the identity that arrives further down finds no
    // subscriber.
    signIn('u2');
    await settle();
    guestArrives('guest-8');
    await settle();
    expect(registrations()).toEqual([
      [TOKEN, 'u1'],
      [TOKEN, 'u2'],
    ]);
    view.unmount();
  });

  test('a device that never registered its token registers none for the guest', async () => {
    // The refusal leaves `tokenRegistered` false, and registerUnderGuest then returns without
    // subscribing.
    Object.assign(local.state, { postNotifications: 'denied' });
    const view = await mountSignedIn('u1');
    signIn(null);
    guestArrives('guest-9');
    await settle();
    expect(registrations()).toEqual([]);
    view.unmount();
  });

  test('a change of user registers the same token under the new user', async () => {
    const view = await mountSignedIn('u1');
    signIn('u2');
    await settle();
    expect(registrations()).toEqual([
      [TOKEN, 'u1'],
      [TOKEN, 'u2'],
    ]);
    view.unmount();
  });
});

describe('display', () => {
  // The source is picked whole, not field by field: once a notification object exists, the data
  // texts are not looked at. With neither, title and body are undefined and the message is
  // displayed all the same.
  test.each<[string, PushPayload, { title?: string; body?: string }]>([
    [
      'notification texts win',
      { notification: { title: 'N', body: 'n' }, data: { title: 'D', body: 'd' } },
      { title: 'N', body: 'n' },
    ],
    [
      'data texts without a notification',
      { data: { title: 'D', body: 'd', url: '/news/1' } },
      { title: 'D', body: 'd' },
    ],
    ['no texts at all', {}, {}],
  ])('%s', async (_name, message, texts) => {
    const view = await mountSignedIn();
    await act(async () => push.deliver(message));
    // The data is handed on unchanged, because a later press takes its link from there.
    expect(local.displayed).toEqual([
      { title: texts.title, body: texts.body, channelId: 'zorvo_live', data: message.data },
    ]);
    expect(local.channels).toEqual([{ id: 'zorvo_live', name: 'Zorvo Live', importance: 'high' }]);
    view.unmount();
  });

  test('after sign-out foreground messages are not shown; the background handler still shows them', async () => {
    const view = await mountSignedIn();
    signIn(null);
    // The foreground subscription went with the run's clean-up, while the background handler used
    // below stays set.
    await act(async () => push.deliver({ data: { title: 'fg' } }));
    expect(local.displayed).toEqual([]);
    await act(async () => push.runBackground({ data: { title: 'bg' } }));
    expect(local.displayed.map((n) => n.title)).toEqual(['bg']);
    view.unmount();
  });
});

describe('presses', () => {
  test.each<[string, PushPayload['data'], Record<string, string>]>([
    ['url only', { url: '/news/detail/5' }, { app: 'zorvo', url: '/news/detail/5' }],
    [
      'title, body and url',
      { title: 'Goal', body: '1-0', url: '/news/detail/5' },
      { app: 'zorvo', push_msg_title: 'Goal', push_msg_content: '1-0', url: '/news/detail/5' },
    ],
  ])('a pressed notification (%s) opens its link and records the press', async (_name, data, props) => {
    const view = await mountSignedIn();
    await act(async () => push.deliver({ notification: { title: 'N', body: 'n' }, data }));
    act(() => local.press());
    // The id comes from the end of the path: '/news/detail/5' gives '5' for both `id` and
    // `origin_id`.
    expect(navigate.mock.calls).toEqual([
      ['news', { paramsJSON: JSON.stringify({ id: '5', origin_id: '5' }) }],
    ]);
    // The recorded texts come from the data, not from the displayed 'N' and 'n'. Absent ones are
    // left out, so the first row has no title or content key.
    expect(pressEvents()).toEqual([props]);
    view.unmount();
  });

  test('a notification without a url opens and records nothing', async () => {
    const view = await mountSignedIn();
    await act(async () => push.deliver({ data: { title: 'no link' } }));
    act(() => local.press());
    // Covers the second entry point: a local press is stopped in the event listener, this one in
    // routePressedData.
    act(() => push.openFromBackground({ data: { title: 'no link' } }));
    expect(navigate).not.toHaveBeenCalled();
    expect(pressEvents()).toEqual([]);
    view.unmount();
  });

  test('home links from a press fill the home jump stores', async () => {
    const view = await mountSignedIn();
    // A link of the app's own web site.
    const url = `${getEnvConfig().X_HTTP_HOST}home/schedule/2024-06-01`;
    act(() => push.openFromBackground({ data: { url } }));
    // The path 'home/schedule/2024-06-01' is split up: the screen goes to navigate, 'schedule' to
    // the page store and the date to the schedule store.
    expect(navigate).toHaveBeenCalledWith('Home', { back_icon: true });
    expect(useHomePageJumpStore.getState().page).toBe('schedule');
    expect(useScheduleJumpStore.getState().date).toBe('2024-06-01');
    view.unmount();
  });

  test('a press before navigation is ready is tried again every 200 ms, then routed once', async () => {
    // Must come before the press, so that the retry timer is set on the fake clock.
    jest.useFakeTimers();
    ready.mockReturnValue(false);
    const view = await mountSignedIn();
    act(() => push.openFromBackground({ data: { url: '/game/match/9' } }));
    act(() => jest.advanceTimersByTime(ROUTE_RETRY_MS * 3));
    // One check at the press itself and one each at 200, 400 and 600 ms.
    expect(ready).toHaveBeenCalledTimes(4);
    expect(navigate).not.toHaveBeenCalled();

    ready.mockReturnValue(true);
    // Readiness is only noticed at the next check: at 799 ms nothing has happened, at 800 ms the
    // link is routed.
    act(() => jest.advanceTimersByTime(ROUTE_RETRY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate.mock.calls).toEqual([['Room', { paramsJSON: '{"id":"9"}' }]]);
    // The press is recorded when it is routed, not at each attempt, so four failed checks add
    // nothing.
    expect(pressEvents()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(ROUTE_RETRY_MS * 5));
    expect(navigate).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('the message that opened the app is routed once, not again at a later sign-in', async () => {
    // Set before mounting, since the run asks for it as it starts. The key of the last routed
    // message is kept in a module variable that outlasts a test, so another test needs a different
    // `messageId`.
    push.state.initial = { messageId: 'm-open-1', data: { url: '/league/Liga' } };
    const view = await mountSignedIn('u1');
    expect(navigate.mock.calls).toEqual([['league', { paramsJSON: '{"name":"Liga"}' }]]);
    signIn(null);
    // The new run reads the same opening message again, and the remembered key makes it return
    // before routing.
    signIn('u1');
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('signing out and in again leaves one subscription of each kind', async () => {
    const view = await mountSignedIn('u1');
    signIn(null);
    signIn('u1');
    expect(push.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    expect(local.listenerCount()).toBe(1);
    await act(async () => push.deliver({ data: { url: '/news/detail/1' } }));
    act(() => local.press());
    // A listener left over from the first run would have routed this press a second time.
    expect(navigate).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(push.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
    expect(local.listenerCount()).toBe(0);
  });

  test('a press on a notification while the app is in the background opens its link too', async () => {
    // No component is mounted here: the handler routes a background press without a signed-in run.
    registerBackgroundNotificationHandler();
    await act(async () => {
      await local.runBackground({ type: 'press', notification: { data: { url: '/player/Someone/77' } } });
    });
    expect(navigate.mock.calls).toEqual([['Player', { paramsJSON: '{"id":"77","name":"Someone"}' }]]);
    expect(pressEvents()).toEqual([{ app: 'zorvo', url: '/player/Someone/77' }]);

    await act(async () => {
      await local.runBackground({ type: 'dismissed', notification: { data: { url: '/news/1' } } });
    });
    // Still the one call from the press above; event types other than 'press' are ignored, even
    // when they carry a link.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
