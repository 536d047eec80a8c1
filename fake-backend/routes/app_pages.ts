import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';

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
  if (receiver) receiver.postMessage({ channel: 'FlutterPrint', message: result }, target);
})();
</script>
</body>
</html>
`;

export function registerAppPageRoutes(app: Hono<AppEnv>): void {
  app.get('/app_pages/test_result.html', (c) => c.html(TEST_RESULT_PAGE));
}
