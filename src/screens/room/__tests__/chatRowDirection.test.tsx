/*
 * Renders single chat rows and reads the writing direction from their flattened styles, once with
 * the interface set right to left and once left to right. Both a user's line and a room line start
 * with Latin letters and go on in Arabic, so a direction guessed from the first letters would fail
 * the right-to-left case.
 */
import { screen } from '@testing-library/react-native';
import { render } from '@/services/__tests__/withQueryCache';
import { StyleSheet } from 'react-native';
import { ZorvoToastContext } from '@/components/toast';
import { I18nServer } from '@/translations';
import type { ChatEntry } from '@/records/messaging/chatEntry';
import { ChatRow } from '../chats/ChatRow';

// A line that starts with a Latin name reads in the interface's direction, not the browser's guess.
// The room's own lines name no sender.
const entry = (type: number, text: string) =>
  ({
    id: `${type}-${text}`,
    ...(type === 1 ? { user: { nickname: 'Oakridge fan' } } : {}),
    resource: { barrage: JSON.stringify({ type, text }) },
  }) as unknown as ChatEntry;

afterEach(() => jest.restoreAllMocks());

const navigation = { navigate: jest.fn() };
const drawRow = (item: ChatEntry) =>
  render(
    <ZorvoToastContext.Provider value={{ showToast: jest.fn() }}>
      <ChatRow item={item} zorvoAdmin={false} navigation={navigation} />
    </ZorvoToastContext.Provider>,
  );

describe('chat lines take the interface’s writing direction', () => {
  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ] as const)('right to left %s: %s', (rtl, direction) => {
    // The spy has to be in place before the row is drawn; afterEach takes it away again.
    jest.spyOn(I18nServer, 'isRTL').mockReturnValue(rtl);
    // The style may be nested arrays, and flatten resolves them so that the last value wins.
    const written = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).writingDirection;
    drawRow(entry(1, 'Oakridge FC يفوز'));
    expect([written('room-chat-text'), written('room-chat-nickname')]).toEqual([direction, direction]);
    screen.unmount();
    drawRow(entry(2, 'Kick-off: الدوري'));
    expect(written('room-chat-system-row')).toBe(direction);
  });
});
