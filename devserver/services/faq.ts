/** Frequently asked questions, in the five FAQ locales. */
import { fail, ok, paged, readPage } from '../http/envelope';
import type { ServiceModule } from '../router';
import { text } from '../context';
import { FAQ_ROWS } from '../fixtures/faq';

export const faqService: ServiceModule = {
  name: 'faq',
  register(router) {
    router.get('/zorvo-service/qv/faq/list', (req) => ok(paged(FAQ_ROWS, readPage(req.fields, 10))));
    // The single answer comes wrapped twice, as the operator's gateway sends it.
    router.get('/zorvo-service/qv/faq/one', (req, ctx) => {
      const record = FAQ_ROWS.find((r) => String(r.id) === text(req.fields.id));
      if (!record) return fail(req.path, 'question not found', 404, 404);
      return ok({
        status: 200,
        msg: 'success',
        traceId: `faq-${record.id}`,
        timestamp: ctx.now(),
        data: record,
      });
    });
  },
};
