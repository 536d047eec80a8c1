/*
 * Draws the sold tickets of one event for staff, with search, a slot filter, an export, and redeem
 * and cancel actions. The main component builds an EventDetailListModel from the event's ids,
 * starts its load, and derives from each snapshot a phase that steers both the toolbar and the
 * table body. Row actions call the model, which reports progress through the snapshot, while the
 * event itself arrives as a prop and supplies the title, picture and status that the ticket rows
 * do not carry. Leaving the list is up to the caller through onBack.
 */
import { green, red, yellow } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ArchiveRoundedIcon from '@mui/icons-material/ArchiveRounded';
import CancelRoundedIcon from '@mui/icons-material/CancelRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { AdminTable, StatusPill, type AdminColumn } from '#/widgets/admin_table';
import type { EventData } from '#/core/models/events/event_data';
import { currentLocale } from '#/core/localization';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { CustomImageView } from '#/widgets/custom_image_view';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { ConfirmationPopup } from '#/widgets/confirmation_popup';
import { EmptyScreen } from '#/widgets/loading_states';
import { GREY_700, LIGHT_BARRIER } from '#/widgets/palette';
import { SearchSection } from '#/widgets/search_section';
import { showActionFailure } from '#/widgets/snack_bar';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { EventTableFrame, TableSizeDropDown, WIDE_LAYOUT } from './components/event_table_frame';
import { openSlotFilter } from './components/ticket_slot_dialogs';
import {
  EventDetailListModel,
  type EventDetailListSnapshot,
  type RedeemOutcome,
} from './models/event_detail_list_model';
import {
  isBooked,
  isCancelled,
  offersCancel,
  orderDateText,
  orderText,
  shownStatus,
  slotTimeText,
  statusOf,
  ticketNumberText,
  ticketStatusTone,
  type TicketStatusTone,
} from './models/ticket_list_rules';
import type { TicketsData } from '#/core/models/events/ticket_list_records';
import {
  loadPhase,
  queryPaging,
  StaffTableFrame,
  type TablePhase,
} from '#/admin_panel/common/staff_table_frame';

/** The actions' grey, for a ticket that cannot be redeemed and for the cancel. */
const ACTION_GREY = withOpacity(GREY_700, 0.9);

export interface EventDetailListProps {
  readonly event: EventData;
  /** Back to the events list the tickets were opened from. */
  readonly onBack: () => void;
}

/**
 * A square icon button with a delayed tooltip. Leaving out onTap makes it inactive: it is marked
 * with aria-disabled instead of the real disabled attribute, because a disabled MUI button ignores
 * the pointer and the tooltip explaining the state would not open.
 */
function RowAction({
  label,
  tooltip,
  fill,
  icon,
  onTap,
}: {
  label: string;
  tooltip: string;
  fill: string;
  icon: (color: string) => ReactNode;
  onTap?: () => void;
}) {
  // The icon is a function so that its colour can be worked out from the fill, which differs
  // between the primary and the grey buttons.
  return (
    <Tooltip title={tooltip} enterDelay={1000} enterTouchDelay={1000} leaveDelay={2000}>
      <ButtonBase
        aria-label={label}
        aria-disabled={onTap === undefined}
        onClick={onTap}
        style={{ width: 34, height: 34, borderRadius: 10, backgroundColor: fill }}
      >
        {icon(AppColors.readableOn(fill, { use: 'icon' }))}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * Asks first; a confirmed redeem goes once however often "confirm" is tapped, and shows the server's words, or
 * why it did not go through.
 */
async function confirmRedeem(
  model: EventDetailListModel,
  ticket: TicketsData,
  ask: string,
  labels: [string, string],
) {
  // The dialog's promise settles with whatever close receives. Declining closes without a value,
  // so the outcome is undefined; confirming waits for the redeem first, so the popup stays open
  // until the answer is there and then passes it on. The first label belongs to declining, the
  // second to confirming.
  const outcome = await showDialogRoute<RedeemOutcome>(
    (close) => (
      <ConfirmationPopup
        message={ask}
        fitButtonsToText={false}
        negativeButtonText={labels[0]}
        positiveButtonText={labels[1]}
        onNegativePressed={() => close()}
        onPositivePressed={async () => close(await model.redeem(ticket))}
      />
    ),
    { barrierColor: LIGHT_BARRIER },
  );
  // An undefined outcome passes both branches silently, which is what declining needs. A failure
  // shows its error, and another outcome shows a toast only if it has a message.
  if (outcome?.outcome === 'failed') showActionFailure(outcome.error);
  else if (outcome && outcome.message !== '')
    feedbackUtility.showToastCenter(outcome.message, AppColors.primaryElement);
}

/**
 * Typed as a Record over the tones, so adding a tone without a colour here is a compile error.
 */
const TONE_COLOURS: Record<TicketStatusTone, string> = {
  booked: yellow[500],
  used: green[500],
  expired: red[500],
};

/**
 * Shows the status as a coloured pill if it has a tone, or as plain text if ticketStatusTone gives
 * null. A cancelled ticket also gets a question mark that reveals the reason.
 */
function StatusCell({ ticket }: { ticket: TicketsData }) {
  const { t } = useTranslation();
  const status = statusOf(ticket);
  const tone = ticketStatusTone(status);
  const colour = tone === null ? null : TONE_COLOURS[tone];
  // The translated word for booked is passed in, since the rule function cannot call the
  // translation hook. Tone and cancelled checks use the raw status, so translation does not affect
  // them.
  const shown = shownStatus(status, t('booked'));
  const reason = ticket.purchased_slot?.cancel_reason ?? '';
  // The question mark is a span, which takes no focus by itself; the tabIndex lets keyboard users
  // reach the tooltip, and the aria-label reads the reason out without it.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      {colour === null ? <span>{shown}</span> : <StatusPill status={shown} colour={colour} />}
      {isCancelled(status) && (
        <Tooltip title={reason} enterDelay={1000} enterTouchDelay={1000} leaveDelay={2000}>
          <span
            tabIndex={0}
            aria-label={`Cancel reason: ${reason}`}
            style={{ cursor: 'help', fontWeight: 700 }}
          >
            ?
          </span>
        </Tooltip>
      )}
    </span>
  );
}

/**
 * Offers redeem on a booked ticket and shows any other ticket's status as an inactive grey button
 * in the same place. The cancel button beside it depends on the event, the list and the ticket
 * together.
 */
function ActionsCell({
  model,
  ticket,
  event,
  snapshot,
}: {
  model: EventDetailListModel;
  ticket: TicketsData;
  event: EventData;
  snapshot: EventDetailListSnapshot;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const status = statusOf(ticket);
  const number = ticketNumberText(ticket);
  const redeemable = isBooked(status);
  // Cancelling happens on its own route, which gets the ticket's data from the model. Only a
  // returned true tells the model that the ticket was cancelled; backing out leaves the list
  // untouched.
  const cancel = async () => {
    const cancelled = await navigator.pushNamed('/cancel_tickets', model.cancellationOf(ticket));
    if (cancelled === true) void model.cancelled();
  };
  // Redeeming needs a booked ticket and no redeem under way. While one runs, the other booked rows
  // keep their colour and tick but lose their onTap, so a second redeem cannot start from here.
  // The cancel button does not look at that flag.
  return (
    <span style={{ display: 'inline-flex', gap: Constant.size10 }}>
      <RowAction
        label={`${redeemable ? t('redeem') : status} ${number}`}
        tooltip={redeemable ? 'redeem' : status}
        fill={redeemable ? AppColors.primaryElement : ACTION_GREY}
        icon={(color) =>
          redeemable ? <CheckRoundedIcon style={{ color }} /> : <ArchiveRoundedIcon style={{ color }} />
        }
        onTap={
          redeemable && !snapshot.redeeming
            ? () =>
                void confirmRedeem(model, ticket, t('are_you_sure_you_want_to_redeem_this_ticket?'), [
                  t('close'),
                  t('confirm'),
                ])
            : undefined
        }
      />
      {offersCancel(event.event_status ?? '', snapshot.hasBookedTicket, status) && (
        <RowAction
          label={`Cancel ticket ${number}`}
          tooltip="Cancel this ticket"
          fill={ACTION_GREY}
          icon={(color) => <CancelRoundedIcon style={{ color }} />}
          onTap={() => void cancel()}
        />
      )}
    </span>
  );
}

function Portrait({ src }: { src: string }) {
  return (
    <CustomImageView
      height={36}
      width={36}
      imageUrl={src}
      borderRadius="50%"
      decoration={{ border: `1px solid ${AppColors.primaryText}`, borderRadius: '50%' }}
    />
  );
}

/**
 * Cuts text after two lines. The line clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow, so these belong together. The const assertion
 * keeps the values as literals, which the style type requires for some of them.
 */
const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function TicketTable({
  model,
  snapshot,
  event,
}: {
  model: EventDetailListModel;
  snapshot: EventDetailListSnapshot;
  event: EventData;
}) {
  const { t } = useTranslation();
  const locale = currentLocale();
  const rowFill = withOpacity(AppColors.cardBackground, 0.4);
  // The row fill is see-through at 0.4, so its real shade depends on what lies behind it. The page
  // background is therefore passed along for working out a faded colour that can still be read.
  const faded = AppColors.fadedOn(rowFill, 0.7, { over: AppColors.primaryBackground });
  const text = (value: string) => <span style={TWO_LINES}>{value}</span>;
  const columns: AdminColumn<TicketsData>[] = [
    { key: 'order', heading: t('order_Id'), width: 7, alignStart: true, cell: (row) => text(orderText(row)) },
    { key: 'ticket', heading: t('ticket_no.'), width: 6, cell: (row) => text(ticketNumberText(row)) },
    {
      key: 'event',
      heading: t('event_details'),
      width: 11,
      // Picture and title come from the event and are the same on each row; only the slot time
      // below them is the ticket's own.
      cell: (row) => (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Portrait src={event.thumbnailUrl ?? ''} />
          <span style={{ display: 'grid', textAlign: 'start' }}>
            {text(event.title ?? '')}
            <span style={{ ...TWO_LINES, color: faded }}>{slotTimeText(row, locale)}</span>
          </span>
        </span>
      ),
    },
    {
      key: 'buyer',
      heading: t('booked_by'),
      width: 8,
      // A name of nothing but blanks is treated like a missing one and replaced by a run of
      // spaces. The trim serves only the test: a name such as 'Ann ' is shown as it was stored.
      cell: (row) => (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Portrait src={row.created_by?.profile_pic_url ?? ''} />
          {text(row.created_by?.user_name?.trim() ? row.created_by.user_name : '      ')}
        </span>
      ),
    },
    { key: 'booked_at', heading: t('booked_at'), width: 6, cell: (row) => text(orderDateText(row)) },
    { key: 'status', heading: 'Status', width: 7, cell: (row) => <StatusCell ticket={row} /> },
    {
      key: 'action',
      heading: t('action'),
      width: 5,
      cell: (row) => <ActionsCell model={model} ticket={row} event={event} snapshot={snapshot} />,
    },
  ];
  // The key uses || and not ??, so an empty ticket id also falls back to the position. With ??
  // several rows with empty ids would share one key, and React needs keys to be unique among
  // siblings.
  return (
    <AdminTable
      label={t('booked')}
      columns={columns}
      rows={snapshot.table.rows}
      keyOf={(row, index) => row.purchased_slot?.ticket_id || `row-${index}`}
    />
  );
}

/** A redeem keeps the rows busy until the page came again. */
const phaseOf = (snapshot: EventDetailListSnapshot): TablePhase =>
  loadPhase(snapshot.table.status, snapshot.redeeming);

/**
 * Hands the staff frame all it may have to show: the phase, the error with its retry, the empty
 * notice, the paging and the table. The phase is passed in, so the body and the toolbar above it
 * judge the same state.
 */
function Body({
  model,
  snapshot,
  phase,
  event,
}: {
  model: EventDetailListModel;
  snapshot: EventDetailListSnapshot;
  phase: TablePhase;
  event: EventData;
}) {
  const { height } = useScreenAwareConstant();
  const { table } = snapshot;
  const area = { height: height * 0.7 };
  // The failed state calls the table's retry, while the empty notice starts a fresh load. Paging
  // needs both rows and a total above 0, so it is never passed alongside the empty notice.
  return (
    <StaffTableFrame
      phase={phase}
      error={table.error}
      onRetry={() => void model.table.retry()}
      empty={
        table.rows.length === 0 && (
          <div style={area}>
            <EmptyScreen
              message="Record Not Found"
              isShowRetry
              retry={() => void model.table.load()}
              height={area.height}
            />
          </div>
        )
      }
      paging={table.rows.length > 0 && table.total > 0 && queryPaging(model.table)}
    >
      <TicketTable model={model} snapshot={snapshot} event={event} />
    </StaffTableFrame>
  );
}

/** The sold tickets of one event for staff, a server page at a time, with the slot filter and the export. */
export function EventDetailList({ event, onBack }: EventDetailListProps) {
  const eventId = event.eventId ?? '';
  const categoryId = event.categoryId ?? '';
  const thumbnailUrl = event.thumbnailUrl ?? '';
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  // The model is built from the two ids alone; the rest of the event is used for display and for
  // the cancel rule. The load starts without being awaited and reports through the snapshot.
  const model = useBaseModel(
    () => new EventDetailListModel({ eventId, categoryId }),
    (m) => void m.table.load(),
  );
  const snapshot = model.getSnapshot();
  const phase = phaseOf(snapshot);
  // Settled means the load has ended, well or badly. The slot button accepts both endings, so a
  // filter can still be changed or cleared after a failed load; the export below insists on
  // 'shown'.
  const settled = phase === 'shown' || phase === 'failed';
  const wide = width > WIDE_LAYOUT;
  const filtered = snapshot.slotLabel !== '';
  const hasRows = snapshot.table.rows.length > 0;
  // An active filter keeps its button even with no rows, because it is the way to clear a slot
  // that matched nothing. Without a filter, an empty list has no slots worth choosing and the
  // button is left out. So a filter with 0 rows gives the labelled button with its close icon, no
  // filter with 5 rows gives the plain one, and no filter with 0 rows gives none.
  const slotButton =
    settled &&
    (filtered || hasRows) &&
    (filtered ? (
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={snapshot.slotLabel}
        showCLoseIcon
        closeIconLabel="Clear slot"
        onClick={() => void openSlotFilter(model)}
        closeIconClick={() => model.clearSlot()}
      />
    ) : (
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={titleText('Select Slots')}
        onClick={() => void openSlotFilter(model)}
      />
    ));
  // Needs rows on screen and stays disabled while an export runs, which keeps a second tap from
  // starting another. The catch shows a failure that nothing else would pick up, as the promise is
  // not awaited.
  const exportButton = phase === 'shown' && hasRows && (
    <RoundedButton
      buttonColor={AppColors.primaryElement}
      text={titleText(t('export'))}
      enableClick={!snapshot.exporting}
      onClick={() => void model.exportTickets().catch(showActionFailure)}
    />
  );
  // The slot and export buttons are placed only above the wide limit; on narrower screens the
  // toolbar keeps just the search and the page size. The search bar's fill is see-through, so its
  // text colour is worked out over the page background too.
  return (
    <EventTableFrame
      title={event.title ?? ''}
      backgroundImageURL={thumbnailUrl === '' ? undefined : thumbnailUrl}
      onBack={onBack}
    >
      <SearchSection
        hint="Search Ticket"
        controller={model.searchController}
        background_color={withOpacity(AppColors.cardBackground, 0.4)}
        text_color={AppColors.readableOn(withOpacity(AppColors.cardBackground, 0.4), {
          preferred: AppColors.secondaryText,
          over: AppColors.primaryBackground,
        })}
        isHideFilter
        marginLeft={2}
        marginRight={0}
        leftSideWidget={
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <TableSizeDropDown table={model.table} />
            <span style={{ width: width / 4 }} />
          </span>
        }
        rightSizeWidget={
          wide && (
            <span style={{ display: 'flex', gap: Constant.size10 }}>
              {slotButton}
              {exportButton}
            </span>
          )
        }
      />
      <Body model={model} snapshot={snapshot} phase={phase} event={event} />
    </EventTableFrame>
  );
}
