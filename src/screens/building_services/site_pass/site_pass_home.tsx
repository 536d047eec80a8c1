/*
 * Draws a person's pass in two settings: the member's own page, and the modal that staff open over
 * another page. One `SitePassHomeModel` holds the data; the component asks it to load and works
 * out the tiles, strips and bottom panel from it on each render. Taps go to the model, to the host
 * app's channel or to the navigator. `isAdmin` is the switch between the settings: it decides the
 * width, the way of closing and whether the check-in warnings may appear. `showSitePassPopup`
 * turns it on through `SitePassPopup`, and its promise lasts as long as the dialog.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { teal } from '@mui/material/colors';
import CheckIcon from '@mui/icons-material/Check';
import { ChartLoading } from '#/widgets/chart_loading';
import { getAppConfig } from '#/core/app_config_store';
import { currentLocale } from '#/core/localization';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import { useWhenShownAgain } from '#/navigation/tab_shown';
import { OrderEvent, ticketCardActions } from '#/screens/event_tickets';
import { EventTicketOrderWidget } from '#/screens/event_tickets/ui';
import { log } from '#/platform/logger';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { CommonWarning, HeaderWithBar, HeaderWithBarVertical } from '#/widgets/icon_rows';
import { openDialogRoute } from '#/widgets/kit_navigation';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { AppStyle } from '#/widgets/app_style';
import { SitePassHomeModel, type SitePassOptions } from './models/site_pass_home_model';
import { passTiles, timeSince } from './models/site_pass_rules';
import {
  NavigationAndStatusContainer,
  PaymentCard,
  SitePassMenu,
  SitePassMyBookingCard,
} from './components/site_pass_parts';
import { checksUtility } from '#/utility/checks';
import { BLACK, LIGHT_BARRIER, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';
import { cssUrl } from '#/core/css_url';

/**
 * Compared with a strict "greater than", so a window of exactly 900 still gets the narrow layout.
 */
const WIDE = 900;
/**
 * Taken off the window's width to give the pop-up's left padding; the pass gets what is left.
 */
const POPUP_WIDTH = 480;
const TICKET_WIDTH = 320;
/**
 * Used as a mask, where only opacity counts, not colour: the outer 40 pixels on each side fade out
 * and the middle stays whole. A strip 400 pixels wide is fully visible from 40 to 360.
 */
const FADE_EDGES = `linear-gradient(to right, transparent, ${BLACK} 40px, ${BLACK} calc(100% - 40px), transparent)`;

/**
 * The options are all optional here, so the page can be drawn with none; without `isAdmin` it is
 * the member's own pass. `onClose` is called only when `isAdmin` is true.
 */
export interface SitePassHomeProps extends Partial<SitePassOptions> {
  /** Closes the staff pop-up. */
  onClose?: () => void;
}

/** The member's own pass, or a holder's pass in the staff pop-up. */
export function SitePassHome({ onClose, ...options }: SitePassHomeProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { width, height } = useScreenScale();
  // Settles an absent flag to false, so the model and the child components get a real boolean.
  const isAdmin = options.isAdmin === true;
  // The second function starts the load. `isAdmin` stands after the spread so that the settled
  // boolean replaces an undefined one from the options.
  const model = useBaseModel(
    () => new SitePassHomeModel(),
    (ready) => void ready.getData({ ...options, isAdmin }),
  );
  // The member's own pass, kept behind its tab, shows what was booked, bought or paid meanwhile.
  useWhenShownAgain(useCallback(() => void model.readAgain(), [model]));
  const view = model.getSnapshot();
  // A function, not a flag: the group name, membership name and on-site status pass through it
  // before they are drawn, and the tile builder and the cards receive it too.
  const shown = view.shown;
  const locale = currentLocale();
  // May be absent, before a read or after a failed one, hence the optional chaining below. Without
  // a pass, `isActive` is false.
  const pass = model.userData;
  const isActive = pass?.isActive === true;
  const args = options.arguments ?? null;
  // Measured on the window, not on the room the pass gets. In the 480-pixel pop-up over a
  // 1200-pixel window it is still true, so the strips fade there too, and the page width below has
  // to test `isAdmin` as well.
  const wide = width > WIDE;

  // Three ways out, tried in this order. Staff leave through the callback, so the pop-up neither
  // pops a page nor closes the host's screen. With `no_parent` the host is asked to close the
  // screen; its answer or failure is only logged. Otherwise the navigator goes back if it can.
  const close = () => {
    if (isAdmin) onClose?.();
    else if (view.navigationState === 'no_parent')
      appChannelHelper()
        ?.callMethodForChannel('closeDMScreen', { screen_name: 'SitePass' })
        .then((answer) => log.info('closeDMScreen answered', answer))
        .catch((error: unknown) => log.error('closeDMScreen failed', error));
    else void navigator.maybePop();
  };
  // Used by the extra back button, which appears only when the arguments ask for it. Unlike
  // `close`, it hands `true` to whoever opened the pass, through the dialog when the newest one is
  // named `/SitePass` and through the page route otherwise.
  const closeWithResult = () => {
    if (dialogRouteName() === '/SitePass') closeDialog(true);
    else navigator.pop(true);
  };

  // An empty address leaves the menu without an e-mail handler, so the composer is not opened with
  // no recipient.
  const email = pass?.user?.email ?? '';
  // Empty when the pass names no holder; the menu then gets no message handler, just as for a
  // visitor.
  const holderId = pass?.user?.user_id ?? '';
  const openMessage = () =>
    void navigator.pushNamed('/message_window', {
      user_id: holderId,
      user_name: pass?.user?.user_name ?? '',
      type: 'Direct',
    });
  // Read once, so the sub-header and the tiles reckon from the same moment within a render.
  const now = Date.now();
  // Only a member looking at their own active pass reads "on site now". Staff get the time since
  // the holder was last on site, even when the pass is active.
  const subHeaderNext =
    isActive && !isAdmin ? t('on_site_now') : timeSince(pass?.checkin_info?.last_onsite, now);
  // When this is empty and there is no membership either, the whole list is left out, so assistive
  // technology meets no empty list.
  const tiles = passTiles(pass, isAdmin, locale, now, shown);
  // Kept apart from the tiles because it is drawn differently: a name cut after two lines, with
  // the validity below it.
  const membership = pass?.details?.active_membership ?? null;
  // Shared by the payment, ticket and room strips. `as const` keeps values such as `'auto'` as
  // literals; widened to `string`, `overflowX` would no longer fit the type of the style property.
  const strip = {
    display: 'flex',
    gap: 15,
    overflowX: 'auto',
    ...(wide ? { maskImage: FADE_EDGES } : {}),
  } as const;
  // Tickets and billing each have a status of their own, so one section can still be loading, or
  // have failed, while the rest of the pass is already drawn.
  const ticketStatus = model.getSnapshot().ticketsShown.status;
  const billingStatus = model.getSnapshot().billingShown.status;
  // Tickets and rooms share one heading: either list alone brings it up, and both together show it
  // once.
  const hasBookings = model.ticketList.length > 0 || model.roomList.length > 0;

  // Built on every render but placed only once a pass has been read, so everything in it must
  // tolerate an absent pass; the fallbacks to empty text serve that.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15, paddingBottom: 120 }}>
      <SitePassMenu
        userName={pass?.user?.user_name ?? ''}
        firstName={pass?.user?.firstname ?? ''}
        profilePicUrl={pass?.user?.profile_pic_url ?? ''}
        subHeaderText={t(isActive ? 'active_now' : 'off_site_s')}
        subHeaderNextText={subHeaderNext}
        userGroupName={shown(pass?.user_group?.name)}
        isActive={isActive}
        isAdmin={isAdmin}
        onEmail={email ? () => appChannelHelper()?.notify('composeEmail', { email, subject: '' }) : undefined}
        onMessage={view.isVisitor || !holderId ? undefined : openMessage}
      />
      <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column', gap: 15 }}>
        {!isAdmin && isActive && (
          <div
            data-testid="site_pass_active"
            // The tick alone shows it: read out as a picture with its words.
            role="img"
            aria-label={t('active_now')}
            style={{
              backgroundColor: teal[500],
              borderRadius: 10,
              display: 'flex',
              justifyContent: 'center',
              padding: 8,
            }}
          >
            <CheckIcon sx={{ color: WHITE }} />
          </div>
        )}
        {!isAdmin && !isActive && <CommonWarning message={t('to_checkin_please_enable_geoFencing')} />}
        {!isAdmin && !isActive && !view.backgroundPermission && !view.isWarningDismissed && (
          <CommonWarning
            message={t('enable_background_location_to_checkin')}
            onTap={() => void askLocationPermission(model)}
            actions={[
              { label: t('dismiss'), onTap: () => model.dismissWarning() },
              { label: t('never_show_again'), onTap: () => model.dismissWarning() },
            ]}
          />
        )}
        {(tiles.length > 0 || membership) && (
          <ul
            aria-label={t('site_pass')}
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 10,
            }}
          >
            {tiles.map((tile) => (
              <li key={tile.key} data-testid="pass_tile">
                <HeaderWithValue title={t(tile.key)} value={tile.value} />
              </li>
            ))}
            {membership && (
              <li data-testid="pass_tile">
                <HeaderWithBarVertical title={t('membership')} />
                <div
                  style={{
                    ...AppStyle.normalText(),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {shown(membership.name)}
                </div>
                <div style={AppStyle.normalText()}>{(membership.membership_validity ?? '').trim()}</div>
              </li>
            )}
          </ul>
        )}
        {model.isToHidePayment && (
          <section aria-label={t('overdue_payments')}>
            <HeaderWithBar title={t('overdue_payments')} />
            {billingStatus !== ResourceStatus.Ready ? (
              <ChartLoading status={billingStatus} />
            ) : (
              <div style={strip} role="region" aria-label={t('overdue_payments')} tabIndex={0}>
                {model.overduePaymentList.map((payment, index) => (
                  <PaymentCard key={index} payment={payment} locale={locale} shown={shown} />
                ))}
              </div>
            )}
          </section>
        )}
        {hasBookings && <HeaderWithBar title={t('bookings_today')} />}
        {ticketStatus !== ResourceStatus.Ready
          ? !view.isVisitor && <ChartLoading status={ticketStatus} />
          : model.ticketList.length > 0 && (
              <div style={{ ...strip, maxHeight: 780 }}>
                {model.ticketList.map(({ myTicket, ticket }, index) => (
                  <EventTicketOrderWidget
                    key={index}
                    // The ticket card reads the event in its own record.
                    event={OrderEvent.fromJson(myTicket.event?.toJson() ?? {})}
                    ticket={ticket}
                    width={TICKET_WIDTH}
                    shown={shown}
                    onShare={(chosen) => void ticketCardActions.share(chosen)}
                    onWallet={(chosen) =>
                      void ticketCardActions.openWallet(myTicket.event?.event_id ?? '', chosen)
                    }
                  />
                ))}
              </div>
            )}
        {model.roomList.length > 0 && (
          <div style={strip} role="region" aria-label={t('bookings_today')} tabIndex={0}>
            {model.roomList.map((room, index) => (
              <SitePassMyBookingCard key={room.room_id ?? index} room={room} locale={locale} shown={shown} />
            ))}
          </div>
        )}
      </div>
    </div>
  );

  // Without a usable address the band is not drawn and the plain background shows.
  const location = mediaSource(pass?.checkin_info?.location_url);
  // The member's page takes 30% of a wide window and 25% above 1400 pixels: 360 pixels at 1200,
  // 400 at 1600. The status bar stands outside the loaded content, so the page can be closed while
  // it loads or after a failure. Reading is tested before a missing pass, so the loading indicator
  // takes precedence over the failure view. In the bottom panel the tick wins over the spinner and
  // the spinner over the button, which keeps the button out of reach while an action runs.
  return (
    <main
      aria-label={t('site_pass')}
      style={{
        position: 'relative',
        minHeight: '100%',
        width: !isAdmin && wide ? (width > 1400 ? '25vw' : '30vw') : '100%',
        backgroundColor: AppColors.primaryBackground,
        // The band's picture lies behind the page's content, above its colour.
        isolation: 'isolate',
      }}
    >
      {location && (
        <div
          aria-hidden
          data-testid="site_pass_band"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: '25vh',
            zIndex: -1,
            // Covered, not stretched: the picture keeps its proportions at every window's width.
            backgroundImage: cssUrl(location),
            backgroundSize: 'cover',
            backgroundPosition: 'top center',
            backgroundRepeat: 'no-repeat',
          }}
        />
      )}
      <NavigationAndStatusContainer
        isAdmin={isAdmin}
        isActive={isActive}
        onsiteStatus={shown(pass?.checkin_info?.onsite_status)}
        navigationState={view.navigationState}
        onClose={close}
        statusKnown={!model.isPassMissing}
      />
      {args?.backButtonShow === true && (
        <div style={{ position: 'absolute', top: 60, right: 15 }}>
          <CommonBackButton onTap={closeWithResult} />
        </div>
      )}
      {model.isReading ? (
        <div style={{ height: '70vh' }}>
          <LoadingIndicator />
        </div>
      ) : model.isPassMissing ? (
        <FailureView
          error={model.getSnapshot().passShown.error}
          onRetry={() => void model.getSitePassData()}
          height={height * 0.7}
        />
      ) : (
        content
      )}
      {model.showBottomPanel && (
        <div
          data-testid="site_pass_panel"
          style={{
            position: 'sticky',
            bottom: 0,
            borderRadius: '20px 20px 0 0',
            padding: 20,
            display: 'flex',
            justifyContent: 'center',
            backgroundColor: view.done ? teal[500] : AppColors.cardBackground,
          }}
        >
          {view.done ? (
            <CheckIcon aria-label={t('done')} sx={{ color: WHITE }} />
          ) : view.acting ? (
            <LoadingIndicator />
          ) : (
            model.staffAction && (
              <RoundedButton
                buttonColor={AppColors.primaryElement}
                text={t(model.staffAction)}
                onClick={() => void model.callOnCheckIn()}
              />
            )
          )}
        </div>
      )}
    </main>
  );
}

/** The configured background-location step, asked of the device; nothing when none is configured. */
async function askLocationPermission(model: SitePassHomeModel): Promise<void> {
  // A missing configuration, home section or requirement list gives undefined, which counts as not
  // configured.
  const configured = getAppConfig()?.home?.requirements?.some(
    (entry) => entry.permission === 'background_location',
  );
  if (!configured) return;
  // The host's answer is not used. It is awaited so that the check below runs after the member has
  // dealt with the request.
  await appChannelHelper()?.callMethodForChannel('requestBackGroundLocationPermission', {});
  // The model hears only of a granted permission; after a refusal it is left as it was, and so is
  // the warning.
  if (await checksUtility.locationPermissionGranted()) await model.checkLocationPermission(true);
}

/**
 * Callers cannot choose `isAdmin`, because the pop-up always sets it.
 */
export type SitePassPopupOptions = Omit<SitePassOptions, 'isAdmin'>;

/**
 * The staff view of a member's or visitor's pass, over the page; on a wide window it takes the right
 * 480 pixels. Completes when it is closed.
 */
export async function showSitePassPopup(options: SitePassPopupOptions): Promise<void> {
  // `close` is wrapped so that no value is passed on: the caller learns when the dialog has
  // closed, not how.
  await openDialogRoute<void>((close) => <SitePassPopup options={options} onClose={() => close()} />);
}

/**
 * `isAdmin` and `onClose` are written after the spread options, so nothing in the options can
 * override them.
 */
function SitePassPopup({ options, onClose }: { options: SitePassPopupOptions; onClose: () => void }) {
  const { t } = useTranslation();
  const { width } = useScreenScale();
  // The layer covers the whole window, and its left padding pushes the pass to the right: 1200
  // pixels wide gives 720 of padding and 480 of pass. At 900 or less the padding is 0 and the pass
  // fills the window. The layer scrolls by itself when the pass is taller than the window.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t('site_pass')}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1500,
        backgroundColor: LIGHT_BARRIER,
        paddingLeft: width > WIDE ? width - POPUP_WIDTH : 0,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <SitePassHome {...options} isAdmin onClose={onClose} />
    </div>
  );
}
