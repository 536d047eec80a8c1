/*
 * Shows one web address in a sandboxed frame, or a PDF in the supplied document view, under a
 * header with close and history buttons. The address and its frame policy are fixed on the first
 * render, and the model built from them holds the loading, failure and closing state. Window
 * messages, connection changes, load events and the Escape key are all passed to the model, which
 * decides what they mean. Its snapshot then drives the drawing, and its delayed close leaves the
 * page through the navigator or the dialog stack.
 */
import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import IconButton from '@mui/material/IconButton';
import { appServerUrl } from '#/core/api_service/server_url';
import { useBaseModel } from '#/data/react/base_view';
import { useOnline } from '#/data/react/use_online';
import { MenuContainer } from '#/landing_pages/views/custom_sub_page_view/components/menu_container';
import { useNavigator } from '#/navigation/route_scope';
import { closeDialog } from '#/navigation/nested_routes/dialog_stack';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { LoadingScreen } from '#/widgets/loading_states';
import {
  effectiveAddress,
  framePolicy,
  isOverdueBillAddress,
  isPdfAddress,
  originOf,
} from './models/web_view_address';
import { EXIT_MS, WebViewModel } from './models/web_view_model';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import type { WebViewArguments } from '#/navigation/route_specs/web_pages';

/** Draws a document in the app; the route supplies it. */
export type DocumentViewComponent = ComponentType<{
  /**
   * Receives the completed address, not the raw one from the route.
   */
  url: string;
  /**
   * Must be called once the document is drawn: it marks the page as loaded, and until then the
   * loading cover stays on top.
   */
  onLoaded?: () => void;
  failureText: string;
}>;

export interface WebViewContainerProps {
  /** The route's arguments: `url` and, optionally, `fromMobileHome`. */
  arguments?: WebViewArguments;
  /**
   * Read only when `arguments` is not given.
   */
  url?: string;
  isMenu?: boolean;
  menuSize?: number;
  /**
   * Stands in when the route's arguments do not carry the flag.
   */
  fromMobileHome?: boolean;
  /**
   * Without it a PDF address goes into the frame like any other page.
   */
  DocumentView?: DocumentViewComponent;
}

/** The history of a page from the app's own origin; a foreign page cannot be asked and shows no arrows. */
function frameHistory(frame: HTMLIFrameElement | null): { canGoBack: boolean; canGoForward: boolean } | null {
  try {
    // Reading `navigation` from a window of another origin throws, and a browser without the
    // Navigation API has no such property. Both end as null, which the model turns into no arrows.
    const navigation = (
      frame?.contentWindow as (Window & { navigation?: { canGoBack: boolean; canGoForward: boolean } }) | null
    )?.navigation;
    // The two flags are copied as they stand at this load; the arrows change only when the frame
    // loads again.
    return navigation ? { canGoBack: navigation.canGoBack, canGoForward: navigation.canGoForward } : null;
  } catch {
    return null;
  }
}

function frameTitle(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

/** The in-app browser: one address full screen, closed by the page's result or by the member. */
export function WebViewContainer(props: WebViewContainerProps) {
  useScreenAwareConstant();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const routeArgs = props.arguments;
  // Once there are route arguments, `props.url` is not looked at, even if they hold no `url`. The
  // flag below differs: it falls back to the prop field by field.
  const raw = (routeArgs ? routeArgs.url : props.url) ?? '';
  const fromMobileHome = routeArgs?.fromMobileHome ?? props.fromMobileHome ?? false;
  // Address and policy are worked out once and ignore later prop changes. The model takes its
  // result origin from the same policy, so the three stay in step; an address that changed alone
  // would be judged by the old page's origin.
  const [address] = useState(() => effectiveAddress(raw));
  const [policy] = useState(() =>
    framePolicy(address ?? '', window.location.origin, originOf(appServerUrl())),
  );
  // After a reload or retry this points at the new frame, so messages from the frame it replaced
  // no longer match.
  const frame = useRef<HTMLIFrameElement>(null);
  // The connection is read once here, for the opening state; later losses reach the model through
  // the effect below. `start` sets a timer only for the overdue-bill page.
  const model = useBaseModel(
    () =>
      new WebViewModel({
        resultOrigin: policy.resultOrigin,
        reloadOnce: isOverdueBillAddress(raw),
        online: window.navigator.onLine,
        hasAddress: address !== null,
        // Runs after the fade. The order of the conditions matters: `closeDialog` acts as it is
        // called, so it must be reached only for a close without a result on a page from the
        // mobile home. A result has to travel through `pop`.
        close: (result) => {
          // A dialog screen of the home menu closes as a whole; anything else closes this page.
          if (result === undefined && fromMobileHome && closeDialog()) return;
          navigator.pop(result);
        },
      }),
    (ready) => ready.start(),
  );

  useEffect(() => {
    // The window hears messages from every frame and opener, so the model gets the current frame's
    // window to compare with the sender. While a failure or a document is shown there is no frame,
    // and the null makes the model refuse the message.
    const onMessage = (event: MessageEvent) =>
      model.receive(
        { origin: event.origin, source: event.source, data: event.data },
        frame.current?.contentWindow ?? null,
      );
    window.addEventListener('message', onMessage);
    // Without this, a message could still reach a model whose screen is gone.
    return () => window.removeEventListener('message', onMessage);
  }, [model]);

  // The page's content is not the app's to read: a load that ends without a connection is the browser's error page.
  const online = useOnline();
  // Only the loss is passed on. When the connection returns, a failed page stays failed until the
  // member retries.
  useEffect(() => {
    if (!online) model.connectionLost();
  }, [model, online]);

  // Escape is the keyboard's way out, as on a dialog; a dialog above this page takes its own Escape first,
  // and a page covered by another (its layer inert) takes none.
  const page = useRef<HTMLElement>(null);
  useEffect(() => {
    // Keys pressed inside the framed page go to that page's own document and do not arrive here.
    const onKeyDown = (event: KeyboardEvent) => {
      // `closest` starts at the page element itself and climbs, so an inert layer at any height
      // above it counts.
      if (event.key !== 'Escape' || event.defaultPrevented || page.current?.closest('[inert]')) return;
      // Marks the key as used, so a later listener that makes the same check leaves it alone.
      event.preventDefault();
      // The same path as the close button: the screen fades first, and a second Escape during the
      // fade does nothing.
      model.close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [model]);

  // `frameGeneration` is the key of the frame and of the document view. When it goes from 0 to 1,
  // React discards the old element and mounts a new one, which is how a reload or a retry loads
  // the address again. On failure the frame is taken out altogether, so the browser's error page
  // is not seen.
  const view = model.getSnapshot();
  const pdf = address !== null && isPdfAddress(address);
  const { DocumentView } = props;
  return (
    <main
      ref={page}
      aria-hidden={view.closed}
      style={{
        opacity: view.closed ? 0 : 1,
        transition: `opacity ${EXIT_MS}ms`,
        display: 'flex',
        flexDirection: 'column',
        height: SCREEN_HEIGHT,
        background: AppColors.primaryBackground,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          background: AppColors.primaryElement,
          color: AppColors.primaryText,
          minHeight: 56,
        }}
      >
        <IconButton aria-label={t('close')} onClick={() => model.close()} sx={{ color: 'inherit' }}>
          <CancelOutlinedIcon />
        </IconButton>
        <span style={{ flex: 1 }} />
        {view.showBackIcon && (
          <IconButton
            aria-label={t('back')}
            onClick={() => frame.current?.contentWindow?.history.back()}
            sx={{ color: 'inherit', mr: `${Constant.size20}px` }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        {view.showForwardIcon && (
          <IconButton
            aria-label={t('forward')}
            onClick={() => frame.current?.contentWindow?.history.forward()}
            sx={{ color: 'inherit', mr: `${Constant.size10}px` }}
          >
            <ArrowForwardIcon />
          </IconButton>
        )}
      </header>
      <MenuContainer menu={props.isMenu ?? false} menuWidth={props.menuSize ?? 0}>
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: `calc(${SCREEN_HEIGHT} - 56px)`,
            overflow: 'auto',
          }}
        >
          {view.failed || address === null ? (
            view.canRetry ? (
              <FailureView onRetry={() => model.retry()} background={AppColors.primaryBackground} />
            ) : (
              <FailureView
                message={t('something_went_wrong')}
                onBack={() => model.close()}
                background={AppColors.primaryBackground}
              />
            )
          ) : pdf && DocumentView ? (
            <Suspense fallback={null}>
              <DocumentView
                key={view.frameGeneration}
                url={address}
                onLoaded={() => model.pageFinished(null)}
                failureText={t('something_went_wrong')}
              />
            </Suspense>
          ) : (
            <iframe
              key={view.frameGeneration}
              ref={frame}
              title={frameTitle(address)}
              src={address}
              sandbox={policy.sandbox}
              allow="autoplay"
              onLoad={() => model.pageFinished(frameHistory(frame.current), window.navigator.onLine)}
              // Under the loading cover the page takes no tap, key or reader: a tap there lands on the cover.
              style={{
                border: 0,
                width: '100%',
                height: '100%',
                position: 'absolute',
                inset: 0,
                visibility: view.isPageLoaded ? 'visible' : 'hidden',
              }}
            />
          )}
          {!view.isPageLoaded && !view.failed && (
            <div style={{ position: 'absolute', inset: 0, background: AppColors.primaryBackground }}>
              <LoadingScreen hideBackButton />
            </div>
          )}
        </div>
      </MenuContainer>
    </main>
  );
}
