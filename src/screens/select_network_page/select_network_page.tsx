import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { appIconUrl } from '#/core/constants';
import { afterFirstScreen } from '#/core/config/first_screen';
import { CM } from '#/core/cm';
import { Constant } from '#/utils/constant';
import { useAfterFirstPaint } from '#/utils/use_after_first_paint';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { PagePanel } from '#/widgets/page_panel';
import { AppStyle } from '#/widgets/app_style';
import { SelectNetworkPageBaseModel } from './models/select_network_page_base_model';
import { NetworkFormPlaceholder } from './network_form_placeholder';

// The logo and the heading draw first with plain elements; the form (search field and button, with the
// component library and the theme) and the moving background follow the first paint in chunks of their own.
const ViewStory = lazy(() =>
  import('#/widgets/story_view/view_story').then((m) => ({ default: m.ViewStory })),
);
const NetworkForm = lazy(() => import('./network_form').then((m) => ({ default: m.NetworkForm })));

const LOGO_HEIGHT = 120;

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

function showDebugActivated(): Promise<void> {
  return import('./debug_dialog').then((m) => m.showDebugActivated(cornerRadius()));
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
    // The network list's request (and the REST client's code) follows the first paint.
    (ready) => afterFirstScreen(() => ready.isDisposed || ready.start()),
  );
  const painted = useAfterFirstPaint();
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
        {painted && (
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
          paddingBottom: Constant.size20 + model.getSnapshot().keyboardHeight,
          boxSizing: 'border-box',
          gap: Constant.size20,
        }}
      >
        <NetworkLogo onTap={onLogoTap} tappable={generic} />
        <PagePanel style={{ padding: Constant.size10 }}>
          <h1
            style={{
              ...AppStyle.normalText({
                color: AppColors.readableOn(AppColors.primaryBackground, {
                  preferred: AppColors.secondaryText,
                }),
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
        {painted ? (
          <Suspense fallback={<NetworkFormPlaceholder radius={radius} background={suggestionBackground} />}>
            <NetworkForm model={model} radius={radius} background={suggestionBackground} />
          </Suspense>
        ) : (
          <NetworkFormPlaceholder radius={radius} background={suggestionBackground} />
        )}
      </div>
    </main>
  );
}
