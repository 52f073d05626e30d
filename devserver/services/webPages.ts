/** Plain pages for the app's in-app web view; one of them tells whether its script ran. */
import { HttpReply } from '../router';
import type { ServiceModule } from '../router';

export const SCRIPT_CHECK_PATH = '/pages/script-check.html';

const SCRIPT_CHECK_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Script check</title></head>
<body>
<h1 id="heading">Zorvo terms</h1>
<p id="script-state">scripts off</p>
<script>document.getElementById('script-state').textContent = 'scripts ran';</script>
</body></html>`;

export const webPagesService: ServiceModule = {
  name: 'webPages',
  register(router) {
    router.get(SCRIPT_CHECK_PATH, () => new HttpReply(200, SCRIPT_CHECK_PAGE, 'text/html; charset=utf-8'));
  },
};
