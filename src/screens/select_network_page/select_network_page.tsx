import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { appIconUrl } from '#/core/constants';
import { afterFirstScreen } from '#/core/config/first_screen';
import { CM } from '#/core/hex_color';
import { heightScaledCss } from '#/utils/constant';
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

/**
 * The page column: the full width on phones, narrower on wide screens. Its sizes are CSS of the window, not
 * numbers read from it: the served page draws this page before any script has measured the window.
 */
const COLUMN_CLASS = 'network-column';
const COLUMN_CSS = `.${COLUMN_CLASS} { width: 100%; }
@media (width > 900px) { .${COLUMN_CLASS} { width: 35%; } }
@media (width > 1400px) { .${COLUMN_CLASS} { width: 30%; } }`;
const SPACING = heightScaledCss('size20');

function cornerRadius(): number {
  const radius = Number(getAppConfig()?.styleForms?.cornerRadius ?? '0');
  return Number.isFinite(radius) ? radius : 0;
}

function showDebugActivated(): Promise<void> {
  return import('./debug_dialog').then((m) => m.showDebugActivated(cornerRadius()));
}

/** The logo drawn in one colour, through its own shape. */
function TintedLogo({ url, colour, label }: { url: string; colour: string; label: string }) {
  const shape = `url("${url}") center / contain no-repeat`;
  return (
    <div
      role="img"
      aria-label={label}
      style={{
        width: '100%',
        height: LOGO_HEIGHT,
        // The picture also lies under the opaque tint: a browser counts a masked picture as drawn only once
        // the element is drawn again, a background's at once (the page's largest paint).
        background: `linear-gradient(${colour}, ${colour}), ${shape}`,
        mask: shape,
        WebkitMask: shape,
      }}
    />
  );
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
      <TintedLogo url={url} colour={CM.fromHex(tint)} label={label} />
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
  useScreenAwareConstant();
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
      <style>{COLUMN_CSS}</style>
      <div
        className={COLUMN_CLASS}
        style={{
          position: 'relative',
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          padding: SPACING,
          paddingBottom: `calc(${SPACING} + ${model.getSnapshot().keyboardHeight}px)`,
          boxSizing: 'border-box',
          gap: SPACING,
        }}
      >
        <NetworkLogo onTap={onLogoTap} tappable={generic} />
        <PagePanel style={{ padding: heightScaledCss('size10') }}>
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
