/*
 * Shows one ticket order, opened either as a dialog or as a pushed page. The route's arguments
 * give the header and the two ids, so the header is drawn at once, while the model built from
 * those ids loads the order and drives the part below it. The model reaches other pages through
 * two callbacks that report whether something was done there. Closing leaves the screen first and
 * then tidies up after a visit that began with a notification.
 */
import { useTranslation } from 'react-i18next';
import EventIcon from '@mui/icons-material/Event';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import type { EventTicketOrderArgs } from '#/navigation/route_specs/event_tickets';
import { log } from '#/platform/logger';
import { shownTimeText } from '#/utils/date_format';
import { shownInstant } from '#/utils/timestamp';
import { currentLocale } from '#/core/localization';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { useAvailableWidth } from '#/widgets/offered_width';
import { sessionUtility } from '#/session/session';
import { optionalHostCall } from '#/helper/call_host';
import { windowFactor } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { RoundedImageButton } from '#/widgets/ripple_buttons';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { ImageStack, PeopleListOverview } from '#/widgets/image_stack';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { MyTicketEvent } from '#/core/models/event_tickets/event_my_ticket_model';
import type { MyTicketHost } from '#/core/models/event_tickets/event_my_ticket_model';
import { EventTicketOrderWidget } from './components/event_ticket_order_widget';
import { TicketStrip } from './components/ticket_strip';
import { EventTicketOrderScreenModel } from './models/event_ticket_order_screen_model';
import { MEMBER_OPENER } from './models/cancelled_ticket_screen_model';

/**
 * Closing compares the open dialog's name with this, so it must stay equal to the path under which
 * the orders list opens the screen.
 */
export const ORDER_ROUTE = '/event_ticket_order_screen';
const WIDE_LAYOUT = 900;

/**
 * Route arguments are not checked at run time, so anything that is not a string becomes an empty
 * text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The list's event of the order, when the route still holds it (a reload brings none). */
function previewOf(value: unknown): MyTicketEvent | null {
  // An event handed over in memory is used as it is; a plain object, which has lost its class, is
  // parsed again below.
  if (value instanceof MyTicketEvent) return value;
  if (typeof value !== 'object' || value === null) return null;
  try {
    return MyTicketEvent.fromJson(value);
  } catch (error) {
    // A broken preview costs no more than the header's details: the caller then falls back to the
    // separate title, address and image arguments.
    log.warn('Order preview unreadable', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The header and the ids, from the list's event or from what the purchase handed over. */
function readArguments(args: EventTicketOrderArgs | undefined) {
  // The order id always comes from the arguments; the other fields prefer the preview. Because ??
  // replaces just null and undefined, an empty title in the preview stays empty and does not fall
  // back. The address follows another rule: once there is a preview, it is the venue's address,
  // else the venue's name, else empty, and the separate address argument is not consulted.
  const preview = previewOf(args?.eventsPreview);
  const venue = preview?.venue;
  return {
    orderId: textOf(args?.orderId),
    eventId: preview?.event_id ?? textOf(args?.eventId),
    title: preview?.title ?? textOf(args?.eventTitle),
    subtitle: preview?.subtitle ?? textOf(args?.eventSubtitle),
    address: preview ? venue?.address || venue?.name || '' : textOf(args?.eventAddress),
    background: preview?.thumbnail_url ?? textOf(args?.backgroundImageUrl),
  };
}

function HostList({
  hosts,
  shown,
}: {
  hosts: readonly MyTicketHost[];
  shown: (text: string | null) => string;
}) {
  // A host without a user id is keyed by position, which holds as long as the order of the list
  // does not change.
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {hosts.map((host, at) => (
        <li
          key={host.user_id ?? at}
          style={{ display: 'flex', gap: 10, alignItems: 'center', borderRadius: 10 }}
        >
          <ImageStack imageList={[host.profile_pic_url]} imageSize={40} imageCount={1} totalCount={1} />
          <div>
            <div style={AppStyle.titleText({ color: AppColors.secondaryText })}>
              {titleText(shown(host.user_name))}
            </div>
            <div style={AppStyle.normalText({ color: AppColors.secondaryText })}>{shown(host.title)}</div>
          </div>
        </li>
      ))}
    </ul>
  );
}

const CARD = {
  backgroundColor: AppColors.cardBackground,
  borderRadius: 15,
  padding: 15,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
} as const;

/** One ticket order: its tickets as cards, the event's people and chat, the calendar file and cancelling. */
export function EventTicketOrderScreen({ arguments: args }: { arguments?: EventTicketOrderArgs }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenAwareConstant();
  // Read before the model is created, because both ids go into it; an id missing from the route
  // arrives there as an empty text.
  const header = readArguments(args);
  const model = useBaseModel(
    () =>
      new EventTicketOrderScreenModel(
        { bookableEventId: header.eventId, orderId: header.orderId },
        {
          // Leaving the page without an answer gives something other than true and counts as not
          // joined. The time of the last message is sent on only if it converts to a whole number:
          // "1700000000" becomes that number, while a text such as "yesterday" becomes NaN and is
          // sent as null.
          openJoinPage: async (conversation) =>
            (await navigator.pushNamed('/join_chat', {
              name: conversation.name,
              thumbnail: conversation.thumbnail_url,
              dateTime: Number.isInteger(Number(conversation.last_message_datetime))
                ? Number(conversation.last_message_datetime)
                : null,
              createdByUser: {
                profile_pic_url: conversation.preview_profile_picture,
                user_name: conversation.name,
                title: conversation.title,
              },
              isJoin: conversation.is_joined,
              conversationID: conversation.conversation_id,
            })) === true,
          // True just when the cancel page answers with exactly true, so going back without
          // cancelling reports false. The ids are the ones the model was built with, so both work
          // on the same order.
          openCancellation: async () =>
            (await navigator.pushNamed('/cancel_tickets', {
              openedFrom: MEMBER_OPENER,
              orderId: header.orderId,
              bookableEventId: header.eventId,
            })) === true,
        },
      ),
    (ready) => void ready.getData(),
  );
  // In a side panel the screen is as wide as the panel, not the window.
  const available = useAvailableWidth();
  // Exactly 900 still counts as narrow. The flag sets the width of the page, the fading of the
  // strip's ends, and the heading and count of the attendees.
  const wide = available > WIDE_LAYOUT;
  const locale = currentLocale();
  // Leaves 40 pixels on narrow screens: 375 gives a card of 335, and from 380 on it stays at 340.
  // The strip's arrows use the same width as their step.
  const ticketWidth = Math.min(340, available - 40);

  // The screen is left before the first await, so slow storage or a slow host does not hold it
  // open. What follows runs after the screen may be gone, so it must not touch component state.
  const close = async () => {
    // As a dialog the screen is closed through the dialog stack; as a pushed page it is popped
    // from the navigator.
    if (dialogRouteName() === ORDER_ROUTE) closeDialog();
    else navigator.pop();
    // A failed read counts as an empty text, which ends the closing here as for a normal visit.
    const from = await sessionUtility.getPreference('EventFrom').catch(() => '');
    if (from !== 'notification') return;
    // The mark is cleared before the host is called, so a later close does not take the
    // notification path again.
    await sessionUtility.setPreference('EventFrom', '');
    // The screen has already been left, so a failing host call is logged and not shown to the
    // member.
    await optionalHostCall('closeDMScreen', { screen_name: 'event_detail' }).catch((error: unknown) =>
      log.warn('closeDMScreen failed', error),
    );
  };

  const page = () => {
    // Comes first, so a guest sees the confirmation whatever the state of the load.
    if (model.isGuest) return <EmptyScreen message={t('guest_order_placed')} height={height * 0.5} />;
    const status = model.status;
    // A failure takes over the page only while there is no order; if a reload fails, the order
    // already loaded stays in view.
    if (status === ResourceStatus.Failed && !model.orderData)
      return <FailureView error={model.error} onRetry={() => void model.getData()} height={height * 0.5} />;
    const order = model.orderData;
    // No order and no failure means that the load has not finished.
    if (!order) return <LoadingIndicator />;
    const event = model.event;
    const ordered = order.order_datetime;
    // Bound to the time of the order; the cards have a formatter of their own for the slot's
    // times.
    const at = (pattern: string) => shownTimeText(ordered, pattern, locale);
    const hosts = event?.event_hosts ?? [];
    // Just the first conversation gets a chat button; without one the button is left out.
    const conversation = event?.event_conversation?.[0];
    const names = model.attendeeNames;
    // The wide layout counts the attendees in the list, the narrow one takes the reported count
    // and falls back to the number of names. With 3 listed and 12 reported, wide shows 3 and
    // narrow 12. A reported 0 is kept, since ?? replaces just null and undefined.
    const total = wide ? (event?.attendees?.length ?? 0) : (event?.attendee_user_count ?? names.length);
    // Used with and without tickets, so an order with none still has its heading, ending in "(0)".
    const ticketsTitle = `${t('tickets')} (${model.tickets.length})`;
    // The participants card appears if there are names, hosts or a conversation. On narrow screens
    // it then includes the row of people even without names, while the wide layout drops that row.
    // A ticket with an empty or missing id is keyed by its position, and the cancel card depends
    // on the model still having a booked ticket.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
        <HeaderWithValue
          title={t('purchased')}
          value={
            shownInstant(ordered) !== null
              ? `${at('EEEE')}, ${at('d MMM y')} ${t('at')} ${at('hh:mm a')}`
              : ''
          }
        />
        {model.tickets.length > 0 ? (
          <TicketStrip title={ticketsTitle} label={t('tickets')} cardWidth={ticketWidth} fade={wide}>
            {model.tickets.map((ticket, index) => (
              <li key={ticket.purchased_slot?.ticket_id || index}>
                <EventTicketOrderWidget
                  event={event}
                  ticket={ticket}
                  width={ticketWidth}
                  shown={(text) => model.shown(text)}
                  onShare={(chosen) => void model.shareTicket(chosen)}
                  onWallet={(chosen) => void model.openWallet(chosen)}
                />
              </li>
            ))}
          </TicketStrip>
        ) : (
          <HeaderWithValue title={ticketsTitle} value="" />
        )}
        {(names.length > 0 || hosts.length > 0 || conversation) && (
          <section aria-label={t('participants')} style={CARD}>
            {(!wide || names.length > 0) && (
              <>
                <HeaderWithBarVertical title={t(wide ? 'attendees' : 'participants')} />
                <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                  <ImageStack
                    imageList={model.attendeePictures}
                    imageSize={36}
                    imageCount={Math.min(4, model.attendeePictures.length)}
                    totalCount={total}
                    aria-label={`${total} ${t('attendees')}`}
                  />
                  <PeopleListOverview names={names} totalCount={total} nameColor={AppColors.secondaryText} />
                </div>
              </>
            )}
            {hosts.length > 0 && (
              <>
                <HeaderWithBarVertical title={t('hosted_by')} />
                <HostList hosts={hosts} shown={(text) => model.shown(text)} />
              </>
            )}
            {conversation && (
              <RoundedButton
                buttonColor={AppColors.primaryElement}
                text={t('join_chat')}
                onClick={() => void model.openChatNew(conversation)}
              />
            )}
          </section>
        )}
        {model.hasBookedTicket && (
          <section aria-label={t('have_your_plans_changed')} style={CARD}>
            <HeaderWithBarVertical title={t('have_your_plans_changed')} />
            <RoundedButton
              buttonColor={AppColors.primaryElement}
              text={t('cancel_tickets')}
              onClick={() => void model.openCancelledScreen()}
            />
          </section>
        )}
      </div>
    );
  };

  // The header and the top buttons stand outside page(), so going back works while the order loads
  // and after a failure. The buttons are positioned absolutely, and the main area's top padding of
  // 70 keeps the title clear of them. An empty background address is passed as undefined, so the
  // scaffold is given no image.
  return (
    <ImageBaseScaffold backgroundImageURL={header.background || undefined}>
      <div style={{ width: '100%' }}>
        <main
          aria-label={header.title || t('tickets')}
          style={{
            width: wide ? available * windowFactor(available) : '100%',
            margin: '0 auto',
            padding: '70px 15px 40px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: 15,
              left: 15,
              right: 15,
              display: 'flex',
              justifyContent: 'space-between',
            }}
          >
            <CommonBackButton onTap={() => void close()} />
            <RoundedImageButton
              text={t('add_to_calender')}
              color={AppColors.cardBackground}
              textColor={AppColors.secondaryText}
              cornerRadius={20}
              padding="0 12px"
              onTap={() => model.storeEventToCalendar()}
              image={<EventIcon sx={{ color: AppColors.primaryElement, marginLeft: 1 }} />}
            />
          </div>
          <header>
            <h1 style={{ ...AppStyle.titleText({ fontSize: 24 }), margin: 0 }}>
              {titleText(model.shown(header.title))}
            </h1>
            {header.subtitle && <p style={{ ...AppStyle.normalText(), margin: 0 }}>{header.subtitle}</p>}
            {header.address && <p style={{ ...AppStyle.normalText(), margin: 0 }}>{header.address}</p>}
          </header>
          {page()}
        </main>
      </div>
    </ImageBaseScaffold>
  );
}
