import { forwardRef, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { useBaseModel } from '#/data/react/base_view';
import { LoadStatus } from '#/data/load_status';
import type { ListRow } from '#/data/paged_list_model';
import { fullScreenWhile } from '#/helper/full_screen';
import { NestedRoute } from '#/navigation/nested_routes/nested_route_page';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { translateKey } from '#/utils/translate_key';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import type { MyTickets } from './records/event_my_ticket_model';
import { EventMyItemCard, orderCardLook } from './components/event_my_item_card';
import { MyTicketModel } from './models/my_ticket_model';

const GAP = 15;

/** The grid's cell count: each card spans three cells, so a row holds three, two or one. */
export function gridCells(width: number): number {
  if (width > 1300) return 9;
  if (width > 900) return 6;
  return 3;
}

/** What drives the paging from the screen around the list. */
export interface MyOrdersHandle {
  loadNextPage(): void;
}

interface GridContext {
  readonly perRow: number;
  readonly count: number;
  readonly trailing: ListRow<MyTickets> | undefined;
  readonly onRetry: () => void;
}

const List: GridComponents<GridContext>['List'] = forwardRef(function List(
  { style, children, ...rest },
  ref,
) {
  return (
    <div
      ref={ref}
      {...rest}
      role="list"
      style={{ ...style, display: 'flex', flexWrap: 'wrap', padding: `0 ${GAP / 2}px` }}
    >
      {children}
    </div>
  );
});

const Item: GridComponents<GridContext>['Item'] = ({ context, children, ...rest }) => (
  <div
    {...rest}
    role="listitem"
    aria-setsize={context?.count}
    aria-posinset={rest['data-index'] + 1}
    style={{
      width: `${100 / (context?.perRow ?? 1)}%`,
      padding: `0 ${GAP / 2}px ${GAP}px`,
      boxSizing: 'border-box',
    }}
  >
    {children}
  </div>
);

/** A page on its way, or a failed page the next scroll (or this button) asks for again. */
const Footer: GridComponents<GridContext>['Footer'] = ({ context }) => {
  if (context?.trailing?.kind === 'loading')
    return (
      <p role="status" style={{ ...AppStyle.titleText(), textAlign: 'center', height: 40, margin: 0 }}>
        {`${translateKey('loading')} ...`}
      </p>
    );
  if (context?.trailing?.kind === 'retry')
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: GAP }}>
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={translateKey('retry')}
          onClick={context.onRetry}
        />
      </div>
    );
  return <div style={{ height: 40 }} />;
};

function openOrder(order: MyTickets): void {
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
  useEffect(() => {
    onHandle?.({ loadNextPage: () => void model.loadNextPage() });
    return () => onHandle?.(null);
  }, [model, onHandle]);
  const snapshot = model.getSnapshot();
  const cells = gridCells(constraints.maxWidth);
  const perRow = cells / 3;
  const cellWidth = (constraints.maxWidth - GAP * 2) / cells;
  const tileHeight = cellWidth * (constraints.maxWidth > 900 ? 1.7 : 1.5);

  const translated = model.translated;
  // A new function once translations arrive, so the cards (drawn only when their props change) show them.
  const shown = useCallback((text: string | null | undefined) => model.shown(text), [model, translated]); // eslint-disable-line react-hooks/exhaustive-deps -- `translated` marks new copies in the model

  const labels = useMemo(() => ({ tickets: t('tickets'), orderDate: t('order_date') }), [t]);
  const look = orderCardLook();

  if (snapshot.items.length === 0) {
    if (snapshot.status === LoadStatus.Failed)
      return (
        <FailureView error={snapshot.more.error} onRetry={() => void model.retry()} height={height * 0.5} />
      );
    if (snapshot.status === LoadStatus.Ready)
      return <EmptyScreen message={t('no_tickets_found')} height={height * 0.5} />;
    return <LoadingIndicator />;
  }
  const trailing = snapshot.rows.at(-1);
  return (
    <section aria-label={t('tickets')} data-testid="my_tickets" style={look.variables}>
      <style>{look.css}</style>
      <VirtuosoGrid<MyTickets, GridContext>
        key={cells}
        style={{ height: height * 0.75, margin: `0 ${GAP / 2}px` }}
        data={snapshot.items}
        context={{
          perRow,
          count: snapshot.items.length,
          trailing: trailing?.kind === 'item' ? undefined : trailing,
          onRetry: () => void model.loadNextPage(),
        }}
        components={{ List, Item, Footer }}
        computeItemKey={(_, order) => order.order_id}
        itemContent={(_, order) => (
          <EventMyItemCard
            order={order}
            height={tileHeight}
            labels={labels}
            shown={shown}
            onOpen={openOrder}
          />
        )}
        increaseViewportBy={200}
      />
    </section>
  );
}
