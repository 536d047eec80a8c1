import { log } from './logger';

/**
 * What the page hands the service worker to keep: its own files fetched before the worker controlled it,
 * and the pictures and fonts it showed.
 */
export interface KeepLoadedFiles {
  kind: 'keep-loaded-files';
  urls: string[];
  media: string[];
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((url) => typeof url === 'string');

export function isKeepLoadedFiles(value: unknown): value is KeepLoadedFiles {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, urls, media } = value as { kind?: unknown; urls?: unknown; media?: unknown };
  return kind === 'keep-loaded-files' && isTextList(urls) && isTextList(media);
}

const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/i;

/** A picture drawn or a font file fetched from the web: never a data call, which the worker does not keep. */
function isMedia(entry: PerformanceResourceTiming): boolean {
  if (!/^https?:/.test(entry.name)) return false;
  return ['img', 'image', 'css'].includes(entry.initiatorType) || FONT_FILE.test(entry.name);
}

/** The page's own files this load fetched. */
function ownFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).origin === location.origin);
}

/** Resolves once a worker controls the page. */
async function controlled(container: ServiceWorkerContainer): Promise<void> {
  await container.ready;
  if (container.controller) return;
  await new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
}

function handOver(container: ServiceWorkerContainer, urls: string[], media: string[]): void {
  const message: KeepLoadedFiles = { kind: 'keep-loaded-files', urls, media };
  container.controller?.postMessage(message);
}

/** How long the pictures shown are gathered before they are handed over together. */
const MEDIA_BATCH_MS = 1_000;

/**
 * Every picture and font the page shows, those of this load before the worker took over included, is handed
 * over to be kept: the browser draws a picture it holds in memory without asking the worker, so the
 * worker alone would miss it.
 */
function handOverMediaShown(container: ServiceWorkerContainer): void {
  let batch: string[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const send = () => {
    timer = undefined;
    handOver(container, [], batch);
    batch = [];
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[])
      if (isMedia(entry)) batch.push(entry.name);
    if (batch.length > 0) timer ??= setTimeout(send, MEDIA_BATCH_MS);
  }).observe({ type: 'resource', buffered: true });
}

/**
 * The worker precaches only the first screens; what this load fetched before the worker took over (the
 * page shown) is handed over once it controls the page, so the same start works offline.
 */
async function handOverLoad(container: ServiceWorkerContainer, servedByWorker: boolean): Promise<void> {
  await controlled(container);
  // A load the worker served has its files kept already.
  if (!servedByWorker) handOver(container, ownFiles(), []);
  handOverMediaShown(container);
}

/** The production build precaches the app shell so a reload works with the server unreachable. */
export function registerAppServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const servedByWorker = container.controller !== null;
  container
    .register('/sw.js', { type: 'module' })
    .then(() => handOverLoad(container, servedByWorker))
    .catch((error) => log.warn('Service worker', error));
}
