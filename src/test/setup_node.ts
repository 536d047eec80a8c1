import { installAppSessionHooks } from '#/utils/utility/app_session_hooks';

// The app installs these at start; code under test calls the backend the same way.
installAppSessionHooks();
