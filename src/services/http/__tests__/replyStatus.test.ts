/*
 * Checks that three ways of judging a reply envelope agree on the same inputs: the refusal test,
 * its opposite, and the function that hands back the very reply or throws. The last table reads
 * the members of `data`, where anything but a record comes out as an empty record.
 */
import { envelopeRefuses, RefusedReply, replyData, replySucceeded, succeeded } from '../replyStatus';

test.each<[string, unknown, boolean]>([
  ['a success', { status: 200, code: 0, data: [] }, false],
  ['a success with its status as a text', { status: '200', data: null }, false],
  ['no status', { data: { records: [] } }, true],
  ['an error status', { status: 500, data: { records: [] } }, true],
  ['success false', { status: 200, success: false, msg: 'no' }, true],
  ['a list', [], true],
  ['nothing', undefined, true],
])('%s: refused %p', (_name, reply, refused) => {
  expect(envelopeRefuses(reply)).toBe(refused);
  expect(replySucceeded(reply)).toBe(!refused);
  // A body without a `status` is refused even when it carries data, so `{ data: { records: [] } }`
  // has to throw here.
  if (refused) expect(() => succeeded(reply)).toThrow(RefusedReply);
  else expect(succeeded(reply)).toBe(reply);
});

test("a refusal carries the server's words", () => {
  expect(() => succeeded({ status: 500, msg: 'busy' })).toThrow('busy');
});

test.each<[string, unknown, Record<string, unknown>]>([
  ['a record', { status: 200, data: { results: [1] } }, { results: [1] }],
  ['a list', { status: 200, data: [{ results: [1] }] }, {}],
  ['a text', { status: 200, data: 'results' }, {}],
  ['no data', { status: 200 }, {}],
  ['no reply', undefined, {}],
])("the data's members of %s", (_name, reply, members) => {
  expect(replyData(reply)).toEqual(members);
});
