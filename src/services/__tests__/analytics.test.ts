/*
 * Compares what reaches the analytics recorder with exact expected records. The tests swap in no
 * mock of their own: they cast the imported recorder to its in-memory form and read its `calls`
 * list, which the whole file shares and which is emptied before every test.
 */
import { analyticsRecorder, type RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { accessorProps, EventTypes, trackEvent } from '../analytics';

const recorder = analyticsRecorder as RecordingAnalyticsRecorder;

beforeEach(() => {
  // Emptied in place because the recorder is one shared object. Without this, the exact comparison
  // of `calls` below would also see events left by earlier cases.
  recorder.calls.length = 0;
});

test('every event name equals its key and begins "zorvo_"', () => {
  const entries = Object.entries(EventTypes);
  // A new event has to raise this number as well.
  expect(entries).toHaveLength(11);
  for (const [key, value] of entries) {
    expect(value).toBe(key);
    expect(value).toMatch(/^zorvo_[A-Z]/);
  }
});

describe('trackEvent', () => {
  test.each([
    ['adds app "zorvo"', { page_title: '首页' }, { app: 'zorvo', page_title: '首页' }],
    ["keeps a caller's own app", { app: 'other', page_title: '我的' }, { app: 'other', page_title: '我的' }],
    ['sends app alone without properties', undefined, { app: 'zorvo' }],
  ])('%s', (_name, props, sent) => {
    trackEvent(EventTypes.zorvo_PageView, props);
    expect(recorder.calls).toEqual([{ method: 'traceClick', args: ['zorvo_PageView', sent] }]);
  });

  test("does not change the caller's record", () => {
    const props = { item_id: '7' };
    // `app` has to go into a copy; writing it into the caller's object would fail the next line.
    trackEvent(EventTypes.zorvo_InformationPage, props);
    expect(props).toEqual({ item_id: '7' });
  });
});

describe('accessorProps', () => {
  test.each([
    ['nobody signed in', null, {}],
    ['absent user', undefined, {}],
    [
      'id as text, first blank of the nickname removed',
      { userId: 42, nickname: 'Ali Ben Omar' },
      {
        accessor_id: '42',
        accessor_nickname: 'AliBen Omar',
      },
    ],
  ])('%s', (_name, user, props) => {
    expect(accessorProps(user)).toEqual(props);
  });
});
