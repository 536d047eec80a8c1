import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appIconUrl, globals } from '#/core/constants';
import { ProgressRing } from '#/widgets/circular_spinner';
import { useBaseModel } from '#/data/react/base_view';
import { pageOpenedAbove } from '#/navigation/root_navigator';
import { useNavigator, useRouteSettings } from '#/navigation/route_scope';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppStyle } from '#/widgets/app_style';
import { AppState } from './models/app_state';
import { removeLaunchScreen } from './models/launch_screen';
import { NETWORK_SELECTION_ROUTE, SplashScreenBase } from './models/splash_screen_model';
import { BLACK, WHITE } from '#/widgets/palette';

interface RetryCardProps {
  state: typeof AppState.loading | typeof AppState.failed;
  onRetry: () => void;
}

// The first screen draws without the component library, so its code stays small.
function SplashProgress({ label }: { label: string }) {
  return (
    <ProgressRing
      startFraction={0.25}
      radius={20}
      lineWidth={4}
      fillCycleMs={1400}
      color={WHITE}
      label={label}
    />
  );
}

/** The splash's loading card: a spinner while it works, a retry button when it failed. */
function SplashRetryCard({ state, onRetry }: RetryCardProps) {
  const { t } = useTranslation();
  return (
    <section
      aria-live="polite"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: Constant.size10,
        padding: Constant.size15,
      }}
    >
      {state === AppState.loading ? (
        <SplashProgress label={t('loading')} />
      ) : (
        <button
          type="button"
          aria-label={t('retry')}
          onClick={onRetry}
          style={{
            background: 'none',
            border: 'none',
            color: WHITE,
            cursor: 'pointer',
            fontSize: 36,
            lineHeight: 1,
          }}
        >
          <span aria-hidden>↻</span>
        </button>
      )}
      <p
        style={{
          ...AppStyle.normalText({ fontSize: FontSize.size15, color: WHITE, textDecoration: 'underline' }),
          whiteSpace: 'pre-line',
          textAlign: 'center',
          margin: 0,
        }}
      >
        {`${t('something_went_wrong')}\n ${t('try_again')}`}
      </p>
    </section>
  );
}

function SplashStateView({ model }: { model: SplashScreenBase }) {
  const { t } = useTranslation();
  const { status } = model.getSnapshot();
  if (status === AppState.ideal) return <SplashProgress label={t('loading')} />;
  if (status === AppState.loading || status === AppState.failed)
    return <SplashRetryCard state={status} onRetry={() => void model.doSilentLogin()} />;
  // Moved on: the first page replaces the splash.
  return null;
}

/** The standalone app's first page: the network's icon while the first page is chosen. */
export function SplashScreenPage() {
  useScreenAwareConstant();
  const navigator = useNavigator();
  const settings = useRouteSettings();
  const model = useBaseModel(() => new SplashScreenBase(navigator));
  useEffect(() => {
    // The launch screen is held over the splash only for an online start.
    if (!globals.startNetworkAvailable) removeLaunchScreen();
    // Started once the page is really on screen: a render React drops must not decide a route.
    model.start(pageOpenedAbove(settings) === NETWORK_SELECTION_ROUTE);
  }, [model, settings]);
  return (
    <main
      aria-label={globals.appName}
      style={{
        minHeight: '100dvh',
        background: BLACK,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        transition: 'all 800ms',
      }}
    >
      {globals.networkAvailable && (
        <img
          src={appIconUrl()}
          alt={globals.appName}
          width={150}
          height={150}
          fetchPriority="low"
          style={{ objectFit: 'contain' }}
        />
      )}
      <SplashStateView model={model} />
    </main>
  );
}
