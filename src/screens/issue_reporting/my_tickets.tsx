/*
 * Shows the tickets held by a TicketsModel as a virtual list and opens a ticket's detail as a
 * pushed route. The model is loaded first; translation then starts in the background while a
 * pushed ticket, if one matched, opens at once. Rows are memoized, so the callbacks and the
 * `shown` function passed to them decide when they redraw. Closing a detail leads back into the
 * model, which reads and clears the conversation mark.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { VirtualList } from '#/widgets/virtual_list';
import { ChartLoading } from '#/widgets/chart_loading';
import { backgroundImageUrl } from '#/core/constants';
import { copiedRows } from './models/issue_picker';
import type { TrackedIssue } from '#/core/models/issues/tracked_issues';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { createPageRoute } from '#/navigation/page_route';
import { useNavigator } from '#/navigation/route_scope';
import { useLoadWhenShownAgain } from '#/navigation/tab_shown';
import type { NavigatorApi } from '#/navigation/types';
import { DeferredRow, useRowsAtRest } from '#/widgets/deferred_row';
import { TICKET_CARD_SHAPE, TicketCard, ticketCardLook } from './components/issue_widgets';
import { IssueDetail, type IssueDetailProps } from './issue_detail';
import type { ShownText } from './models/issue_rules';
import { TicketsModel } from './models/tickets_model';
import { FailureView } from '#/widgets/failure_view';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';

/**
 * One fixed height for all rows, whatever the length of a ticket's text.
 */
const ROW_HEIGHT = 230;
const ROW_GAP = 16;
/** The height the loading placeholder takes, which a failure takes as well. */
const LOAD_HEIGHT = 450;

/** Opens a ticket's detail; when it closes, a conversation opened there redraws the list. */
export async function openTicket(
  navigator: NavigatorApi,
  model: TicketsModel,
  ticket: TrackedIssue,
  fromPush = false,
  openConversation?: IssueDetailProps['openConversation'],
  onEdit?: () => void,
): Promise<void> {
  // The wait lasts until the detail is closed. Without it the conversation mark would be read and
  // cleared before the member could open anything.
  await navigator.push(
    createPageRoute({
      // Rows and `shown` are read when the route draws, not when it is pushed, so a draw after the
      // translation has finished gets the copies.
      render: () => (
        <IssueDetail
          serviceRequest={ticket.service_request}
          ticket={ticket}
          rows={copiedRows(model.rows)}
          tabYourIssueSelected={fromPush}
          shown={model.getSnapshot().shown}
          openConversation={openConversation}
          onEdit={onEdit}
        />
      ),
    }),
  );
  // The answer isn't needed here: when the mark was set, the model raises `conversationsOpened`,
  // and that new snapshot is what redraws the list.
  await model.conversationOpened();
}

/** Rows keep their props between scroll steps, so only rows coming into view are drawn. */
const TicketRow = memo(function TicketRow({
  ticket,
  fallbackImage,
  onOpen,
  shown,
  network,
}: {
  ticket: TrackedIssue;
  fallbackImage: string;
  /**
   * Has to stay the same function between draws, or the memo no longer holds back any row.
   */
  onOpen: (ticket: TrackedIssue) => void;
  /**
   * Changes identity once copies are added, which is what makes rows with an unchanged ticket
   * redraw in the member's language.
   */
  shown: ShownText;
  /**
   * A plain boolean compares by value, where the `network` object could differ on each draw of the
   * parent.
   */
  network: boolean;
}) {
  return (
    <TicketCard
      ticket={ticket}
      fallbackImage={fallbackImage}
      // Staff's list names only the tickets that have a number.
      showNumber={!network || ticket.ticket_number !== undefined}
      onOpen={() => onOpen(ticket)}
      shown={shown}
    />
  );
});

export interface MyTicketsProps {
  serviceRequests: boolean;
  openPushedTicket: boolean;
  /**
   * Staff's view: the network's tickets, whose conversations open as `openConversation` says; a detail's
   * Edit opens `editTicket`, which calls `changed` after each change so the list loads again.
   */
  network?: {
    /**
     * Used for details opened from a row; a pushed ticket's detail is opened without it.
     */
    openConversation: NonNullable<IssueDetailProps['openConversation']>;
    editTicket?: (ticket: TrackedIssue, changed: () => void) => void;
  };
}

/** The member's tickets, or for staff the network's; a row opens its detail. */
export function MyTickets({ serviceRequests, openPushedTicket, network }: MyTicketsProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const model = useBaseModel(
    () => new TicketsModel({ serviceRequests, openPushedTicket, withCatalogue: true, network: !!network }),
    (ready) =>
      void ready.load().then((pushed) => {
        // Started after load() because it reads the tickets and rows from the snapshot, and not
        // awaited, so a pushed detail doesn't wait for the translator.
        void ready.translate();
        if (pushed) return openTicket(navigator, ready, pushed, true);
      }),
  );
  // Refreshes the list alone. The pushed ticket is looked up in load(), so coming back to the tab
  // doesn't open it a second time.
  useLoadWhenShownAgain(() => model.tickets.refresh());
  // Taken out of `network` so that the callback below depends on the functions and not on the
  // object around them; a new object with the same functions keeps `open` unchanged.
  const editTicket = network?.editTicket;
  const open = useCallback(
    (ticket: TrackedIssue) =>
      void openTicket(
        navigator,
        model,
        ticket,
        false,
        network?.openConversation,
        editTicket && (() => editTicket(ticket, () => void model.tickets.refresh())),
      ),
    [navigator, model, network?.openConversation, editTicket],
  );
  const rest = useRowsAtRest();
  const { status, data, error } = model.getSnapshot().list;
  // Checked before the null test, since a first load that failed has no data and would otherwise
  // stay on the loading placeholder.
  if (status === ResourceStatus.Failed)
    return <FailureView error={error} onRetry={() => void model.tickets.refresh()} height={LOAD_HEIGHT} />;
  // Tests the data and not the status, so rows already held stay on screen during a refresh.
  if (data === null) return <ChartLoading status={status} fullHeight />;
  const label = t('my_tickets');
  const fallback = backgroundImageUrl();
  const shown = model.getSnapshot().shown;
  const look = ticketCardLook();
  // The card styles are placed once around the list instead of in each row. A ticket without an
  // issue_id is keyed by its position.
  return (
    <div
      data-testid="my_issue_tickets"
      style={{ height: `calc(${SCREEN_HEIGHT} - 140px)`, minHeight: 300, ...look.variables }}
    >
      <style>{look.css}</style>
      <VirtualList<TrackedIssue>
        style={{ height: '100%' }}
        rowHeight={ROW_HEIGHT}
        rows={data}
        kind="list"
        label={label}
        gap={ROW_GAP}
        rowKey={(ticket, at) => ticket.issue_id ?? at}
        row={(ticket) => (
          <DeferredRow shape={TICKET_CARD_SHAPE} now={rest.now()}>
            <TicketRow
              ticket={ticket}
              fallbackImage={fallback}
              onOpen={open}
              shown={shown}
              network={!!network}
            />
          </DeferredRow>
        )}
        onScrolling={rest.onScrolling}
      />
    </div>
  );
}
