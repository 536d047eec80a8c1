import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { memberSeeds } from '../fixtures/members';
import { SECOND_SERVER_PATH } from '../fixtures/networks';

/** The test host frames the app from the loopback address while it runs on "localhost": two origins. */
const HOST_NAME = 'localhost';
const APP_HOST = '127.0.0.1';
const HOST_MEMBER_ID = '201';
const HOST_PACKAGE = 'com.harbourlofts';

function portOf(c: Context): string {
  return new URL(c.req.url).port;
}

/** JSON inside a script element: "<" cannot close the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function hostPage(settings: unknown): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Test host</title>
<style>html, body { margin: 0; height: 100%; } iframe { border: 0; width: 100%; height: 100%; }</style>
</head>
<body>
<iframe id="app" title="Embedded app"></iframe>
<iframe id="other" title="Another window" hidden></iframe>
<script type="application/json" id="host-settings">${scriptJson(settings)}</script>
<script>
(function () {
  var settings = JSON.parse(document.getElementById('host-settings').textContent);
  var silent = (new URLSearchParams(location.search).get('silent') || '').split(',');
  // ?onsite=1: the host reports the member on site.
  var onsite = new URLSearchParams(location.search).get('onsite') === '1';
  var frame = document.getElementById('app');
  var calls = [];
  var prefs = new Map();
  var pending = new Map();
  var nextId = 1;
  var markReady;
  var ready = new Promise(function (resolve) { markReady = resolve; });

  async function bundle() {
    var base = settings.serverUrl + 'app_api/config/' + settings.packageName + '/';
    var configText = await (await fetch(base + 'config.json')).text();
    var text = JSON.parse(configText).theme.text;
    var bold = await (await fetch(base + text.heading.face)).arrayBuffer();
    var regular = await (await fetch(base + text.normal.face)).arrayBuffer();
    return [bold, regular, configText, settings.packageName, settings.serverUrl + 'app_api/', settings.serverUrl];
  }

  function answer(method, args) {
    var member = settings.member;
    switch (method) {
      case 'getUserId': return { user_id: member.user_id };
      case 'getAuthKey': return { auth_key: member.auth_key };
      case 'getNetworkId': return { network_id: member.network_id };
      case 'getUserName': return { user_name: member.user_name };
      case 'getPrefData': return { pref_data: prefs.has(args.pref_key) ? prefs.get(args.pref_key) : '' };
      case 'setPrefData': prefs.set(args.pref_key, args.pref_data); return {};
      case 'removePrefData': prefs.delete(args.pref_key); return {};
      case 'onConfigureInitialize': return bundle();
      case 'isQuickCheckedIn':
        return onsite ? { checked_in_state: true, checked_in_space_id: '', checked_in_space_name: 'Harbour Lofts' } : {};
      default: return {};
    }
  }

  window.addEventListener('message', function (event) {
    if (event.origin !== settings.appOrigin || event.source !== frame.contentWindow) return;
    var message = event.data;
    if (!message || typeof message.id !== 'number') return;
    if (typeof message.method === 'string') {
      calls.push({ method: message.method, args: message.args });
      markReady();
      if (silent.indexOf(message.method) >= 0) return;
      Promise.resolve(answer(message.method, message.args || {})).then(function (result) {
        frame.contentWindow.postMessage({ id: message.id, result: result }, settings.appOrigin);
      });
      return;
    }
    var waiter = pending.get(message.id);
    if (!waiter) return;
    pending.delete(message.id);
    waiter(message);
  });

  window.host = {
    calls: calls,
    ready: ready,
    serverUrl: settings.serverUrl,
    appOrigin: settings.appOrigin,
    methods: function () { return calls.map(function (call) { return call.method; }); },
    call: function (method, args) {
      var id = 1000000 + nextId++;
      return new Promise(function (resolve) {
        pending.set(id, resolve);
        frame.contentWindow.postMessage({ id: id, method: method, args: args }, settings.appOrigin);
      });
    },
    send: function (method, args) {
      frame.contentWindow.postMessage({ id: 1000000 + nextId++, method: method, args: args }, settings.appOrigin);
    },
  };
  document.getElementById('other').src = settings.appOrigin + '/__test__/other_window.html';
  frame.src = settings.appOrigin + '/embedded.html';
})();
</script>
</body>
</html>
`;
}

const OTHER_WINDOW = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Another window</title></head><body></body></html>
`;

/**
 * Pages for browser tests of the embedded app: a host page that frames it from a second origin, answers a
 * seeded member's session and preference calls, hands over the second network's start-up bundle and records
 * every call; and the deployment's note of which host origin the app trusts.
 */
export function registerHostPageRoutes(app: Hono<AppEnv>): void {
  app.get('/host_origin.json', (c) => c.json({ hostOrigin: `http://${HOST_NAME}:${portOf(c)}` }));
  app.get('/__test__/other_window.html', (c) => c.html(OTHER_WINDOW));
  app.get('/__test__/host.html', (c) => {
    const member = memberSeeds.find((entry) => entry.userId === HOST_MEMBER_ID) ?? memberSeeds[0];
    const appOrigin = `http://${APP_HOST}:${portOf(c)}`;
    return c.html(
      hostPage({
        appOrigin,
        serverUrl: `${appOrigin}/${SECOND_SERVER_PATH}`,
        packageName: HOST_PACKAGE,
        member: {
          user_id: member.userId,
          auth_key: member.authKey,
          network_id: member.networkId,
          user_name: `${member.profile.firstname} ${member.profile.surname}`,
        },
      }),
    );
  });
}
