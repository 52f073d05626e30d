/** @jest-environment node */
import { FORM_TYPE, call, quietServer } from './helpers';

const AC = '/account-service/qv/client';

describe('what the stand-in logs', () => {
  test('static files only when asked; every API request and every failed file', async () => {
    const quiet = await quietServer();
    const chatty = await quietServer({ logStatic: true });
    try {
      // Both servers get the same four requests, so a difference between their logs can come from
      // `logStatic` alone.
      for (const server of [quiet, chatty]) {
        await call(server.url, 'GET', '/static/badge/tm2001.svg');
        await call(server.url, 'GET', '/static/avatar/pl30001.svg');
        await call(server.url, 'GET', '/static/badge/nope.txt');
        await call(server.url, 'GET', '/zorvo-service/qv/news_kind/list');
      }
      // Captures the path after GET up to the next space. A line of another shape becomes
      // undefined and stays in the list, so an unexpected extra line fails the comparison too.
      const paths = (lines: string[]) => lines.map((l) => /\[devserver\] GET (\S+)/.exec(l)?.[1]);
      expect(paths(quiet.lines)).toEqual(['/static/badge/nope.txt', '/zorvo-service/qv/news_kind/list']);
      expect(paths(chatty.lines)).toEqual([
        '/static/badge/tm2001.svg',
        '/static/avatar/pl30001.svg',
        '/static/badge/nope.txt',
        '/zorvo-service/qv/news_kind/list',
      ]);
    } finally {
      await Promise.all([quiet.close(), chatty.close()]);
    }
  });

  test('each captcha answer and e-mail or SMS code on a line of its own, starting with ">>>"', async () => {
    const server = await quietServer();
    try {
      const codes: string[] = [];
      // Asks for a captcha image and takes its answer from the newest log entry. That is the right
      // one because the requests are awaited one after another.
      const answer = async (uuid: string) => {
        await call(server.url, 'GET', `/account-service/captcha/generate?uuid=${uuid}`);
        const code = server.context.codeLog.at(-1)!.code;
        codes.push(code);
        return code;
      };
      // The body is built before the request goes out, so the captcha exists, and its line is
      // logged, before the code is asked for.
      await call(server.url, 'POST', `${AC}/demo/sendEmail`, {
        headers: FORM_TYPE,
        body: `email=log%40zorvo.test&imageVerifyCode=${await answer('log-1')}&uuid=log-1`,
      });
      await call(server.url, 'POST', `${AC}/demo/sendSms`, {
        headers: FORM_TYPE,
        body: `countryCode=61&mobile=400000777&imageVerifyCode=${await answer('log-2')}&uuid=log-2`,
      });
      // The two captcha answers were pushed while the requests ran, so they hold indexes 0 and 1,
      // and the e-mail and SMS codes follow at 2 and 3. The log interleaves them, which is why the
      // expected lines use the order 0, 2, 1, 3.
      codes.push(...server.context.codeLog.filter((c) => c.kind !== 'captcha').map((c) => c.code));
      const marked = server.lines.filter((l) => l.startsWith('>>>'));
      expect(marked).toEqual([
        `>>> captcha answer: ${codes[0]}   (image log-1)`,
        `>>> e-mail code: ${codes[2]}   (register for log@zorvo.test)`,
        `>>> captcha answer: ${codes[1]}   (image log-2)`,
        `>>> SMS code: ${codes[3]}   (register for +61 400000777)`,
      ]);
      expect(marked.every((l) => !l.includes('\n'))).toBe(true);
    } finally {
      await server.close();
    }
  });
});
