import { readFile } from 'node:fs/promises';
import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';

const SAMPLE_PDF = new URL('../fixtures/assets/documents/house_rules.pdf', import.meta.url);

/**
 * A server page that hands its result to the app that opened it, as the payment and booking pages do.
 * The result is read by the page's script at run time and never written into the markup, and it is posted
 * only to the origin of the page that embedded it.
 */
const TEST_RESULT_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Result</title>
</head>
<body>
<main>
<h1>Result</h1>
<pre id="result"></pre>
<button id="send" type="button" hidden>Send result</button>
</main>
<script>
(function () {
  var params = new URLSearchParams(window.location.search);
  var result = params.has('result') ? params.get('result') : '{"success":1}';
  document.getElementById('result').textContent = result;
  var target = window.location.origin;
  try {
    if (document.referrer) target = new URL(document.referrer).origin;
  } catch (error) {}
  var receiver = window.parent !== window ? window.parent : window.opener;
  function post() {
    if (receiver) receiver.postMessage({ channel: 'FlutterPrint', message: result }, target);
  }
  // With "wait", the result goes only when the member presses the button, as on a payment form.
  if (!params.has('wait')) return post();
  var button = document.getElementById('send');
  button.hidden = false;
  button.addEventListener('click', post);
})();
</script>
</body>
</html>
`;

/** The overdue-bill hand-off: the real page finishes its redirect only after the app reloads it once. */
const OVERDUE_BILL_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Overdue bill</title></head>
<body><main><h1>Overdue bill</h1><p>Preparing your payment.</p></main></body>
</html>
`;

/** Where a member links the account to another address; the fake only shows the form. */
const UPDATE_EMAIL_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Change e-mail address</title></head>
<body><main><h1>Change e-mail address</h1>
<form><label>New e-mail address <input type="email" name="email" autocomplete="email"></label>
<button type="button">Send link</button></form></main></body>
</html>
`;

export function registerAppPageRoutes(app: Hono<AppEnv>): void {
  app.get('/app_pages/test_result.html', (c) => c.html(TEST_RESULT_PAGE));
  app.get('/app_pages/overdue_bill_redirect_to_url.php', (c) => c.html(OVERDUE_BILL_PAGE));
  app.get('/app_pages/update_email_address', (c) => c.html(UPDATE_EMAIL_PAGE));
  app.get('/app_pages/sample.pdf', async (c) =>
    c.body(new Uint8Array(await readFile(SAMPLE_PDF)), 200, { 'content-type': 'application/pdf' }),
  );
}
