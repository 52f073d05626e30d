/** Plain pages for the app's in-app web view: the terms page, and one that tells whether its script ran. */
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

/** The terms page that the about page opens (the operator's media site has it on this path). */
export const TERMS_PATH = '/info/terms_app/';

const TERMS_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Terms And Policy</title></head>
<body style="font-family: sans-serif; background: #181818; color: #f4f4f4; padding: 16px">
<h1 id="heading">Terms And Policy</h1>
<p>These are the stand-in's terms of use and privacy policy for Zorvo Live.</p>
</body></html>`;

/** The page a hot search of kind "url" leads to outside the app. */
export const HOT_TOPIC_PATH = '/pages/hot-topic.html';

const HOT_TOPIC_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Transfer window</title></head>
<body style="font-family: sans-serif; background: #181818; color: #f4f4f4; padding: 16px">
<h1 id="heading">Transfer window</h1>
<p>The stand-in's page for a hot search that leads out of the app.</p>
</body></html>`;

export const webPagesService: ServiceModule = {
  name: 'webPages',
  register(router) {
    router.get(SCRIPT_CHECK_PATH, () => new HttpReply(200, SCRIPT_CHECK_PAGE, 'text/html; charset=utf-8'));
    router.get(TERMS_PATH, () => new HttpReply(200, TERMS_PAGE, 'text/html; charset=utf-8'));
    router.get(HOT_TOPIC_PATH, () => new HttpReply(200, HOT_TOPIC_PAGE, 'text/html; charset=utf-8'));
  },
};
