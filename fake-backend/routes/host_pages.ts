/*
 * Serves a host page for browser tests, a blank second window and a JSON note of the host's
 * origin. A request for the host page is turned into settings (addresses, network, member) that
 * are written into the page as JSON. The script in the page reads them back, frames the app and
 * answers its messages, matching each answer to its call by id. The routes keep nothing between
 * requests: recorded calls, preferences and waiting answers live in the page and start empty on
 * each load.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { memberName } from '../lib/people';
import { sessionKeyOf } from '../lib/session';
import type { NetworkRecord } from '../records';
import { networkByPackage, type FakeState } from '../state';

/** The test host frames the app from the loopback address while it runs on "localhost": two origins. */
const HOST_NAME = 'localhost';
/**
 * Browsers compare host names as text, so the same server on the same port is another origin under
 * this address. The origin checks in the page's script rely on that difference.
 */
const APP_HOST = '127.0.0.1';
const HOST_PACKAGE = 'com.harbourlofts';

/** What a host with no signed-in user answers to its session calls. */
const NO_MEMBER = { user_id: '', auth_key: '', network_id: '', user_name: '' };

/**
 * Takes the port from the request itself, so the addresses built with it follow whatever port the
 * server was started on: a request to port 4173 gives "4173".
 */
function portOf(c: Context): string {
  return new URL(c.req.url).port;
}

/** JSON inside a script element: "<" cannot close the element. */
function scriptJson(value: unknown): string {
  // The escape is still valid JSON and parses back to "<", which can occur only inside strings
  // there. A network name that contains a closing script tag therefore reaches the page's
  // JSON.parse unchanged.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The script sits after the iframes and the settings element, so it can look them up at once. It
 * adds its listeners and window.host before it gives the app frame an address, so the app's first
 * call cannot go unheard. A message with a method name is recorded and answered under its own id;
 * one without settles a call the host made. Methods listed in ?silent= are recorded but get no
 * answer, and "ready" resolves on the app's first call.
 */
function hostPage(settings: unknown): string {
  // This is a server-side template: a backtick in the page's script would end it, and a dollar
  // sign with a brace would be filled in here, so the script joins strings with "+". The host's
  // own ids start at 1000001 (1000000 + 1). "send" uses up ids too but stores no waiter, so a
  // reply to it is dropped. With ?pages=1 the answer to openWebPage stays open until the shown
  // page posts its result or another page replaces it.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Test host</title>
<style>
html, body { margin: 0; height: 100%; }
iframe { border: 0; width: 100%; height: 100%; }
#page { position: fixed; inset: 0; background: #fff; }
</style>
</head>
<body>
<iframe id="app" title="Embedded app"></iframe>
<iframe id="other" title="Another window" hidden></iframe>
<iframe id="page" title="Web page" hidden></iframe>
<script type="application/json" id="host-settings">${scriptJson(settings)}</script>
<script>
(function () {
  var settings = JSON.parse(document.getElementById('host-settings').textContent);
  var query = new URLSearchParams(location.search);
  var silent = (query.get('silent') || '').split(',');
  // ?onsite=1: the host reports the member on site.
  var onsite = query.get('onsite') === '1';
  // ?pages=1: the host shows the pages it is asked to open over the app, as a native web view does, and
  // answers with the result the page posts; otherwise it only records the call.
  var pages = query.get('pages') === '1';
  var frame = document.getElementById('app');
  var pageView = document.getElementById('page');
  var shownPage = null;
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

  function closePage(result) {
    if (!shownPage) return;
    var waiter = shownPage.resolve;
    shownPage = null;
    // Hidden, not unloaded: the page may still be loading as it posts its result.
    pageView.hidden = true;
    waiter(result);
  }

  /** Only a web address is opened; the call is answered once the page posts its result. */
  function openPage(address) {
    var url;
    try { url = new URL(address); } catch (error) { return {}; }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return {};
    // A page opened over another replaces it, and the earlier one closes without a result.
    closePage({});
    return new Promise(function (resolve) {
      shownPage = { origin: url.origin, resolve: resolve };
      pageView.src = url.href;
      pageView.hidden = false;
    });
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
      case 'openWebPage': return pages ? openPage(String(args.url)) : {};
      case 'isQuickCheckedIn':
        return onsite
          ? { checked_in_state: true, checked_in_space_id: '', checked_in_space_name: settings.networkName }
          : {};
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

  // The shown page's result, from that page's frame at its own origin only.
  window.addEventListener('message', function (event) {
    if (!shownPage || event.source !== pageView.contentWindow || event.origin !== shownPage.origin) return;
    var data = event.data;
    if (!data || data.channel !== 'FlutterPrint' || typeof data.message !== 'string') return;
    closePage({ responseObject: data.message });
  });

  window.host = {
    calls: calls,
    ready: ready,
    serverUrl: settings.serverUrl,
    appOrigin: settings.appOrigin,
    methods: function () { return calls.map(function (call) { return call.method; }); },
    // What the native host keeps of its signed-in member, as its own sign-in stored it.
    setPref: function (key, value) { prefs.set(key, value); },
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

/**
 * Loaded from the app's own origin into a hidden frame beside the app. A message it posts to the
 * host page has the accepted origin but the wrong source window, so the listener drops it.
 */
const OTHER_WINDOW = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Another window</title></head><body></body></html>
`;

/** The session the host answers: the network's first seeded member, or nobody for a visitor. */
function hostedMember(state: FakeState, network: NetworkRecord, visitor: boolean) {
  // The map is walked in insertion order, so the order of seeding decides who is hosted. Temporary
  // members are passed over.
  const member = visitor
    ? undefined
    : [...state.members.values()].find((entry) => entry.networkId === network.network_id && !entry.temporary);
  // A network without a lasting member gets the same blank session as a visitor.
  if (!member) return NO_MEMBER;
  // If sessionKeyOf gives nothing, the member is still named, with a blank auth_key.
  return {
    user_id: member.userId,
    auth_key: sessionKeyOf(state, member.userId) ?? '',
    network_id: member.networkId,
    user_name: memberName(member),
  };
}

/**
 * The host's settings from its address: `?network=<package>` hosts that seeded network's bundle (the second
 * network when not named), `?visitor=1` hosts nobody signed in. Null for a network that is not seeded.
 */
function hostSettings(state: FakeState, appOrigin: string, query: { network?: string; visitor?: string }) {
  // Only a missing parameter falls back to the default package; "?network=" with no value is
  // looked up as it stands.
  const network = networkByPackage(state, query.network ?? HOST_PACKAGE);
  if (!network) return null;
  // The server path is either empty or ends in a slash, because the page appends "app_api/"
  // straight to serverUrl. With "second_server/" the result is the origin, a slash and
  // "second_server/"; with an empty path it is the origin and one slash.
  return {
    appOrigin,
    serverUrl: `${appOrigin}/${network.serverPath}`,
    packageName: network.package_id,
    networkName: network.network_name,
    member: hostedMember(state, network, query.visitor === '1'),
  };
}

/**
 * Pages for browser tests of the embedded app: a host page that frames it from a second origin, answers a
 * seeded member's session (or a visitor's) and preference calls, hands over a network's start-up bundle and
 * records every call; and the deployment's note of which host origin the app trusts.
 */
export function registerHostPageRoutes(app: Hono<AppEnv>, state: FakeState): void {
  // Gives the localhost origin, while the page is told the loopback one for the app. The host page
  // has to be opened on localhost for its origin to match this note.
  app.get('/host_origin.json', (c) => c.json({ hostOrigin: `http://${HOST_NAME}:${portOf(c)}` }));
  app.get('/__test__/other_window.html', (c) => c.html(OTHER_WINDOW));
  app.get('/__test__/host.html', (c) => {
    // The app's host name is fixed whichever name the page was requested under; only the port
    // follows the request.
    const settings = hostSettings(state, `http://${APP_HOST}:${portOf(c)}`, c.req.query());
    if (!settings) return c.text('No such network', 404);
    return c.html(hostPage(settings));
  });
}
