/*
 * Renders the notice strip, its marquee and the mute wrapper, and drives them with fake API
 * answers, hand-fired layout events and presses. API methods are spied on per test and restored
 * afterwards, while toasts are collected in a shared array that the mute tests empty before each
 * run. Answers arrive as promises, so a test has to flush them inside `act` before it looks at the
 * screen. The mute tests share one chat list and one room context value, which they only read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/services/__tests__/withQueryCache';
import { Animated, Text } from 'react-native';
import { api } from '@/services/api';
import { useMyUserStore } from '@/store/userStore';
import { changeLanguage, initI18n } from '@/translations';
import { RoomContext, type RoomContextValue } from '@/screens/room/RoomContext';
import type { ChatEntry } from '@/records/messaging/chatEntry';
import { NoticeMarqueeText } from '../NoticeMarqueeText';
import { RoomChatNoticeView } from '../RoomChatNoticeView';
import { RoomMuteNoticeView } from '../RoomMuteNoticeView';
import { createChatList } from '@/screens/room/chatList';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only with such a name. The array is touched when a toast is shown, long after
 * it has been initialised.
 */
const mockToasts: string[] = [];
jest.mock('@/components/toast', () => ({
  useZorvoToast: () => ({ showToast: ({ msg }: { msg: string }) => mockToasts.push(msg) }),
}));

beforeAll(() => {
  initI18n();
});
// Spies left in place would answer for the next test, and a changed language would alter both the
// `Accept-Language` header and the labels expected below.
afterEach(() => {
  jest.restoreAllMocks();
  changeLanguage('en');
});

/**
 * The test renderer computes no layout, so a component learns its width only from an event of this
 * shape fired by hand.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

describe('RoomChatNoticeView', () => {
  test.each([
    ['a text', 'Welcome to the room', 'Welcome to the room'],
    ['an empty text', '', ''],
    ['a record', { text: 'x' }, ''],
  ])('a notice answer with %s', async (_what, data, shown) => {
    const call = jest.spyOn(api, 'getAnchorNoticeMapper').mockResolvedValue({ status: 200, data } as never);
    render(<RoomChatNoticeView />);
    // The empty async `act` lets the resolved answer and the state update it causes finish before
    // the assertions.
    await act(async () => {});
    expect(call).toHaveBeenCalledWith({}, { 'Accept-Language': 'en' });
    // No layout event was fired, so the box has no width and the text is found in the still
    // variant. A record instead of a string shows as empty text.
    expect(screen.getByTestId('notice-marquee-still')).toHaveTextContent(shown);
  });

  test('a failed call leaves the strip with its icon alone', async () => {
    jest.spyOn(api, 'getAnchorNoticeMapper').mockRejectedValue(new Error('offline'));
    render(<RoomChatNoticeView />);
    // The rejection has to be settled here as well; otherwise the assertions would describe the
    // state before the failure.
    await act(async () => {});
    expect(screen.getByTestId('room-chat-notice')).toBeTruthy();
    expect(screen.getByTestId('notice-marquee-still')).toHaveTextContent('');
  });
});

describe('NoticeMarqueeText', () => {
  test('stands still while it fits, and scrolls left in passes of the travel once it does not', () => {
    // The spy has no replacement, so the real `timing` still runs and its arguments are merely
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    render(<NoticeMarqueeText text="short" />);
    expect(screen.getByTestId('notice-marquee-still')).toBeTruthy();
    fireEvent(screen.getByTestId('notice-marquee'), 'layout', layout(300));
    expect(screen.queryByTestId('notice-marquee-row')).toBeNull();

    const long = 'x'.repeat(200);
    // The box keeps the width of 300 from the earlier event across the rerender. No width is ever
    // reported for the text, so 200 letters, estimated at 7 dp each, must count as too wide
    // without a measurement.
    screen.rerender(<NoticeMarqueeText text={long} />);
    expect(screen.getByTestId('notice-marquee-row')).toBeTruthy();
    // The last call is read because renders before it may have started animations of their own.
    const [, config] = timing.mock.calls.at(-1)!;
    expect(config).toMatchObject({ isInteraction: false });
    // A negative target moves the row left, and its size is the travel. The next check derives the
    // duration from it with the same 18 ms per unit and 5000 ms floor, so no window-dependent
    // number is needed.
    expect(config.toValue).toBeLessThan(0);
    expect(config.duration).toBe(Math.max(5000, -(config.toValue as number) * 18));
  });

  test('an Arabic notice scrolls right even in an English interface', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Each repeat is three Arabic letters and a blank, 40 dp, so sixty make 2400 dp. The interface
    // language is English here, which leaves the text as the only reason for the positive target.
    render(<NoticeMarqueeText text={'هدف '.repeat(60)} />);
    fireEvent(screen.getByTestId('notice-marquee'), 'layout', layout(300));
    expect(screen.getByTestId('notice-marquee-row')).toBeTruthy();
    expect(timing.mock.calls.at(-1)![1].toValue).toBeGreaterThan(0);
  });
});

describe('RoomMuteNoticeView', () => {
  // Twelve messages from one sender, two more than the evidence limit, so the mute test can see
  // the oldest two dropped.
  const chats: ChatEntry[] = Array.from({ length: 12 }, (_, n) => ({
    user: { userId: 'fan1' },
    eventTime: new Date(2026, 0, 2, 3, 4, n).getTime(),
    resource: { barrage: JSON.stringify({ text: `m${n}` }) },
  }));
  const chatList = createChatList();
  chatList.setChats(chats);
  // Only part of a room context, hence the cast through `unknown`. The English team names are what
  // the expected match name "Reds vs Blues" is built from.
  const value = {
    matchId: 'm1',
    chatList,
    matchDetail: { id: 'm1', home_team: { name_en: 'Reds' }, away_team: { name_en: 'Blues' } },
  } as unknown as RoomContextValue;

  function show(zorvoAdmin: boolean, user: { userId?: string; nickname?: string }) {
    return render(
      <RoomContext.Provider value={value}>
        <RoomMuteNoticeView zorvoAdmin={zorvoAdmin} user={user}>
          <Text>row</Text>
        </RoomMuteNoticeView>
      </RoomContext.Provider>,
    );
  }

  beforeEach(() => {
    // Emptied in place, because the mocked toast hook pushes into this very array.
    mockToasts.length = 0;
    // The signed-in id admin1 is what makes a row with the same id the administrator's own.
    useMyUserStore.setState({ myUser: { userId: 'admin1', token: 'tok', nickname: 'Admin' } as never });
  });

  test.each([
    ['a user who is not an administrator', false, { userId: 'fan1' }],
    ["the administrator's own row", true, { userId: 'admin1' }],
  ])('a tap on %s does nothing', (_what, admin, user) => {
    const options = jest.spyOn(api, 'dialogForbiddenUser');
    show(admin, user);
    fireEvent.press(screen.getByTestId('room-mute-row'));
    expect(screen.queryByTestId('room-mute-dialog')).toBeNull();
    // Checking the call as well as the dialog shows that the tap stops before the choices are
    // requested.
    expect(options).not.toHaveBeenCalled();
  });

  // A nickname alone does not identify a sender: the administrator gets a toast and no dialog
  // opens.
  test('a row without a sender id shows "Forbidden UserId Error"', () => {
    show(true, { nickname: 'ghost' });
    fireEvent.press(screen.getByTestId('room-mute-row'));
    expect(mockToasts).toEqual(['Forbidden UserId Error']);
    expect(screen.queryByTestId('room-mute-dialog')).toBeNull();
  });

  test('mutes the sender for the chosen duration with the last ten messages; a refusal keeps the dialog', async () => {
    const options = jest.spyOn(api, 'dialogForbiddenUser').mockResolvedValue({
      status: 200,
      data: { forbiddenDurationConfig: [{ key: 'D_1' }, { key: 'H_12' }, { key: 'FOREVER' }] },
    } as never);
    // Both replies have status 200; only `data` tells refusal from success. The first confirm is
    // therefore turned down and the second accepted.
    const mute = jest
      .spyOn(api, 'addForbiddenUser')
      .mockResolvedValueOnce({ status: 200, data: false } as never)
      .mockResolvedValueOnce({ status: 200, data: true } as never);
    show(true, { userId: 'fan1', nickname: 'Fan' });
    fireEvent.press(screen.getByTestId('room-mute-row'));
    await act(async () => {});
    expect(options).toHaveBeenCalledWith({ forbiddenUserId: 'fan1' });
    expect(screen.getByTestId('room-mute-duration-D_1')).toHaveTextContent('1d');
    // The first choice of the answer is selected without a press. The test then picks another, so
    // the default cannot pass for the chosen value.
    expect(screen.getByTestId('room-mute-duration-D_1').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('room-mute-duration-H_12'));

    // The async `act` covers the press and the reply that follows it, so the toast is there on the
    // next line.
    await act(async () => fireEvent.press(screen.getByTestId('room-mute-confirm')));
    expect(mockToasts).toEqual(['Something goes wrong!']);
    expect(screen.getByTestId('room-mute-dialog')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('room-mute-confirm')));
    // The second call is inspected: H_12 in its body shows that the refusal kept the choice as
    // well as the dialog.
    const body = mute.mock.calls[1][0] as Record<string, unknown>;
    expect(body).toMatchObject({ forbiddenUserId: 'fan1', durationType: 'H_12', matchName: 'Reds vs Blues' });
    // Of m0 to m11 the last ten are sent, m2 first.
    expect((body.chatList as { content: string }[]).map((item) => item.content)).toEqual(
      Array.from({ length: 10 }, (_, n) => `m${n + 2}`),
    );
    await waitFor(() => expect(screen.queryByTestId('room-mute-dialog')).toBeNull());
    expect(mockToasts).toEqual(['Something goes wrong!', 'Forbidden successfully']);
  });

  // The outcomes are functions, so the rejected promise is created only when the request is made.
  // One created with the table would be rejected before anything handled it.
  test.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ status: 500, data: null })],
  ])(
    'each opening asks the choices again and selects the first; %s keeps those shown',
    async (_name, answer) => {
      const config = { status: 200, data: { forbiddenDurationConfig: [{ key: 'D_1' }, { key: 'H_12' }] } };
      // Answers are used up in order: the first two openings get the choices, the third gets the
      // failure or refusal under test.
      const options = jest
        .spyOn(api, 'dialogForbiddenUser')
        .mockResolvedValueOnce(config as never)
        .mockResolvedValueOnce(config as never)
        .mockImplementationOnce(answer as never);
      show(true, { userId: 'fan1', nickname: 'Fan' });
      // Closes and opens the dialog again, then waits for that opening's answer.
      const reopen = async () => {
        fireEvent.press(screen.getByTestId('room-mute-cancel'));
        fireEvent.press(screen.getByTestId('room-mute-row'));
        await act(async () => {});
      };
      fireEvent.press(screen.getByTestId('room-mute-row'));
      await act(async () => {});
      fireEvent.press(screen.getByTestId('room-mute-duration-H_12'));
      await reopen();
      // H_12 was picked before closing, so D_1 being selected shows that a new answer resets the
      // choice.
      expect(screen.getByTestId('room-mute-duration-D_1').props.accessibilityState).toEqual({
        selected: true,
      });
      fireEvent.press(screen.getByTestId('room-mute-duration-H_12'));
      await reopen();
      // Three requests for three openings: the choices are not served from an earlier answer.
      expect(options).toHaveBeenCalledTimes(3);
      // The third answer brought no list, so the earlier choices stay and so does the H_12 picked
      // from them.
      expect(screen.getByTestId('room-mute-duration-H_12').props.accessibilityState).toEqual({
        selected: true,
      });
      expect(screen.getByTestId('room-mute-duration-D_1')).toBeTruthy();
    },
  );
});
