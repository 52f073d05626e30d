import type { FakeReply } from './fakeServer';

type Kind = [name: string, reply: FakeReply];

/** A success envelope around the given `data`, as the server sends it. */
export const okReply = (data: unknown, fields: Record<string, unknown> = {}): FakeReply => ({
  body: { status: 200, code: 0, success: true, msg: 'success', data, ...fields },
});

/** Replies the request wrapper rejects: the screen must show its failure. */
export const failingReplies: Kind[] = [
  ['not JSON', { raw: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } }],
  ['an empty body', { raw: '' }],
  ['null', { raw: 'null' }],
  ['a list for the envelope', { body: [] }],
  ['a 500', { status: 500, body: { status: 500, code: 500, success: false, msg: 'boom' } }],
  ['a 404', { status: 404, raw: 'Not Found', headers: { 'content-type': 'text/plain' } }],
  ['no answer', { timeout: true }],
  ['no connection', { network: true }],
];

/** 2xx replies that do not say they succeeded. */
export const refusingReplies: Kind[] = [
  ['{}', { body: {} }],
  [
    'a refusal inside a 200',
    { body: { status: 200, code: 1006, success: false, msg: 'You already own this outfit' } },
  ],
  ['a refusal in data', okReply({ code: 1006, msg: 'You already own this outfit' })],
  ['an error status in the body', { body: { status: 500, code: 500, success: false, msg: 'boom' } }],
];

/** Success envelopes around data of the wrong shape. */
export const oddDataReplies: Kind[] = [
  ['data null', okReply(null)],
  ['no data', { body: { status: 200, code: 0, success: true, msg: 'success' } }],
  ['data a text', okReply('zzz')],
  ['data a number', okReply(7)],
  ['data a huge number', okReply(1e21)],
  ['data a list', okReply([])],
  ['data a record', okReply({})],
  ['data a list of odd entries', okReply([null, 1, 'x', { id: {}, name: { en: 'x' } }])],
];

/** Upload replies that carry no usable picture address. */
export const noAddressReplies: Kind[] = [
  ['an address in a record', okReply({ url: 'https://img.test/x.png' })],
  ['an address in a list', okReply(['https://img.test/x.png'])],
  ['a blank address', okReply('   ')],
  ['a local address', okReply('file:///x.png')],
  ['a script address', okReply('javascript:alert(1)')],
];
