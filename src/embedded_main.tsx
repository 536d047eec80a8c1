import { createRoot } from 'react-dom/client';
import { buildSettings } from '#/core/build_settings';
import { globals } from '#/core/constants';
import { loadTranslations } from '#/core/localization';
import { loadDeploymentHostOrigin } from '#/helper/host_origin';
import { installHostMethods } from '#/helper/host_methods';
import { NavigatorView } from '#/navigation/navigator_view';
import type { RouteGenerator } from '#/navigation/types';
import { useNavigatorController } from '#/navigation/use_navigator_controller';
import { loadThemeScope } from '#/navigation/theme_scope_slot';
import { getPageRoutes } from '#/page_routes';
import { log } from '#/platform/logger';
import { FeedbackLayer } from '#/widgets/feedback/feedback_layer';
import { installAppSessionHooks } from '#/services/app_session_hooks';
import { SnackBarHost } from '#/widgets/snack_bar_host';
import { LocalizationWrapper, NetworkFont } from './app_root';

/** Names outside the table open the embedded first page, the splash view, not the standalone splash. */
const embeddedRoutes: RouteGenerator = (settings) => getPageRoutes(settings);

/**
 * The root navigator without the address mirror: the host steers going back, and the frame keeps the entry
 * page's address, so reloading it starts embedded again.
 */
function EmbeddedApp() {
  const navigator = useNavigatorController({
    generator: embeddedRoutes,
    initialRoutes: () => [embeddedRoutes({ name: '/' })],
    root: true,
  });
  return (
    <LocalizationWrapper>
      <NetworkFont>
        <NavigatorView navigator={navigator} framesPages />
        <FeedbackLayer />
        <SnackBarHost />
      </NetworkFont>
    </LocalizationWrapper>
  );
}

/** The screens inside a native host: no standalone start-up; the host's bundle sets network and server. */
async function main(): Promise<void> {
  installAppSessionHooks();
  void loadTranslations();
  void loadThemeScope();
  globals.appName = buildSettings.appName;
  await loadDeploymentHostOrigin();
  installHostMethods();
  const container = document.getElementById('root');
  if (!container) throw new Error('embedded.html lacks #root');
  // Without StrictMode: its rehearsal mount would open the host channel twice.
  createRoot(container).render(<EmbeddedApp />);
}

main().catch((error: unknown) => log.error('Embedded start failed', error));
