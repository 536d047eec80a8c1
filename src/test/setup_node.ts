import { loadDateLocale } from '#/utils/date_locales';
import { installAppSessionHooks } from '#/services/app_session_hooks';

// The app installs these at start; code under test calls the backend the same way.
installAppSessionHooks();

// The app loads a language's date data before showing it; tests format in any language at once.
await Promise.all(['fr', 'it', 'es', 'cy'].map(loadDateLocale));
