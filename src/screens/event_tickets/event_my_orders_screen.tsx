/*
 * Shows the member's orders in a virtual grid fed by a paged model. The first load starts once the
 * model is ready, and each render reads one snapshot that decides between failure, loading and the
 * grid. Further pages are requested through the same model call by the grid itself and by the
 * surrounding screen, which receives a handle for it. Tapping a card opens the order as a dialog.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { LoadStatus } from '#/data/load_status';
import { fullScreenWhile } from '#/helper/full_screen';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { CARD_GRID_GAP } from '#/widgets/card_grid_parts';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { pagingOf } from '#/widgets/list_end';
import { VirtualGrid } from '#/widgets/virtual_list';
import type { MyTickets } from '#/core/models/event_tickets/event_my_ticket_model';
import { EventMyItemCard, orderCardLook } from './components/event_my_item_card';
import { MyTicketModel } from './models/my_ticket_model';

/** The grid's cell count: each card spans three cells, so a row holds three, two or one. */
export function gridCells(width: number): number {
  // The limits are exclusive: at 1300 there are six cells and two cards a row, at 1301 nine cells
  // and three cards.
  if (width > 1300) return 9;
  if (width > 900) return 6;
  return 3;
}

/** What drives the paging from the screen around the list. */
export interface MyOrdersHandle {
  loadNextPage(): void;
}

function openOrder(order: MyTickets): void {
  // The order's event travels along as a preview, from which the order screen fills its header
  // before its own data has loaded.
  void fullScreenWhile(() =>
    NestedRoute.showDialogScreen('/event_ticket_order_screen', {
      arguments: { orderId: order.order_id, eventsPreview: order.event },
    }),
  );
}

export interface EventMyOrdersScreenProps {
  constraints: { maxWidth: number };
  /** The events screen pages the list when a scroll ends near its end. */
  onHandle?: (handle: MyOrdersHandle | null) => void;
}

/** The member's ticket orders as a grid of cards, ten at a time; a card opens its order. */
export function EventMyOrdersScreen({ constraints, onHandle }: EventMyOrdersScreenProps) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const model = useBaseModel(
    () => new MyTicketModel(),
    (ready) => void ready.initData(),
  );
  // The parent gets null on unmount and whenever the model or the callback changes, so it does not
  // keep a handle to an old model. A callback created anew on each render would make this run
  // every time, so the parent should keep it stable.
  useEffect(() => {
    onHandle?.({ loadNextPage: () => void model.loadNextPage() });
    return () => onHandle?.(null);
  }, [model, onHandle]);
  const { list: snapshot, shown } = model.getSnapshot();
  const cells = gridCells(constraints.maxWidth);
  // Whole, because gridCells returns multiples of three.
  const perRow = cells / 3;
  // At 1200 wide the six cells would be 200 each before the two gaps come off, so a tile ends up a
  // little under 340 high.
  const cellWidth = (constraints.maxWidth - CARD_GRID_GAP * 2) / cells;
  const tileHeight = cellWidth * (constraints.maxWidth > 900 ? 1.7 : 1.5);

  // Keeps the same object until the language function changes, so the cards do not get a new
  // labels prop on every render.
  const labels = useMemo(() => ({ tickets: t('tickets'), orderDate: t('order_date') }), [t]);
  const look = orderCardLook();

  // Fills the screen with the failure only while no order is loaded; if a later page fails, the
  // orders stay and the snapshot goes on to the grid's paging.
  if (snapshot.items.length === 0 && snapshot.status === LoadStatus.Failed)
    return (
      <FailureView error={snapshot.more.error} onRetry={() => void model.retry()} height={height * 0.5} />
    );
  // Any other unfinished state with no orders counts as loading, so the grid's "no tickets"
  // message waits for Ready.
  if (snapshot.items.length === 0 && snapshot.status !== LoadStatus.Ready) return <LoadingIndicator />;
  // The grid is keyed by its cell count, so a change in the number of columns mounts a new grid
  // rather than reusing row positions measured for the old layout.
  return (
    <section aria-label={t('tickets')} data-testid="my_tickets" style={look.variables}>
      <style>{look.css}</style>
      <VirtualGrid<MyTickets>
        key={cells}
        style={{ height: height * 0.75, margin: `0 ${CARD_GRID_GAP / 2}px` }}
        rows={snapshot.items}
        paging={pagingOf(snapshot, () => void model.loadNextPage())}
        empty={<EmptyScreen message={t('no_tickets_found')} height={height * 0.5} />}
        columns={perRow}
        sidePadding={CARD_GRID_GAP / 2}
        endSpace={40}
        rowKey={(order) => order.order_id}
        row={(order) => (
          <EventMyItemCard
            order={order}
            height={tileHeight}
            labels={labels}
            shown={shown}
            onOpen={openOrder}
          />
        )}
        drawInTurn="whileScrolling"
        drawAhead={200}
      />
    </section>
  );
}
