import { lazy, Suspense, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { appIconUrl } from '#/core/constants';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { CM } from '#/core/cm';
import { Constant } from '#/utils/constant';
import { useAfterFirstPaint } from '#/utils/use_after_first_paint';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { PagePanel } from '#/widgets/page_panel';
import { AppStyle } from '#/widgets/app_style';
import { SelectNetworkPageBaseModel } from './models/select_network_page_base_model';

// The heading and the button draw first; the search field (with its suggestion list) follows in a chunk of
// its own, and the moving background only after the first paint.
const ViewStory = lazy(() => import('#/screens/stories').then((m) => ({ default: m.ViewStory })));
const NetworkSearchField = lazy(() =>
  import('./network_search_field').then((m) => ({ default: m.NetworkSearchField })),
);

const LOGO_HEIGHT = 120;
/** The search field's height (its text line and padding), kept while its chunk loads so nothing moves. */
const SEARCH_FIELD_HEIGHT = 63;
const DIALOG_BUTTON_WIDTH = 100;

/** The page column: the full width on phones, narrower on wide screens. */
function bodyWidth(available: number): string {
  if (available > 1400) return '30%';
  if (available > 900) return '35%';
  return '100%';
}

function cornerRadius(): number {
  const radius = Number(getAppConfig()?.styleForms?.cornerRadius ?? '0');
  return Number.isFinite(radius) ? radius : 0;
}

/** A dialog box in the primary background colour with the form corners. */
export function BaseDialogCommonMessage({ children }: { children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        background: AppColors.primaryBackground,
        borderRadius: cornerRadius(),
        margin: '10vh auto',
        padding: Constant.size20,
        maxWidth: 320,
        boxShadow: '0 10px 20px rgba(0, 0, 0, 0.4)',
      }}
    >
      {children}
    </div>
  );
}

function showDebugActivated(): Promise<void> {
  return showDialogRoute<void>(
    (close) => (
      <BaseDialogCommonMessage>
        <p
          style={{
            ...AppStyle.normalText({
              color: AppColors.textOn(AppColors.primaryBackground, AppColors.secondaryText),
            }),
            textAlign: 'center',
          }}
        >
          Debug mode activated
        </p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="contained" style={{ width: DIALOG_BUTTON_WIDTH }} onClick={() => close()}>
            Ok
          </Button>
        </div>
      </BaseDialogCommonMessage>
    ),
    { barrierDismissible: false, placement: 'center' },
  ).then(() => undefined);
}

/** The network's logo; a blank tint shows it untinted at its own size, a colour tints it. */
function NetworkLogo({ onTap, tappable }: { onTap: () => void; tappable: boolean }) {
  const { t } = useTranslation();
  const tint = getAppConfig()?.common?.welcomePageLogoColor;
  const url = appIconUrl();
  const label = t('logo');
  const image =
    tint !== undefined && tint.trim() === '' ? (
      <img src={url} alt={label} style={{ maxWidth: '100%' }} />
    ) : tint ? (
      <div
        role="img"
        aria-label={label}
        style={{
          width: '100%',
          height: LOGO_HEIGHT,
          backgroundColor: CM.fromHex(tint),
          mask: `url("${url}") center / contain no-repeat`,
          WebkitMask: `url("${url}") center / contain no-repeat`,
        }}
      />
    ) : (
      <img src={url} alt={label} style={{ width: '100%', height: LOGO_HEIGHT, objectFit: 'contain' }} />
    );
  if (!tappable) return image;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={label}
      style={{ background: 'none', border: 'none', padding: 0, width: '100%', cursor: 'default' }}
    >
      {image}
    </button>
  );
}

/** The first screen of the generic build: the member finds their space by name. */
export function SelectNetworkPage() {
  const scale = useScreenAwareConstant();
  const { t } = useTranslation();
  const model = useBaseModel(
    () => new SelectNetworkPageBaseModel(),
    (ready) => ready.start(),
  );
  const showBackground = useAfterFirstPaint();
  const generic = model.isLogoTappable;
  const radius = cornerRadius();
  const suggestionBackground = AppColors.cardFormBackground;

  const onLogoTap = () => {
    if (model.onLogoTap() === 'activated') void showDebugActivated().then(() => model.getNetworks('1'));
  };

  return (
    <main
      aria-label={t('enter_your_space_name')}
      style={{
        position: 'relative',
        minHeight: '100dvh',
        background: AppColors.primaryBackground,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div data-testid="network_background" aria-hidden style={{ position: 'fixed', inset: 0 }}>
        {showBackground && (
          <Suspense fallback={null}>
            <ViewStory />
          </Suspense>
        )}
      </div>
      <div
        style={{
          position: 'relative',
          width: bodyWidth(scale.width),
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          padding: Constant.size20,
          paddingBottom: Constant.size20 + model.keyboardHeight,
          boxSizing: 'border-box',
          gap: Constant.size20,
        }}
      >
        <NetworkLogo onTap={onLogoTap} tappable={generic} />
        <PagePanel style={{ padding: Constant.size10 }}>
          <h1
            style={{
              ...AppStyle.normalText({
                color: AppColors.textOn(AppColors.primaryBackground, AppColors.secondaryText),
              }),
              textAlign: 'center',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 5,
              overflow: 'hidden',
              margin: 0,
              fontWeight: 'normal',
            }}
          >
            {t('plaxet_is_your_gateway_to_the_community_in_your_space')}
          </h1>
        </PagePanel>
        <div style={{ borderRadius: radius, background: suggestionBackground, overflow: 'hidden' }}>
          <Suspense fallback={<div style={{ minHeight: SEARCH_FIELD_HEIGHT }} />}>
            <NetworkSearchField model={model} background={suggestionBackground} />
          </Suspense>
        </div>
        <Button
          variant="contained"
          fullWidth
          disabled={!model.selected || model.applying}
          onClick={() => void model.onNext()}
        >
          {t('next')}
        </Button>
      </div>
    </main>
  );
}
