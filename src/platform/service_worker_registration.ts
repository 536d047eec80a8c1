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
 * Every picture and font the page shows is handed over to be kept (the browser draws a picture it holds in
 * memory without asking the worker, so the worker alone would miss it), and so is what this load fetched
 * before the worker took over: the worker precaches only the first screens, and the page shown must start
 * offline too. Watched from the start: the browser's list of fetches stops at a few hundred, which the
 * screens' code fetched ahead fills before the worker controls the page.
 */
export function handOverLoad(container: ServiceWorkerContainer, servedByWorker: boolean): void {
  let isControlled = false;
  let ownFiles: string[] = [];
  let media: string[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const send = () => {
    timer = undefined;
    if (ownFiles.length > 0 || media.length > 0) handOver(container, ownFiles, media);
    ownFiles = [];
    media = [];
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      // A load the worker served has its files kept already, and once it controls the page it sees them.
      if (!servedByWorker && !isControlled && new URL(entry.name).origin === location.origin)
        ownFiles.push(entry.name);
      if (isMedia(entry)) media.push(entry.name);
    }
    if (isControlled && media.length > 0) timer ??= setTimeout(send, MEDIA_BATCH_MS);
  }).observe({ type: 'resource', buffered: true });
  void controlled(container).then(() => {
    isControlled = true;
    send();
  });
}

/**
 * The production build precaches the app shell so a reload works with the server unreachable. The load is
 * watched from the start; the worker is registered when `afterFirstScreen` runs it, once the first page is
 * on screen: its update check and, for a new build, its precache downloads would otherwise share the start's
 * network and processor.
 */
export function registerAppServiceWorker(afterFirstScreen: (register: () => void) => void): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const servedByWorker = container.controller !== null;
  handOverLoad(container, servedByWorker);
  afterFirstScreen(() => {
    container.register('/sw.js', { type: 'module' }).catch((error) => log.warn('Service worker', error));
  });
}
