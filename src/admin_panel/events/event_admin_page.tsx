/*
 * Draws the staff table of one category's events, with search, paging, an export and a status
 * action on the rows. The page component builds one EventAdminModel, starts its table load and
 * hands the model down; the parts below read its snapshot while they render and call back into it
 * on a tap. The side panel and the create page report back whether something changed, and the
 * table loads again after such a visit only if it did. While an event is chosen for its tickets,
 * the page renders the ticket list instead of the table.
 */
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import CancelRoundedIcon from '@mui/icons-material/CancelRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import ConfirmationNumberRoundedIcon from '@mui/icons-material/ConfirmationNumberRounded';
import DeleteRoundedIcon from '@mui/icons-material/DeleteRounded';
import { AdminTable, StatusPill, type AdminColumn } from '#/widgets/admin_table';
import { ChartLoading } from '#/widgets/chart_loading';
import type { EventData } from '#/core/models/events/event_data';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { FontSize } from '#/utils/constant';
import { getCurrencyCode } from '#/utils/currency';
import { showCustomDialog } from '#/widgets/feedback/overlays';
import { statusStyleUtility } from '#/widgets/status_style';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { EmptyScreen } from '#/widgets/loading_states';
import { SearchSection } from '#/widgets/search_section';
import { showActionFailure } from '#/widgets/snack_bar';
import { RowThumbnail } from './components/category_thumbnail';
import { CreateButton } from '#/admin_panel/common/create_button';
import { EventTableFrame, TablePages, TableSizeDropDown, WIDE_LAYOUT } from './components/event_table_frame';
import { openEventDetails } from './components/event_dialogs';
import { EventDetailList } from './event_detail_list';
import { useTicketsShown } from './tickets_shown';
import { SquareAction } from './components/square_action';
import { EventAdminModel, type EventAdminSnapshot } from './models/event_admin_model';
import {
  actionWordOf,
  eventDateText,
  eventLocationText,
  eventPriceText,
  offersStatusAction,
  statusChipText,
  statusQuestion,
  statusWordOf,
} from './models/event_admin_rules';
import type { EventAdminArguments } from '#/navigation/route_specs/event_admin';

/** Asks first; a change that went through says so, a refusal shows the server's words. */
async function changeStatus(model: EventAdminModel, event: EventData): Promise<void> {
  // Only an explicit true goes on, so a popup closed without an answer counts as a no and nothing
  // is sent.
  if ((await askConfirmation(statusQuestion(event))) !== true) return;
  // The result carries one of three outcomes: 'done' gives a toast if there is a message,
  // 'refused' opens a dialog with the message, and what remains is a failure that carries an error
  // instead.
  const result = await model.changeStatus(event);
  if (result.outcome === 'done') {
    if (result.message !== '') feedbackUtility.showToastCenter(result.message, AppColors.primaryElement);
  } else if (result.outcome === 'refused') void showCustomDialog(result.message, 'Required Details');
  else showActionFailure(result.error);
}

/** An event's side panel; a change made there reloads the page as it was. */
async function openDetails(model: EventAdminModel, event: EventData): Promise<void> {
  // The missing fields get a text default because the opener is given plain strings. The promise
  // settles with whether the panel changed something, so the reload below waits for it.
  const changed = await openEventDetails(
    event.eventId ?? '',
    event.categoryId ?? '',
    event.event_status ?? '',
  );
  // Loads through the model's own table, so the reload works on the query the model already holds;
  // a visit that changed nothing costs no request.
  if (changed) await model.table.load();
}

/**
 * Picks the icon from the status word, not the raw status, so spellings that statusWordOf maps to
 * one word share an icon. Finished and cancelled get the bin, draft the tick, and every other word
 * falls through to the cancel icon. A new status therefore shows the cancel icon until it gets its
 * own branch.
 */
function StatusIcon({ status, color }: { status: string; color: string }) {
  const word = statusWordOf(status);
  const style = { color };
  if (word === 'finished' || word === 'cancelled')
    return <DeleteRoundedIcon fontSize="small" style={style} />;
  if (word === 'draft') return <CheckRoundedIcon fontSize="small" style={style} />;
  return <CancelRoundedIcon fontSize="small" style={style} />;
}

/** Shows an event's sold tickets in place of the list. */
type OpenTickets = (event: EventData) => void;

/**
 * Decides what a row offers, in order: an external event shows NA whatever its tickets or status,
 * a row with neither tickets nor a status action shows a dash, and the rest get one or two
 * buttons. With ticket_counts '3' and a status without an action, just the ticket button appears;
 * with '0' and a status that has one, just the status button does.
 */
function ActionCell({
  model,
  event,
  busy,
  onTickets,
}: {
  model: EventAdminModel;
  event: EventData;
  busy: boolean;
  onTickets: OpenTickets;
}) {
  if (event.is_event_external === true) return <>NA</>;
  const status = event.event_status ?? '';
  // An event with tickets sold opens them.
  const sold = event.ticket_counts !== '0';
  // Both conditions must fail for the dash. The same two tests guard the buttons below, so the
  // span is not left empty; keep them in step.
  if (!sold && !offersStatusAction(status)) return <>-</>;
  return (
    <span style={{ display: 'inline-flex', gap: 8 }}>
      {sold && (
        <SquareAction
          label={`Tickets ${event.title ?? ''}`}
          icon={(color) => <ConfirmationNumberRoundedIcon fontSize="small" style={{ color }} />}
          onTap={() => onTickets(event)}
          leaveDelay={1000}
        />
      )}
      {offersStatusAction(status) && (
        <SquareAction
          label={`${actionWordOf(status)} ${event.title ?? ''}`}
          icon={(color) => <StatusIcon status={status} color={color} />}
          onTap={() => void changeStatus(model, event)}
          disabled={busy}
          leaveDelay={1000}
        />
      )}
    </span>
  );
}

function EventTable({
  model,
  snapshot,
  onTickets,
}: {
  model: EventAdminModel;
  snapshot: EventAdminSnapshot;
  onTickets: OpenTickets;
}) {
  const { t } = useTranslation();
  // The text colour is derived from the card background, so it stays readable if the palette
  // changes.
  const cellText = AppStyle.titleText({
    fontSize: FontSize.size14,
    color: AppColors.readableOn(AppColors.cardBackground),
  });
  // The column widths add up to 100 (25 for the title and five times 15), so a wider or an extra
  // column has to take its share from the others.
  const columns: AdminColumn<EventData>[] = [
    {
      key: 'title',
      heading: t('event_title'),
      width: 25,
      alignStart: true,
      cell: (event) => (
        <ButtonBase
          onClick={() => void openDetails(model, event)}
          style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'flex-start' }}
        >
          <RowThumbnail src={event.thumbnailUrl} />
          <span style={{ ...cellText, textDecorationLine: 'underline' }}>{event.title ?? ''}</span>
        </ButtonBase>
      ),
    },
    {
      key: 'status',
      heading: 'Status',
      width: 15,
      // The pill's text is worked out from the whole event, while its colour depends on the raw
      // status alone.
      cell: (event) => (
        <StatusPill
          status={statusChipText(event)}
          colour={statusStyleUtility.getColorBasedOnEventStatus(event.event_status ?? '')}
        />
      ),
    },
    { key: 'location', heading: t('location'), width: 15, cell: eventLocationText },
    {
      key: 'price',
      heading: `${t('event_price')} (${getCurrencyCode()})`,
      width: 15,
      // Whether the category is external is a fact of the snapshot, not of the row, and the
      // translated word for free is passed in because the rule function is no component and cannot
      // call the translation hook.
      cell: (event) => eventPriceText(event, snapshot.isExternalCategory, t('free')),
    },
    { key: 'date', heading: t('event_date'), width: 15, cell: (event) => eventDateText(event.start) },
    {
      key: 'action',
      heading: t('action'),
      width: 15,
      // The busy flag belongs to the whole snapshot, so one running action disables the status
      // button on every row; the ticket buttons stay usable.
      cell: (event) => <ActionCell model={model} event={event} busy={snapshot.busy} onTickets={onTickets} />,
    },
  ];
  // Rows are keyed by event id, which lets React keep a row's elements when the order changes. A
  // row without an id falls back to its position, such as row-0 for the first.
  return (
    <AdminTable
      label={t('event_title')}
      columns={columns}
      rows={snapshot.table.rows}
      keyOf={(event, index) => event.eventId ?? `row-${index}`}
    />
  );
}

function TableArea({ model, onTickets }: { model: EventAdminModel; onTickets: OpenTickets }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // Read afresh on each render. This component sets up no subscription of its own, so it relies on
  // the page above rendering again when the model changes.
  const snapshot = model.getSnapshot();
  const { table } = snapshot;
  // Refreshing is let through together with Ready, so the present rows stay on screen during a
  // reload. Only Failed gets a message and a retry; the other states pass undefined for both and
  // show plain loading.
  if (table.status !== LoadStatus.Ready && table.status !== LoadStatus.Refreshing) {
    // A failing server is said to fail, not to have no events; a refusal shows its own words.
    return (
      <ChartLoading
        status={table.status}
        text={table.status === LoadStatus.Failed ? failureMessage(table.error, { translate: t }) : undefined}
        onRetry={table.status === LoadStatus.Failed ? () => void model.table.retry() : undefined}
        fullHeight
      />
    );
  }
  // Reached only after the status check above, so no rows here means a loaded but empty result.
  // The notice takes 70% of the height: 560 of 800.
  if (table.rows.length === 0)
    return (
      <div style={{ height: height * 0.7 }}>
        <EmptyScreen message={t('no_events_found')} />
      </div>
    );
  return (
    <>
      <EventTable model={model} snapshot={snapshot} onTickets={onTickets} />
      <TablePages table={model.table} />
    </>
  );
}

/** The events of one category for staff, a server page at a time, or the sold tickets of one of them. */
export function EventAdminPage({ arguments: args }: { arguments?: EventAdminArguments }) {
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  const categoryId = args?.categoryId ?? '';
  const categoryTitle = args?.categoryTitle ?? '';
  const navigator = useNavigator();
  // The first function builds the model, the second starts its first table load. The load is not
  // awaited; its progress shows through the table status in the snapshot.
  const model = useBaseModel(
    () => new EventAdminModel(categoryId),
    (m) => void m.table.load(),
  );
  // An event's tickets show in place of the list, at the list's address, and a reload shows them again.
  const [ticketsOf, showTickets] = useTicketsShown();
  const snapshot = model.getSnapshot();
  const wide = width > WIDE_LAYOUT;
  // The promise is not awaited by the button, so the catch is what turns a failed export into a
  // message instead of an unhandled rejection.
  const exportEvents = () => void model.exportEvents().catch(showActionFailure);
  const createEvent = async () => {
    // The create page has to return exactly true for a reload; leaving it in another way keeps the
    // table as it is.
    if ((await navigator.pushNamed('/create_event_page', { categoryId })) === true) await model.table.load();
  };
  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render. Because the page itself stays mounted, the model survives, and going back
  // with showTickets(null) brings up the list it still holds.
  if (ticketsOf) return <EventDetailList event={ticketsOf} onBack={() => showTickets(null)} />;
  return (
    <EventTableFrame
      title={categoryTitle}
      floatingActionButton={<CreateButton text="Create Event" onTap={() => void createEvent()} />}
      fitColumn
    >
      <SearchSection
        hint={t('search_events_by_name')}
        controller={model.searchController}
        background_color={AppColors.cardBackground}
        text_color={AppColors.readableOn(AppColors.cardBackground)}
        isHideFilter
        leftSideWidget={<TableSizeDropDown table={model.table} />}
        rightSizeWidget={
          wide && (
            <RoundedButton
              buttonColor={AppColors.primaryElement}
              text={titleText(t('export'))}
              enableClick={!snapshot.busy}
              onClick={exportEvents}
            />
          )
        }
      />
      <TableArea model={model} onTickets={showTickets} />
    </EventTableFrame>
  );
}
