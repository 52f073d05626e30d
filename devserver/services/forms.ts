/** Pelso configuration forms: a whole form by key, or a query on its rows. */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import { text } from '../context';
import { runFormQuery } from './formQuery';
import type { FormDataQuery } from './formQuery';

/**
 * Looks up a form's rows in ctx.forms by formKey and answers 404 for an unknown key; one route
 * returns the rows whole, the other passes them through runFormQuery.
 */
export const formsService: ServiceModule = {
  name: 'forms',
  register(router) {
    router.post('/pelso-service/web/getDataById', (req, ctx) => {
      const formKey = text(req.fields.formKey);
      const rows = ctx.forms.get(formKey);
      if (!rows) return fail(req.path, `unknown form ${formKey || '(none)'}`, 404, 404);
      return ok(rows);
    });

    router.post('/studio-service/qv/pelso/getFormData', (req, ctx) => {
      // The cast does not validate the request; runFormQuery itself copes with missing or
      // non-array lists.
      const query = req.fields as FormDataQuery;
      const rows = ctx.forms.get(text(query.formKey));
      if (!rows) return fail(req.path, `unknown form ${text(query.formKey) || '(none)'}`, 404, 404);
      return ok(runFormQuery(rows, query));
    });
  },
};
