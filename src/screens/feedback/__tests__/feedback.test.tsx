/*
 * Checks the feedback rules directly and then drives the real form, with the image picker, the
 * upload, the send and navigation replaced. Each test sets the next answer if the default success
 * does not suit it, presses or types, flushes pending promises and reads the toast, the fields or
 * the spies. One group goes a level lower and lets the real upload method run against a fake
 * server. Fake timers make the delay before going back testable, so time moves only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { imagePickerFake } from '@/platform/imagePicker/memory';
import { api, uploadApi } from '@/services/api';
import { httpClient } from '@/services/http/request';
import { fakeServer } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  noAddressReplies,
  oddDataReplies,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { i18n, initI18n } from '@/translations';
import { renderScreen, reply, signIn } from '@/screens/tasks/__tests__/harness';
import { counterText, feedbackRefusalKey, withoutScreenshot, withScreenshot } from '../feedbackRules';
import { MyFeedbackPage } from '../MyFeedbackPage';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// The call is lifted above the imports by Jest, hence requireActual inside the factory. goBack on
// the shared mockNavigation object then records what the page does.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

describe('rules', () => {
  // With both parts missing the type is named first, as the first row shows. Three blanks pass as
  // a description, since the rule looks at the length without trimming.
  test.each([
    [0, '', 'feedback.issuecantempty'],
    [0, 'lag', 'feedback.issuecantempty'],
    [2, '', 'feedback.feedbackcantempty'],
    [2, '   ', undefined],
    [6, 'x', undefined],
  ] as const)('type %i and description %p: %p', (type, content, key) => {
    expect(feedbackRefusalKey({ type, content })).toBe(key);
  });

  test('the counter, a repeated address, and deleting the middle screenshot', () => {
    // The upper case sits exactly at the limit: 500 characters read 500/500.
    expect([counterText(''), counterText('x'.repeat(500))]).toEqual(['0/500', '500/500']);
    // Adding 'a' again leaves both the length and the order as they were.
    expect(withScreenshot(['a', 'b'], 'a')).toEqual(['a', 'b']);
    expect(withoutScreenshot(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
  });
});

let send: jest.SpyInstance;
let upload: jest.SpyInstance;
/**
 * An empty async act lets promises that have already resolved run their follow-up steps and the
 * resulting drawing finish. Without it, assertions after a press would run before the answer has
 * been handled.
 */
const flush = () => act(async () => undefined);
/**
 * Gives undefined when no toast is on the screen, so a missing toast fails the comparison instead
 * of throwing.
 */
const toastText = () => screen.queryByTestId('screen-toast-text')?.props.children;

beforeAll(() => initI18n());
// The defaults describe a run where everything succeeds: a picture is picked, its upload returns
// an address, and the send is accepted. Tests override just the step they are about.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  mockNavigation.goBack.mockReset();
  signIn(null);
  // This fake is a shared object that restoreAllMocks does not reset, so the cancelled pick set by
  // one test would otherwise carry over to the next.
  imagePickerFake.next = { kind: 'pick', path: 'file:///shot.png' };
  send = jest.spyOn(api, 'postFeedback').mockResolvedValue(reply(true));
  upload = jest.spyOn(uploadApi, 'uploadAvatar').mockResolvedValue(reply('https://img.test/1.png'));
  // The upload body is replaced by an object with nothing but append, which is enough where the
  // upload itself is a spy.
  jest.spyOn(global, 'FormData').mockImplementation(() => ({ append: jest.fn() }) as unknown as FormData);
  // The toasts and refusals are compared as English text, and one test switches to Arabic, so the
  // language is set again each time.
  await act(() => i18n.changeLanguage('en').then(() => undefined));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('feedback form', () => {
  test('a refused send names the first missing part until both are given; nothing is sent', async () => {
    renderScreen(<MyFeedbackPage />);
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('0/500');
    // Nothing is complained about before the first press, although the form is already incomplete.
    expect(screen.queryByTestId('feedback-refusal')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-send'));
    await flush();
    expect(screen.getByTestId('feedback-refusal')).toHaveTextContent('Issue type cannot be empty');
    // No second press on send follows. Once a send has been refused, the message keeps up with the
    // form: choosing a type moves it to the missing content, and typing one letter removes it.
    fireEvent.press(screen.getByTestId('feedback-type-2'));
    expect(screen.getByTestId('feedback-refusal')).toHaveTextContent('Feedback content cannot be empty');
    fireEvent.changeText(screen.getByTestId('feedback-content'), 'a');
    expect(screen.queryByTestId('feedback-refusal')).toBeNull();
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('1/500');
    // The field's own limit has to equal the 500 that the counter shows.
    expect(screen.getByTestId('feedback-content').props.maxLength).toBe(500);
    expect(send).not.toHaveBeenCalled();
  });

  test.each([
    ['en', 'left'],
    ['ar', 'right'],
  ])('in %s the labels stand at the %s, whichever language the page loaded in', async (language, side) => {
    // The language changes after the modules were loaded, so a label style computed once at import
    // would keep the old side and fail here.
    await act(() => i18n.changeLanguage(language).then(() => undefined));
    renderScreen(<MyFeedbackPage />);
    for (const label of [i18n.t('feedback.issueType'), i18n.t('feedback.optionalContact')])
      expect(StyleSheet.flatten(screen.getByText(label).props.style).textAlign).toBe(side);
  });

  test('screenshots upload as picked, once per address, and leave in order when deleted', async () => {
    renderScreen(<MyFeedbackPage />);
    // Four uploads, the third returning the first address again, so three screenshots are expected
    // at the end.
    for (const address of [
      'https://img.test/1.png',
      'https://img.test/2.png',
      'https://img.test/1.png',
      'https://img.test/3.png',
    ]) {
      // Queues one answer ahead of the default, used up by the press that follows.
      upload.mockResolvedValueOnce(reply(address));
      fireEvent.press(screen.getByTestId('feedback-add-screenshot'));
      await flush();
      // The repeated address is reported as uploaded too, even though it adds no cell.
      expect(toastText()).toBe('Screenshot uploaded');
    }
    // Reads the address from the first child of the cell, so it depends on Screenshot drawing its
    // picture before the delete button.
    const shown = () =>
      screen.getAllByTestId('feedback-screenshot').map((cell) => cell.props.children[0].props.source.uri);
    expect(shown()).toEqual(['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png']);
    // Position 1 is 2.png; its neighbours must stay, in their order.
    fireEvent.press(screen.getAllByTestId('feedback-screenshot-delete')[1]);
    expect(shown()).toEqual(['https://img.test/1.png', 'https://img.test/3.png']);
  });

  // A reply with status 500 and a rejected promise are different paths: the first gives the upload
  // message, the second the general one.
  test.each([
    [
      'a refused upload',
      () => upload.mockResolvedValueOnce(reply(null, { status: 500 })),
      'Screenshot upload failed',
    ],
    ['a failed upload', () => upload.mockRejectedValueOnce(new Error('offline')), 'Something goes wrong!'],
  ])('%s says so and adds nothing', async (_name, arrange, text) => {
    arrange();
    renderScreen(<MyFeedbackPage />);
    fireEvent.press(screen.getByTestId('feedback-add-screenshot'));
    await flush();
    expect(toastText()).toBe(text);
    expect(screen.queryByTestId('feedback-screenshot')).toBeNull();
  });

  test.each([...failingReplies, ...refusingReplies, ...oddDataReplies, ...noAddressReplies])(
    'over the wire, an upload answered with %s fails with its toast; what was typed stays',
    async (_name, answer) => {
      // Takes the spy away so that the real upload method runs, and its request reaches
      // httpClient, where the fake server answers.
      upload.mockRestore();
      fakeServer(httpClient, () => answer);
      renderScreen(<MyFeedbackPage />);
      fireEvent.changeText(screen.getByTestId('feedback-content'), 'lag');
      fireEvent.press(screen.getByTestId('feedback-add-screenshot'));
      await flush();
      // The real request passes through more promise steps than a spy does, so one more flush
      // gives them room to settle.
      await flush();
      // Which of the two messages appears depends on the kind of answer; the test accepts either,
      // but requires one of them.
      expect(['Screenshot upload failed', 'Something goes wrong!']).toContain(toastText());
      expect(screen.queryByTestId('feedback-screenshot')).toBeNull();
      expect(screen.getByTestId('feedback-content').props.value).toBe('lag');
    },
  );

  test('a cancelled pick uploads nothing', async () => {
    imagePickerFake.next = { kind: 'cancel' };
    renderScreen(<MyFeedbackPage />);
    fireEvent.press(screen.getByTestId('feedback-add-screenshot'));
    await flush();
    expect(upload).not.toHaveBeenCalled();
  });

  test('a send carries the form as it stands; success shows for three seconds, then goes back', async () => {
    renderScreen(<MyFeedbackPage />);
    fireEvent.press(screen.getByTestId('feedback-type-4'));
    fireEvent.changeText(screen.getByTestId('feedback-content'), 'Cannot connect');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await flush();
    // The contact was never touched and goes out as an empty string, not left out. Type 4 is the
    // code of the pressed chip.
    expect(send).toHaveBeenCalledWith({ contactWay: '', content: 'Cannot connect', images: [], type: 4 });
    expect(toastText()).toBe('Send Success');
    // 2500 ms falls short of the three seconds, so the page must still be there. Another 600 ms
    // makes 3100, past the delay, and goBack must have run exactly once.
    act(() => jest.advanceTimersByTime(2500));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The refused case shows just the part of the server's message after the path and semicolon. The
  // other three all reject, but differ in kind: a plain error gives the general message, while a
  // request error that carries no response, with or without a timeout code, gives the warning that
  // the report may have arrived.
  test.each([
    [
      'refused',
      () =>
        send.mockResolvedValueOnce(
          reply(false, { status: 400, msg: 'account-service/qv/feedback/commit; content required' }),
        ),
      'content required',
    ],
    ['failing', () => send.mockRejectedValueOnce(new Error('offline')), 'Oops! Something went wrong.'],
    // The report may be stored though its answer never came: another press would file it twice.
    [
      'unanswered',
      () => send.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { isAxiosError: true })),
      'Your report may have arrived. Check before you send it again.',
    ],
    [
      'timed-out',
      () =>
        send.mockRejectedValueOnce(
          Object.assign(new Error('timeout of 60000ms exceeded'), {
            isAxiosError: true,
            code: 'ECONNABORTED',
          }),
        ),
      'Your report may have arrived. Check before you send it again.',
    ],
  ])('a %s send says so and stays on the form', async (_name, arrange, text) => {
    arrange();
    renderScreen(<MyFeedbackPage />);
    fireEvent.press(screen.getByTestId('feedback-type-1'));
    fireEvent.changeText(screen.getByTestId('feedback-content'), 'x');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await flush();
    expect(toastText()).toBe(text);
    // 4000 ms is longer than the delay after a success, so a return scheduled by mistake would
    // have happened by now.
    act(() => jest.advanceTimersByTime(4000));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-content').props.value).toBe('x');
  });
});
