import { log } from './logger';

/** The page's own files it fetched before the service worker controlled it, for the worker to keep. */
export interface KeepLoadedFiles {
  kind: 'keep-loaded-files';
  urls: string[];
}

export function isKeepLoadedFiles(value: unknown): value is KeepLoadedFiles {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, urls } = value as { kind?: unknown; urls?: unknown };
  return kind === 'keep-loaded-files' && Array.isArray(urls) && urls.every((url) => typeof url === 'string');
}

function loadedFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).origin === location.origin);
}

/**
 * The worker precaches only the first screens; what this load fetched before the worker took over (the
 * page shown, its pictures) is handed over once it controls the page, so the same start works offline.
 */
async function handOverFirstLoad(): Promise<void> {
  const container = navigator.serviceWorker;
  await container.ready;
  if (!container.controller) {
    await new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
  }
  const message: KeepLoadedFiles = { kind: 'keep-loaded-files', urls: loadedFiles() };
  container.controller?.postMessage(message);
}

/** The production build precaches the app shell so a reload works with the server unreachable. */
export function registerAppServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // A load the worker served has its files kept already.
  const servedByWorker = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker
    .register('/sw.js', { type: 'module' })
    .then(() => (servedByWorker ? undefined : handOverFirstLoad()))
    .catch((error) => log.warn('Service worker', error));
}
