/*
 * Mounts the splash under a real Navigator and checks which first page gets opened, and when the
 * network icon is drawn. The generator notes the name of each route it builds other than '/' in a
 * shared list, so a case can tell both the choice and how often it was made. That list and the
 * globals are reset before each case. A case that needs other globals sets them before
 * startSplash, because the page reads them while rendering.
 */
import { StrictMode, Suspense, lazy } from 'react';
import { render, screen } from '@testing-library/react';
import { setAppConfig } from '#/core/app_config_store';
import { globals } from '#/core/constants';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import type { RouteSettings } from '#/navigation/types';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { ShellUtility } from '#/utility/shell';
import { loadTranslations } from '#/core/localization';

// As the route table builds it: a lazily loaded page.
const SplashScreenPage = lazy(() =>
  import('./splash_screen_page').then((m) => ({ default: m.SplashScreenPage })),
);

const opened: string[] = [];
const generator = (settings: RouteSettings) => {
  if (settings.name !== '/') opened.push(settings.name ?? '');
  return createPageRoute({
    settings,
    render: () =>
      settings.name === '/' ? (
        <Suspense>
          <SplashScreenPage />
        </Suspense>
      ) : (
        <h1>{settings.name}</h1>
      ),
  });
};

/**
 * The network goes into both the preference store and the globals before rendering. StrictMode
 * runs mount effects twice in development, so a start that is not guarded would open two routes.
 */
function startSplash(network: string) {
  setDevicePreferenceStore(
    memoryPreferenceStore({ nativePackageName: network, new_membership_flow: 'false' }),
  );
  globals.nativePackageName = network;
  new WebMethodChannelHelper();
  render(
    <StrictMode>
      <Navigator generator={generator} initialRoutes={[{ name: '/' }]} />
    </StrictMode>,
  );
}

beforeAll(() => loadTranslations('key,en\nloading,loading\n'));
beforeEach(() => {
  opened.length = 0;
  globals.networkAvailable = true;
  globals.appName = 'Community Hub';
  setAppConfig(ModelAppData.fromJson(lightConfigJson()));
  vi.spyOn(ShellUtility, 'hasNetworkCheck').mockResolvedValue(true);
});

describe('SplashScreenPage', () => {
  it('shows the network icon, decides the first page once and keeps the icon below the network selection', async () => {
    startSplash('com.plaxet');
    expect(await screen.findByRole('img', { name: 'Community Hub' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/config\/com\.plaxet\/icon_transparent\.png$/),
    );
    expect(await screen.findByRole('heading', { name: '/network_selection' })).toBeInTheDocument();
    // Leaves 20 ms for a late second route to reach the list, since the exact comparison below
    // would otherwise pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened).toEqual(['/network_selection']);
    // Other routes render a bare heading, so an img inside main belongs to the splash still
    // mounted underneath.
    expect(document.querySelector('main img')).not.toBeNull();
  });

  it('leaves the icon out without a connection and is replaced by the first page', async () => {
    let answer!: (online: boolean) => void;
    // An unanswered network check holds the splash in its waiting state until answer(false) lets
    // it choose a page.
    vi.mocked(ShellUtility.hasNetworkCheck).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    globals.networkAvailable = false;
    startSplash('com.harbourlofts');
    expect(await screen.findByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    answer(false);
    expect(await screen.findByRole('heading', { name: '/registration' })).toBeInTheDocument();
    expect(document.querySelector('main')).toBeNull();
  });
});
