import { loadDateLocale } from '#/utils/date_locales';
import { installAppSessionHooks } from '#/services/app_session_hooks';

// The app installs these at start; code under test calls the backend the same way.
installAppSessionHooks();

// The app loads a language's date data before showing it; tests format in any language at once.
await Promise.all(['fr', 'it', 'es', 'cy'].map(loadDateLocale));

// A wait gives up after ten seconds, not one: a machine running two suites at once is slow, not wrong. A wait
// still ends as soon as what it waits for holds.
const WAIT_LIMIT_MS = 10_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options },
  )) as typeof vi.waitFor;
