/*
 * Checks the pure rules that turn a raw task reply into what the screen draws: the control at the
 * end of a row, its reward and name, the daily card's height and the countdown. Most cases send a
 * plain record through `normalizeTask` first, so they cover the coercion of wire values together
 * with the rule; the new-user table hands its two fields straight to the rule. Nothing is rendered
 * and the clock is an argument, so the cases need no providers and no order.
 */
import {
  countdownText,
  dailyCardHeight,
  dailyStatusControl,
  newComerStatusControl,
  normalizeTask,
  normalizeTaskList,
  taskEventName,
  taskReward,
  type SilverDiamondTask,
} from '../taskRules';

/**
 * Lets a case name just the fields it is about: an absent `ruleConfig` becomes an empty object and
 * numeric texts become numbers before the rule sees them.
 */
const task = (fields: Record<string, unknown>): SilverDiamondTask => normalizeTask(fields);

// The kinds differ in what is asked first. A signed-out COMPLETE_PROFILE row offers the login
// whatever its status, even LOST, while REGISTER and DOWNLOAD_LOGIN look at the status first. A
// status without a text gives no control, and LOGIN gives none here because it is a daily kind.
describe('new-user controls', () => {
  const button = (text: string, action: string) => ({ type: 'button', text, action });
  const text = (key: string) => ({ type: 'text', text: key });
  test.each([
    ['REGISTER', 'INIT', false, button('free.goToRegister', 'register')],
    ['REGISTER', 'INIT', true, undefined],
    ['REGISTER', 'PENDING', true, text('free.inProgress')],
    ['REGISTER', 'COMPLETE', false, text('free.completed')],
    ['REGISTER', 'REWARD', true, text('free.claimed')],
    ['REGISTER', 'LOST', false, undefined],
    ['COMPLETE_PROFILE', 'REWARD', false, button('free.goToLogin', 'login')],
    ['COMPLETE_PROFILE', 'LOST', false, button('free.goToLogin', 'login')],
    ['COMPLETE_PROFILE', 'INIT', true, button('free.goToComplete', 'completeProfile')],
    ['COMPLETE_PROFILE', 'PENDING', true, text('free.inProgress')],
    ['COMPLETE_PROFILE', 'REWARD', true, text('free.claimed')],
    ['COMPLETE_PROFILE', 'LOST', true, undefined],
    ['DOWNLOAD_LOGIN', 'INIT', false, button('free.goToDownload', 'login')],
    ['DOWNLOAD_LOGIN', 'INIT', true, { type: 'link', text: 'free.goToDownload' }],
    ['DOWNLOAD_LOGIN', 'REWARD', false, text('free.claimed')],
    ['DOWNLOAD_LOGIN', 'REWARD', true, text('free.claimed')],
    ['LOGIN', 'INIT', false, undefined],
  ])('%s at %s, signed in %s', (taskEventType, taskEventStatus, signedIn, expected) => {
    // The expected texts are catalogue keys, since translation happens later, when the hook binds
    // the control.
    expect(newComerStatusControl({ taskEventType, taskEventStatus }, signedIn)).toEqual(expected);
  });
});

describe('daily controls', () => {
  // 90 seconds are floored to whole minutes, so the target reads 1 and not 1.5; the 1800 seconds
  // below read 30.
  const watch = { watchLiveConfig: { silverDiamond: 20, valueSecond: 90 } };
  const read = { newsReadConfig: { silverDiamond: 5, value: 3 } };
  const like = { newsLikeConfig: { silverDiamond: 5, value: 2 } };
  const login = { loginConfig: { silverDiamond: 10 } };
  // The secondary text repeats the target with its slash, so a row can draw the count apart from
  // it: "12/30 min" is "12" followed by "/30 min".
  const progress = (text: string, secondaryText: string) => ({ type: 'progress', text, secondaryText });
  test.each([
    ['a watch task without progress', 'INIT', watch, undefined, true, progress('0/1 min', '/1 min')],
    [
      'a watch task under way',
      'PENDING',
      { watchLiveConfig: { valueSecond: 1800 } },
      12,
      true,
      progress('12/30 min', '/30 min'),
    ],
    ['a watch task, signed out', 'PENDING', watch, 3, false, undefined],
    ['a read task', 'INIT', read, 1, true, progress('1/3 article(s)', '/3 article(s)')],
    ['a like task', 'PENDING', like, 2, true, progress('2/2 article(s)', '/2 article(s)')],
    [
      'the login task, signed out',
      'INIT',
      login,
      undefined,
      false,
      { type: 'button', text: 'free.goToLogin', action: 'login' },
    ],
    [
      'the login task, signed in',
      'PENDING',
      login,
      undefined,
      true,
      { type: 'button', text: 'free.goToLogin', action: 'login' },
    ],
    ['a task without a known rule', 'INIT', {}, undefined, true, undefined],
    ['any task complete', 'COMPLETE', watch, 1, false, { type: 'text', text: 'free.completed' }],
    ['any task claimed', 'REWARD', read, 3, true, { type: 'text', text: 'free.claimed' }],
    ['an unknown status', 'EXPIRED', login, undefined, true, undefined],
  ])('%s', (_name, status, ruleConfig, completeProgress, signedIn, expected) => {
    // The made-up kind shows that a daily control follows the status and the rule carried, not the
    // type. No units are passed on, so the English defaults "min" and "article(s)" appear.
    const t = task({ taskEventType: 'WHATEVER', taskEventStatus: status, ruleConfig, completeProgress });
    expect(dailyStatusControl(t, signedIn)).toEqual(expected);
  });
});

describe('rewards and names', () => {
  test.each([
    [
      'the first rule with a reward',
      { registerConfig: { silverDiamond: 0 }, completeProfileConfig: { silverDiamond: 20 } },
      'newComer',
      20,
    ],
    ['no reward anywhere', {}, 'newComer', 0],
    ['a text reward', { downloadLoginConfig: { silverDiamond: '30' } }, 'newComer', 30],
    [
      'daily rules in their order',
      { newsLikeConfig: { silverDiamond: 7 }, watchLiveConfig: { silverDiamond: 9 } },
      'daily',
      9,
    ],
    ['a new-user rule on a daily row', { registerConfig: { silverDiamond: 50 } }, 'daily', 0],
  ] as const)('%s', (_name, ruleConfig, card, expected) => {
    // A reward of 0 is skipped like an absent one, which is why the first case reads 20. The order
    // comes from the card's own list and not from the object's keys, so the watch reward 9 wins
    // over the earlier written 7.
    expect(taskReward(task({ ruleConfig }), card)).toBe(expected);
  });

  // The Arabic name is empty on purpose: it must fall back to English just as a language without a
  // name field does.
  const named = task({ taskEventNameEn: 'Read', taskEventNameAr: '', taskEventNameHi: 'पढ़ें' });
  test.each([
    ['en', 'Read'],
    ['ar', 'Read'],
    ['hi', 'पढ़ें'],
    ['bn', 'Read'],
    ['fr', 'Read'],
  ])('in %s the name reads %s', (language, expected) => {
    expect(taskEventName(named, language)).toBe(expected);
  });
});

describe('the task list', () => {
  test('absent lists are empty; a reply without data is none; hostile fields become texts and numbers', () => {
    expect(normalizeTaskList(undefined)).toBeUndefined();
    expect(normalizeTaskList('nope')).toBeUndefined();
    const list = normalizeTaskList({
      inviteHidden: 'true',
      newComerTaskList: 'none',
      dailyTaskList: [
        { taskEventType: 5, taskEventNameEn: { html: 1 }, completeProgress: 'x' },
        null,
        // Nothing a row could show: no row, so a list of these is the empty state.
        { taskEventType: null, taskEventStatus: null, taskEventNameEn: null, ruleConfig: null },
        { taskEventType: { t: 'LOGIN' }, taskEventNameEn: 'Log in' },
      ],
    })!;
    // Only the boolean true sets a flag; the text "true" leaves it off.
    expect(list.inviteHidden).toBe(false);
    expect(list.newComerTaskList).toEqual([]);
    // One of the four entries survives. The null is no record, and a type that is null or an
    // object becomes an empty text, which drops the row even when it has a name.
    expect(list.dailyTaskList).toEqual([
      expect.objectContaining({ taskEventType: '5', taskEventNameEn: '', completeProgress: undefined }),
    ]);
    // An absent end becomes 0, the value the countdown takes as "no end yet".
    expect(list.dailyTaskEndUtcSecond).toBe(0);
  });

  test.each([
    [0, 75],
    [6, 435],
  ])('%i daily tasks make a card of %i dp', (count, height) => {
    // 75 for the header and description plus 60 for each row: 75 + 6 * 60 = 435.
    expect(dailyCardHeight(count)).toBe(height);
  });
});

describe('reset countdown', () => {
  const now = 1_700_000_000_000;
  test.each([
    ['no end yet', 0, '00:00:00'],
    ['an end in the past', now / 1000 - 5, '00:00:00'],
    ['more than a day ahead', now / 1000 + 25 * 3600 + 61, '25:01:01'],
    ['under a minute', now / 1000 + 9, '00:00:09'],
  ])('%s reads %s', (_name, end, expected) => {
    // The extra 999 ms stay within the same second, so they must not change the result. Without
    // flooring the clock first, 9 seconds ahead would leave 8.001 and read 00:00:08.
    expect(countdownText(end, now + 999)).toBe(expected);
  });
});
