/*
 * Checks the help screens on three levels: the pure rules, the two screens with a mocked request
 * function, and the answer page over a fake server with the real request code. The setup before
 * each test signs a user in, spies on the request function and puts the language back to English,
 * because the navigation mock and the translations are shared by the whole run of tests. Screen
 * tests render first, then flush pending promises before they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as http from '@/services/http/request';
import { i18n, initI18n } from '@/translations';
import { renderScreen, reply, signIn } from '@/screens/tasks/__tests__/harness';
import { FAQDetailPage } from '../FAQDetailPage';
import { FAQPage } from '../FAQPage';
import {
  faqAnswerHtml,
  getFaqEffectiveLocale,
  getFaqResponseData,
  getRouteFAQId,
  normalizeFaqItem,
  normalizeFaqList,
} from '../faqRules';
import { fakeServer } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts this call above the imports, so the factory cannot use the imported mockNavigation
// and fetches the module itself with requireActual.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

describe('rules', () => {
  // Only an exact match counts: en-GB reaches English through the fallback, not by cutting off its
  // region.
  test.each([
    ['bn', 'bn'],
    ['id', 'id'],
    ['ar', 'ar'],
    ['fr', 'en'],
    ['en-GB', 'en'],
  ])('language %s reads the %s fields', (language, locale) => {
    expect(getFaqEffectiveLocale(language)).toBe(locale);
  });

  // The gaps matter here: the Arabic title is empty but present, while the Bengali and Arabic
  // contents are absent. The numeric id must come out as the text "7".
  const record = { id: 7, weight: 2, en_title: 'Q', en_content: 'A', ar_title: '', bn_title: 'প্র' };
  // A field falls back to English only when it holds no text or number, so the empty Arabic title
  // stays and keeps rtl. In the last row the title is undefined, English "Q" is taken, and the
  // direction follows that source: ltr. The optional fourth entry overrides fields of the record
  // for one case.
  test.each([
    ['an empty Arabic title is kept', 'ar', { title: '', content: 'A', titleDirection: 'rtl' }],
    [
      'an absent Bengali content falls back to English',
      'bn',
      { title: 'প্র', content: 'A', titleDirection: 'ltr' },
    ],
    ['a language outside the five reads English', 'fr', { title: 'Q', content: 'A', titleDirection: 'ltr' }],
    [
      'an English fallback in Arabic keeps its own direction',
      'ar',
      { title: 'Q', content: 'A', titleDirection: 'ltr' },
      { ar_title: undefined },
    ],
  ])('%s', (_name, language, expected, change: object = {}) => {
    expect(normalizeFaqItem({ ...record, ...change }, language)).toEqual({ id: '7', weight: 2, ...expected });
  });

  // With no title in either language the direction comes from the asked language, here Arabic. The
  // missing weight becomes NaN as a number and is then set to 0.
  test('a record with neither title nor content gives empty texts, and an empty paragraph', () => {
    const item = normalizeFaqItem({ id: 'x' }, 'ar');
    expect(item).toEqual({ id: 'x', title: '', content: '', weight: 0, titleDirection: 'rtl' });
    expect(faqAnswerHtml(item.content)).toBe('<p></p>');
  });

  test('titles, contents and ids sent as records or lists are no texts; such a question is not listed', () => {
    const odd = { id: { v: 1 }, en_title: { en: 'Q' }, ar_title: ['Q'], en_content: { html: 'A' } };
    expect(normalizeFaqItem(odd, 'ar')).toEqual({
      id: '',
      title: '',
      content: '',
      weight: 0,
      titleDirection: 'rtl',
    });
    // A title of the wrong type counts as absent, so the English one is used instead of an empty
    // text.
    expect(normalizeFaqItem({ id: 3, ar_title: { t: 1 }, en_title: 'Q' }, 'ar').title).toBe('Q');
    // Four of the five entries are dropped: the odd record has neither a usable id nor a title,
    // the second has a blank title, the third has no id, and null is read as an empty record. Only
    // id 4 passes.
    expect(
      normalizeFaqList(
        [odd, { id: 2, en_title: '  ' }, { en_title: 'Q' }, null, { id: 4, en_title: 'Kept' }],
        'en',
      ),
    ).toEqual([{ id: '4', title: 'Kept', content: '', weight: 0, titleDirection: 'ltr' }]);
  });

  // The inner object is unwrapped only if it holds data together with an envelope field such as
  // traceId. Without one, as in the third row, it is taken for the payload and left whole.
  test.each([
    ['once', { status: 200, data: { id: '1' } }, { id: '1' }],
    ['twice', { status: 200, data: { traceId: 't', data: { id: '1' } } }, { id: '1' }],
    ['a data that merely holds data', { status: 200, data: { data: { id: '1' } } }, { data: { id: '1' } }],
    ['no data', { status: 200 }, undefined],
    ['not a body', 'oops', undefined],
  ])('an answer wrapped %s', (_name, body, expected) => {
    expect(getFaqResponseData(body)).toEqual(expected);
  });

  // A numeric id is refused here, unlike in a server record, and text that does not parse gives
  // undefined instead of throwing.
  test.each([
    ['{"id":"9001"}', '9001'],
    ['{"id":9001}', undefined],
    ['not json', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('paramsJSON %p gives id %p', (paramsJSON, id) => {
    expect(getRouteFAQId({ paramsJSON })).toBe(id);
  });

  // Content with something between < and > passes through as HTML. "3 < 4" has no closing bracket,
  // so it is escaped and wrapped in a paragraph.
  test.each([
    ['plain text', 'Tap the star', '<p>Tap the star</p>'],
    ['a bold tag', 'Tap the <b>star</b>', 'Tap the <b>star</b>'],
    ['a stray bracket', '3 < 4', '<p>3 &lt; 4</p>'],
  ])('%s', (_name, content, html) => {
    expect(faqAnswerHtml(content)).toBe(html);
  });
});

/**
 * The offset keeps ids distinct across pages: ROWS(2, 10) gives q10 and q11 after the q0 to q9 of
 * ROWS(10).
 */
const ROWS = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `q${from + i}`,
    weight: 1,
    en_title: `Question ${from + i}`,
    bn_title: `প্রশ্ন ${from + i}`,
  }));

let get: jest.SpyInstance;
/**
 * Lets promises that are already due settle inside act, so their state updates are rendered before
 * the next assertion.
 */
const flush = () => act(async () => undefined);

beforeAll(() => initI18n());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockNavigation.navigate.mockReset();
  // A signed-in user is what gives the check for empty accessToken and uid headers its meaning.
  signIn();
  // Until a test gives it a reply, the spy calls the real function; the tests over the wire depend
  // on this.
  get = jest.spyOn(http, 'get');
  // Earlier tests leave the language at Bengali or Hindi, so it has to be reset each time.
  await act(() => i18n.changeLanguage('en').then(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('help list', () => {
  test('asks anonymously in the locale, opens a question and the feedback form; a language change reloads page 1', async () => {
    // Page 1 is full with 10 rows and any later page brings 2, so asking for more comes to an end.
    get.mockImplementation(async ({ params }) =>
      reply({ records: params.page === 1 ? ROWS(10) : ROWS(2, 10) }),
    );
    renderScreen(<FAQPage />);
    await flush();
    expect(get).toHaveBeenCalledWith({
      url: '/zorvo-service/qv/faq/list',
      params: { page: 1, size: 10 },
      headers: { 'Accept-Language': 'en', accessToken: '', uid: '' },
    });
    fireEvent.press(screen.getByTestId('faq-item-q3'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('FAQDetailPage', { paramsJSON: '{"id":"q3"}' });
    fireEvent.press(screen.getByTestId('faq-feedback-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MyFeedbackPage', { paramsJSON: '' });

    // The new language gives the list a new page operation. The last request must therefore be for
    // page 1 again, with the new locale in its header.
    await act(() => i18n.changeLanguage('bn').then(() => undefined));
    await flush();
    expect(get.mock.calls.at(-1)![0]).toMatchObject({
      params: { page: 1 },
      headers: { 'Accept-Language': 'bn' },
    });
    expect(screen.getByTestId('faq-item-q0')).toHaveTextContent('প্রশ্ন 0');
  });
});

describe('answer page', () => {
  const open = (paramsJSON?: string) => renderScreen(<FAQDetailPage route={{ params: { paramsJSON } }} />);

  test('shows the title and the answer of a twice-wrapped reply', async () => {
    // The record sits inside a second envelope with status and msg, so both layers must come off
    // before the title is found.
    get.mockResolvedValue(
      reply({
        status: 200,
        msg: 'ok',
        data: { id: 'q1', en_title: 'Why?', en_content: '<p>Because <b>so</b>.</p>' },
      }),
    );
    open('{"id":"q1"}');
    // Must come before the flush, because the spinner is gone once the reply has settled.
    expect(screen.getByTestId('faq-detail-loading')).toBeTruthy();
    await flush();
    expect(get).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/zorvo-service/qv/faq/one', params: { id: 'q1' } }),
    );
    expect(screen.getByTestId('faq-detail-title')).toHaveTextContent('Why?');
    expect(screen.getByTestId('faq-answer')).toHaveTextContent('Because so.');
  });

  // Each of these contents ends up blank, but the title alone is enough to keep the item, so the
  // notice stands under it and not in place of the page.
  test.each([
    ['a record', { t: 'A' }],
    ['null', null],
    ['blank', '  '],
  ])('a question whose answer is %s says there is no answer under its title', async (_name, content) => {
    get.mockResolvedValue(reply({ id: 'q1', en_title: 'Why?', en_content: content }));
    open('{"id":"q1"}');
    await flush();
    expect(screen.getByTestId('faq-detail-title')).toHaveTextContent('Why?');
    expect(screen.getByTestId('faq-answer-empty')).toHaveTextContent('No FAQ data available');
    expect(screen.queryByTestId('faq-answer')).toBeNull();
  });

  test('a failed answer offers Retry, which loads again', async () => {
    // The replies are used up in order: the first attempt fails and the second succeeds. An
    // automatic second attempt would consume the good reply, and the Retry button would never be
    // seen.
    get.mockRejectedValueOnce(new Error('offline'));
    get.mockResolvedValueOnce(reply({ id: 'q1', en_title: 'Back', en_content: 'Plain' }));
    open('{"id":"q1"}');
    await flush();
    // The notice and the button label are joined without a space, since they are separate texts in
    // one view.
    expect(screen.getByTestId('faq-detail-empty')).toHaveTextContent('No FAQ data availableRetry');
    fireEvent.press(screen.getByTestId('faq-detail-retry'));
    await flush();
    expect(screen.getByTestId('faq-detail-title')).toHaveTextContent('Back');
  });

  // Neither case yields an id, which switches the query off: it is neither fetching nor failed, so
  // the notice comes without Retry.
  test.each([
    ['a numeric id', '{"id":9001}'],
    ['no parameters', undefined],
  ])('%s shows no data without Retry and sends nothing', async (_name, paramsJSON) => {
    open(paramsJSON);
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('faq-detail-empty')).toHaveTextContent('No FAQ data available');
    expect(screen.queryByTestId('faq-detail-retry')).toBeNull();
  });

  // The last value tells whether Retry is expected. It is true only for replies that make the
  // request throw; a refusal or unusable data settles normally with no item.
  test.each([
    ...failingReplies.map(([name, answer]) => [name, answer, true] as const),
    ...refusingReplies.map(([name, answer]) => [name, answer, false] as const),
    ...oddDataReplies.map(([name, answer]) => [name, answer, false] as const),
    ['an answer of nulls', okReply({ id: 'q1', en_title: null, en_content: null }), false] as const,
    ['an answer as records', okReply({ id: 'q1', en_title: { t: 'Q' }, en_content: ['A'] }), false] as const,
  ])('over the wire, %s shows no data, never a blank page', async (_name, answer, retry) => {
    // The reply is faked at the HTTP client, so the real request function handles it on the way to
    // the screen.
    fakeServer(http.httpClient, () => answer);
    open('{"id":"q1"}');
    // Two flushes, because the path through the real request code can take more turns than a
    // mocked reply.
    await flush();
    await flush();
    expect(screen.getByTestId('faq-detail-empty')).toHaveTextContent(/^No FAQ data available/);
    expect(screen.queryByTestId('faq-detail-retry') !== null).toBe(retry);
    expect(screen.queryByTestId('faq-detail')).toBeNull();
  });

  // The language is part of the query key, so changing it starts a second request. The record is
  // the same both times; only the field chosen from it changes, from en_title to hi_title.
  test('a language change loads the answer again in that locale', async () => {
    get.mockResolvedValue(reply({ id: 'q1', en_title: 'Q', hi_title: 'प्र' }));
    open('{"id":"q1"}');
    await flush();
    await act(() => i18n.changeLanguage('hi').then(() => undefined));
    await flush();
    expect(get.mock.calls.map(([d]) => d.headers['Accept-Language'])).toEqual(['en', 'hi']);
    expect(screen.getByTestId('faq-detail-title')).toHaveTextContent('प्र');
  });
});
