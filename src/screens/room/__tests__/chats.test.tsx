/*
 * Mounts the chat tab with a real chat list, while its server calls are mocked and its stores are
 * set by hand. A test sets up the api answers and the store first, then opens the chat and lets
 * the first requests settle, since the tab loads its history on opening. From there it types,
 * presses or changes the connection state, and checks the toasts, the calls to the server and the
 * lines in the list. A sent line is not added locally; it has to come back from the server.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/services/__tests__/withQueryCache';
import { useEffect, useState, type ReactNode } from 'react';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { useMessagingStore, type MessagingState } from '@/store/messagingStore';
import { useMyUserStore, type MyUser } from '@/store/userStore';
import { initI18n } from '@/translations/i18n';
import { AuthContext, type AuthContextValue } from '@/hooks/useAuth';
import { ZorvoToastContext } from '@/components/toast';
import { RoomContext, type LiveMsgConfigItem, type RoomContextValue } from '../RoomContext';
import type { ChatEntry } from '@/records/messaging/chatEntry';
import { Chats } from '../chats/Chats';
import { createChatList, useChatLines } from '../chatList';

// The room banner has tests of its own and reads the shared ad cache, which the chat lacks here.
jest.mock('@/screens/ads', () => ({ RoomBanner: () => null }));

const USER: MyUser = { userId: 'u1', token: 't1', userSig: 's1', nickname: 'One', avatar: '' };
/**
 * By default this is another user's line, with the app platform that a user's line needs to be
 * shown.
 */
const line = (id: string, text: string, type = 1) => ({
  id,
  user: { userId: 'f', nickname: 'Fan' },
  resource: { barrage: JSON.stringify({ text, type, platform: 'app' }) },
});

/**
 * openChat renews the first two for each mount. chatsNow is written by Room and gives tests the
 * lines as last rendered.
 */
let showAuth: jest.Mock;
let toasts: string[];
let chatsNow: ChatEntry[];

function Room({ config = [], children }: { config?: LiveMsgConfigItem[]; children: ReactNode }) {
  // createChatList is passed uncalled, so React runs it once and the list survives re-renders.
  // Calling it inline would build a new list on each render.
  const [chatList] = useState(createChatList);
  const chats = useChatLines(chatList);
  // There is no dependency list, so chatsNow is refreshed after each render of Room.
  useEffect(() => {
    chatsNow = chats;
  });
  // Just the fields these tests need are filled in, hence the cast. The match id 42 comes back in
  // the group id of a send.
  const value = {
    matchId: '42',
    chatList,
    liveMsgConfig: config,
    setDanmakuChats: chatList.setChats,
  } as unknown as RoomContextValue;
  return <RoomContext.Provider value={value}>{children}</RoomContext.Provider>;
}

function openChat(config?: LiveMsgConfigItem[]) {
  showAuth = jest.fn();
  toasts = [];
  const auth = { showAuth } as unknown as AuthContextValue;
  return render(
    <NavigationContainer>
      <AuthContext.Provider value={auth}>
        <ZorvoToastContext.Provider value={{ showToast: ({ msg }) => void toasts.push(msg) }}>
          <Room config={config}>
            <Chats />
          </Room>
        </ZorvoToastContext.Provider>
      </AuthContext.Provider>
    </NavigationContainer>,
  );
}

/**
 * An empty async act lets promises that are already resolved run on and applies the state updates
 * they cause.
 */
const settle = () => act(async () => {});
let sendBarrage: jest.SpyInstance;
/**
 * sendAnswer is the data of the send response, not its HTTP status, which stays 200 even for
 * refusals. The spies have to be in place before openChat, because history is asked for on mount.
 */
function mockApi(sendAnswer: unknown = 0, history: unknown = []) {
  jest
    .spyOn(api, 'getHistoryMessage')
    .mockImplementation((() => Promise.resolve({ status: 200, data: history })) as never);
  jest
    .spyOn(api, 'isZorvoAdmin')
    .mockImplementation((() => Promise.resolve({ status: 200, data: false })) as never);
  // The mute ends 90 s after the answer's own timestamp, which rounds up to the 2 minutes the
  // dialog test looks for.
  jest.spyOn(api, 'getForbiddenUser').mockImplementation((() =>
    Promise.resolve({
      status: 200,
      data: { durationType: 'ONE_HOUR', expiredAt: 1_000 + 90_000 },
      timestamp: 1_000,
    })) as never);
  sendBarrage = jest
    .spyOn(api, 'sendBarrage')
    .mockImplementation((() => Promise.resolve({ status: 200, data: sendAnswer })) as never);
}

beforeAll(() => initI18n());
// The stores are module-wide and outlive a test, so the user and the connection are put back to
// signed out and connected before each one.
beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  useMyUserStore.setState({ myUser: null });
  useMessagingStore.setState({ messaging: undefined, messagingState: 'connected' });
});
afterEach(() => jest.restoreAllMocks());

describe('sending', () => {
  test('signed out, send opens the login sheet and sends nothing', async () => {
    mockApi();
    openChat();
    await settle();
    fireEvent.press(screen.getByTestId('room-chat-send'));
    fireEvent.press(screen.getByText('You need to log in to send messages'));
    // Two presses, two calls: the send button and the login prompt lead to the same sheet.
    expect(showAuth).toHaveBeenCalledTimes(2);
    expect(showAuth).toHaveBeenCalledWith('login');
    expect(sendBarrage).not.toHaveBeenCalled();
  });

  test('a blank text is refused before the server', async () => {
    mockApi();
    // Signing in first matters, as a signed-out press would open the login sheet before the text
    // is looked at.
    useMyUserStore.setState({ myUser: USER });
    openChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('room-chat-input'), '   ');
    fireEvent.press(screen.getByTestId('room-chat-send'));
    expect(toasts).toEqual(['text cant be null']);
    expect(sendBarrage).not.toHaveBeenCalled();
  });

  // The number 0 or the text '0' means sent, and 2001 in either form means muted. Number() would
  // turn null, '', false, [] and '0.0' into 0 as well, so a loose comparison would empty the box
  // as if the line had gone out.
  test.each([
    [0, '', undefined],
    ['0', '', undefined],
    [2001, ' go ', 'dialog'],
    ['2001', ' go ', 'dialog'],
    [5, ' go ', 'Something goes wrong!'],
    // A refusal without a usable answer is not a quiet success.
    [null, ' go ', 'Something goes wrong!'],
    ['', ' go ', 'Something goes wrong!'],
    [false, ' go ', 'Something goes wrong!'],
    [[], ' go ', 'Something goes wrong!'],
    ['0.0', ' go ', 'Something goes wrong!'],
  ])('answer %p', async (answer, inputAfter, outcome) => {
    mockApi(answer);
    useMyUserStore.setState({ myUser: USER });
    openChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('room-chat-input'), ' go ');
    // The async act also waits for what follows the answer, such as the mute lookup behind the
    // dialog.
    await act(async () => fireEvent.press(screen.getByTestId('room-chat-send')));
    const body = sendBarrage.mock.calls[0][0];
    expect(body.groupId).toBe('zorvo_42');
    expect(body.needSaveMessage).toBe(1);
    // The sent text is trimmed to 'go', while after a refusal the box still holds ' go ' exactly
    // as typed.
    expect(JSON.parse(body.jsonBarrage)).toMatchObject({ text: 'go', type: 1, platform: 'app' });
    expect(screen.getByTestId('room-chat-input').props.value).toBe(inputAfter);
    // The line itself only comes back over the socket.
    expect(chatsNow).toEqual([]);
    if (outcome === 'dialog') {
      expect(screen.getByTestId('room-muted-text').props.children).toContain('2 minutes');
    } else {
      expect(screen.queryByTestId('room-muted-dialog')).toBeNull();
      expect(toasts).toEqual(outcome ? [outcome] : []);
    }
  });
});

describe('sending, one at a time', () => {
  test('a second press while the first send is under way posts nothing more', async () => {
    mockApi();
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer, which holds the send under way for as
    // long as the second press needs.
    sendBarrage.mockImplementation(() => new Promise((done) => (answer = done)));
    useMyUserStore.setState({ myUser: USER });
    openChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('room-chat-input'), 'goal');
    await act(async () => fireEvent.press(screen.getByTestId('room-chat-send')));
    await act(async () => fireEvent.press(screen.getByTestId('room-chat-send')));
    expect(sendBarrage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('room-chat-send').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => answer({ status: 200, data: 0 }));
    expect(screen.getByTestId('room-chat-input').props.value).toBe('');
    // Once the answer is in, the guard has to be released; a busy flag left set would block this
    // second message.
    fireEvent.changeText(screen.getByTestId('room-chat-input'), 'again');
    await act(async () => fireEvent.press(screen.getByTestId('room-chat-send')));
    expect(sendBarrage).toHaveBeenCalledTimes(2);
  });

  test('a send that finds no server says so and keeps the text for another try', async () => {
    mockApi();
    // This is a plain Error without Axios's mark, so it counts as a failed send and the next press
    // goes straight out. The rejection is used once; the retry gets the default answer 0.
    sendBarrage.mockRejectedValueOnce(new Error('Network Error'));
    useMyUserStore.setState({ myUser: USER });
    openChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('room-chat-input'), 'goal');
    await act(async () => fireEvent.press(screen.getByTestId('room-chat-send')));
    expect(toasts).toEqual(['Something goes wrong!']);
    expect(screen.getByTestId('room-chat-input').props.value).toBe('goal');
    await act(async () => fireEvent.press(screen.getByTestId('room-chat-send')));
    expect(sendBarrage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('room-chat-input').props.value).toBe('');
  });
});

describe('a send whose answer was lost', () => {
  // An Axios error without a response means the request may have reached the server. That is what
  // separates this group from the plain failure above.
  const noAnswer = () => Object.assign(new Error('Network Error'), { isAxiosError: true });
  // History lines come as JSON texts.
  const own = (id: string, text: string) =>
    JSON.stringify({ ...line(id, text), user: { userId: USER.userId, nickname: 'One' } });
  const fan = (id: string, text: string) => JSON.stringify(line(id, text));

  // Plays the whole sequence up to the check: send, lost answer, socket away, refused press,
  // reconnect. before is the history already there when the tab opens, history is what arrives
  // meanwhile, and the page after the reconnect holds both.
  async function lostSend(history: string[], before: string[] = []) {
    mockApi(0, before);
    sendBarrage.mockRejectedValueOnce(noAnswer());
    useMyUserStore.setState({ myUser: USER });
    openChat();
    await settle();
    fireEvent.changeText(screen.getByTestId('room-chat-input'), 'goal');
    await act(async () => fireEvent.press(screen.getByTestId('room-chat-send')));
    expect(toasts).toEqual(["Your message may have been sent. We'll check when the chat is back."]);
    expect(screen.getByTestId('room-chat-input').props.value).toBe('goal');
    // The socket is away: pressing again sends nothing until the lines say.
    act(() => useMessagingStore.setState({ messagingState: 'disconnected' }));
    // The count stays at 1 after this press. Sending now could put the same line in the chat twice
    // if the first one had arrived.
    await act(async () => fireEvent.press(screen.getByTestId('room-chat-send')));
    expect(toasts.at(-1)).toBe('Checking whether your message arrived. Try again in a moment.');
    expect(sendBarrage).toHaveBeenCalledTimes(1);
    // Back: the lines said meanwhile are paged in.
    jest
      .mocked(api.getHistoryMessage)
      .mockImplementation((() => Promise.resolve({ status: 200, data: [...before, ...history] })) as never);
    act(() => useMessagingStore.setState({ messagingState: 'connected', reconnects: 1 }));
    // The second round lets promises that were started during the first one settle too.
    await settle();
    await settle();
  }

  test('the line reached the server after all: it is listed once, the box empties, nothing goes again', async () => {
    await lostSend([own('m1', 'goal')]);
    expect(screen.getByTestId('room-chat-input').props.value).toBe('');
    // The line counts as arrived because its user and its text match the lost send, and it is
    // listed like any history line.
    expect(chatsNow.filter((e) => e.id === 'm1')).toHaveLength(1);
    expect(sendBarrage).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no such line', [], []],
    ["another user's line with the same text", [fan('m2', 'goal')], []],
    ['an own line with another text', [own('m3', 'goal!')], []],
    ['the same own text said before this send', [], [own('m0', 'goal')]],
  ])('it did not (%s): the text is offered again and goes once more', async (_name, history, before) => {
    // Each case misses one condition for a match: the sender, the exact text, or being new since
    // the send. Without the last, saying 'goal' a second time would be taken as delivered because
    // of the old m0.
    await lostSend(history, before);
    expect(screen.getByTestId('room-chat-input').props.value).toBe('goal');
    // The rejection was spent on the first send, so this one gets answer 0 and empties the box.
    await act(async () => fireEvent.press(screen.getByTestId('room-chat-send')));
    expect(sendBarrage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('room-chat-input').props.value).toBe('');
  });
});

describe('history and system lines', () => {
  test('a head line stands before the history that follows; refused history lines are dropped', async () => {
    mockApi(0, [
      JSON.stringify(line('h1', 'old')),
      JSON.stringify({ id: 'h2', resource: { barrage: '{"type":1}' } }),
    ]);
    openChat([{ id: 'w', condition: '2', enName: 'Welcome', userAnchorName: '1' }]);
    await settle();
    // The welcome line is added at once and the history comes in later, yet it is placed behind
    // the head line. h2 has no text in its barrage and is dropped.
    expect(chatsNow.map((c) => JSON.parse(String(c.resource?.barrage)).text)).toEqual(['Welcome', 'old']);
    expect(screen.getByTestId('room-chat-system-row')).toHaveTextContent('Zorvo: Welcome');
  });

  test('two head rows with the same text each add their line, once, also across a later run', async () => {
    mockApi();
    openChat([
      { id: 'a', condition: '2', enName: 'Same', userAnchorName: '1' },
      { id: 'b', condition: '2', enName: 'Same', userAnchorName: '1' },
    ]);
    await settle();
    // The two rows differ in id alone. Telling repeats apart by text would lose one of them, and
    // not telling them apart at all would give four after the second run.
    expect(screen.getAllByTestId('room-chat-system-row')).toHaveLength(2);
    // Signing in runs the schedule again.
    await act(async () => useMyUserStore.setState({ myUser: USER }));
    await settle();
    expect(screen.getAllByTestId('room-chat-system-row')).toHaveLength(2);
  });

  test('a system line without the sender label starts with ": "', async () => {
    mockApi();
    openChat([{ id: 'w', condition: '2', enName: 'Hi', userAnchorName: '0' }]);
    await settle();
    expect(screen.getByTestId('room-chat-system-row')).toHaveTextContent(': Hi');
  });

  test('a history line whose sender fields are records draws as text instead of breaking the tab', async () => {
    // React throws when a plain object is rendered as a child, so the nickname record has to
    // become text before it reaches the row. The numeric text 99 is kept as '99'.
    mockApi(0, [
      JSON.stringify({
        id: 'h1',
        user: { userId: 3, nickname: { en: 'x', ar: 'y' }, avatar: ['a'] },
        resource: { barrage: JSON.stringify({ text: 99, type: 1, platform: 'app' }) },
      }),
    ]);
    openChat();
    await settle();
    expect(screen.getByTestId('room-chat-nickname')).toHaveTextContent('');
    expect(screen.getByTestId('room-chat-text')).toHaveTextContent('99');
  });

  test('links in a line are drawn as their own runs', async () => {
    mockApi(0, [JSON.stringify(line('h1', 'see www.a.io now'))]);
    openChat();
    await settle();
    // getByText matches a whole text element, so this fails if the address is drawn inside one run
    // with the words around it.
    expect(screen.getByText('www.a.io')).toBeTruthy();
  });
});

describe('reconnect bar', () => {
  // The bar is for a connection that was lost. While connecting, or before there is a state at
  // all, it stays hidden.
  test.each([
    ['disconnected', true],
    ['connecting', false],
    ['connected', false],
    [undefined, false],
  ])('state %p', async (state, shown) => {
    mockApi();
    const connect = jest.fn();
    useMessagingStore.setState({
      messaging: { connect } as unknown as MessagingState['messaging'],
      messagingState: state as MessagingState['messagingState'],
    });
    openChat();
    await settle();
    expect(!!screen.queryByTestId('room-chat-reconnect')).toBe(shown);
    if (shown) {
      expect(screen.getByText('click')).toBeTruthy();
      fireEvent.press(screen.getByTestId('room-chat-reconnect'));
      // The press has to reach the connect of the messaging object in the store, once per press.
      expect(connect).toHaveBeenCalledTimes(1);
    }
  });
});
