/// <reference lib="webworker" />
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, StaleWhileRevalidate, type Strategy } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core';
import { isKeepLoadedFiles, type KeepLoadedFiles } from './platform/service_worker_registration';
import { storeBackgroundNotificationData } from './services/background_push_store';
import type { PushData, PushNotificationPart } from './services/push_data';
import { notificationText } from './services/push_text';
import type { WorkerMessage } from './services/worker_messages';

declare const self: ServiceWorkerGlobalScope;

/**
 * Kept files are looked up by their address alone. The server answers "Vary: Origin", and the copies were
 * fetched without that header, while a module script's, a font's or a CSS mask's request carries it: matched
 * header by header, every one of those missed its copy and went to the network, offline too.
 */
const byAddressAlone: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => new Request(request.url),
};

// The app shell and the first screens' chunks; the server's data and configuration are never cached here.
addPlugins([byAddressAlone]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [
      /^\/(app_api|admin_api|api|app_pages|config|__test__|kit-gallery)\//,
      // The server's own legal pages, at the root when the server is this origin: not the app's routes.
      /^\/(terms|privacy)(\?|$)/,
    ],
  }),
);

// Every other file of the app is kept once used: built chunks never change under their name, nor do the
// text recogniser's files under their folder's; pictures and tables are refreshed behind the copy shown.
const RUNTIME_CACHE = 'app-files';
const HASHED_FILE = /^\/(assets\/[^/]+-[\w-]{8,}\.\w+|ocr\/\w{12}\/.+)$/;
const builtFiles = new CacheFirst({ cacheName: RUNTIME_CACHE, plugins: [byAddressAlone] });
const otherFiles = new StaleWhileRevalidate({ cacheName: RUNTIME_CACHE, plugins: [byAddressAlone] });

/** The strategy for one of the app's own files; none for anything else. */
function strategyFor(url: URL): Strategy | null {
  if (url.origin !== self.location.origin || !/^\/(assets|icons|ocr)\//.test(url.pathname)) return null;
  return HASHED_FILE.test(url.pathname) ? builtFiles : otherFiles;
}

registerRoute(({ url, request }) => request.method === 'GET' && strategyFor(url) !== null, {
  handle: (options) => (strategyFor(options.url) ?? builtFiles).handle(options),
});

// Pictures and fonts seen online are kept, so an offline start still shows them; online, the server's copy
// is always asked for first, so a changed picture shows at once.
const SEEN_MEDIA_CACHE = 'seen-media';
const SEEN_MEDIA_KEPT = 400;

/** Whole answers only: an error page, a part of a file or another site's unreadable answer is not kept. */
const wholeAnswersOnly: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) =>
    response.ok && response.type !== 'opaque' && !response.headers.has('content-range') ? response : null,
};

/** The cache keeps the latest pictures and fonts seen; the oldest go first. */
const keepLatestSeen: WorkboxPlugin = {
  cacheDidUpdate: async ({ cacheName }) => {
    const cache = await caches.open(cacheName);
    const keys = await cache.keys();
    await Promise.all(
      keys.slice(0, Math.max(0, keys.length - SEEN_MEDIA_KEPT)).map((key) => cache.delete(key)),
    );
  },
};

const seenMedia = new NetworkFirst({
  cacheName: SEEN_MEDIA_CACHE,
  networkTimeoutSeconds: 10,
  plugins: [byAddressAlone, wholeAnswersOnly, keepLatestSeen],
});

registerRoute(
  ({ url, request }) =>
    request.method === 'GET' &&
    (request.destination === 'image' || request.destination === 'font') &&
    strategyFor(url) === null,
  seenMedia,
);

/** A picture or font the page showed, unless it is kept already. */
async function keepSeen(event: ExtendableMessageEvent, address: string): Promise<void> {
  const kept = await (await caches.open(SEEN_MEDIA_CACHE)).match(address);
  if (!kept) await seenMedia.handle({ event, request: new Request(address) });
}

/** What the page fetched before this worker controlled it, unless the precache holds it already. */
function keepLoadedFiles(event: ExtendableMessageEvent, { urls, media }: KeepLoadedFiles): void {
  const files = urls.flatMap((address) => {
    const url = new URL(address);
    const strategy = strategyFor(url);
    if (!strategy || getCacheKeyForURL(url.href)) return [];
    return [strategy.handle({ event, request: new Request(url) })];
  });
  const seen = media
    .filter((address) => strategyFor(new URL(address)) === null)
    .map((address) => keepSeen(event, address));
  event.waitUntil(Promise.all([...files, ...seen].map((kept) => kept.catch(() => undefined))));
}

self.addEventListener('message', (event) => {
  if (event.origin === self.location.origin && isKeepLoadedFiles(event.data))
    keepLoadedFiles(event, event.data);
});

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

interface IncomingPush {
  data: PushData;
  notification?: PushNotificationPart;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The messaging service's payload: a data map and, sometimes, a notification part. */
function readPush(event: PushEvent): IncomingPush | null {
  try {
    const payload: unknown = event.data?.json();
    if (!isMap(payload) || !isMap(payload.data)) return null;
    return {
      data: payload.data,
      notification: isMap(payload.notification) ? payload.notification : undefined,
    };
  } catch {
    return null;
  }
}

function windows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function post(client: WindowClient, message: WorkerMessage): void {
  client.postMessage(message);
}

/** A visible page handles the push itself; otherwise it is kept for the app and shown from here. */
async function handlePush(push: IncomingPush): Promise<void> {
  const visible = (await windows()).filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    visible.forEach((client) => post(client, { kind: 'app-push', ...push }));
    return;
  }
  await storeBackgroundNotificationData(JSON.stringify(push.data));
  const text = notificationText(push.data, push.notification);
  if (!text.complete) return;
  await self.registration.showNotification(text.title, { body: text.body, data: push.data });
}

/** Hands the tapped notification's own data to an open page, or opens the app, which finds it stored. */
async function openTapped(data: PushData): Promise<void> {
  const [client] = await windows();
  if (client) {
    post(client, { kind: 'app-notification-tap', data });
    await client.focus().catch(() => undefined);
    return;
  }
  await storeBackgroundNotificationData(JSON.stringify(data));
  await self.clients.openWindow('/');
}

/** Events sent by other scripts cannot be extended; their work runs all the same. */
function extend(event: ExtendableEvent, work: Promise<void>): void {
  try {
    event.waitUntil(work);
  } catch {
    work.catch(() => undefined);
  }
}

self.addEventListener('push', (event) => {
  const push = readPush(event);
  if (push) extend(event, handlePush(push));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data: unknown = event.notification.data;
  extend(event, openTapped(isMap(data) ? data : {}));
});
