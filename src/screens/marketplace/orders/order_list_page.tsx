/*
 * Lists the signed-in member's orders in a virtual list and opens one on a tap. The page loads a
 * list model, reads its snapshot on render, and shows a failure view, a spinner or the rows. Each
 * row receives finished texts: the page looks up and formats the waiting step's title, while the
 * card builds its own date line and total. Cards are memoised, so the page keeps the open callback
 * stable between renders.
 */
import { green } from '@mui/material/colors';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { useNavigator } from '#/navigation/route_scope';
import { shownTimeText } from '#/utils/date_format';
import { titleText } from '#/utils/extension';
import { shownInstant } from '#/utils/timestamp';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { DeferredRow, useRowsAtRest } from '#/widgets/deferred_row';
import { DesktopView } from '#/widgets/desktop_view';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBar } from '#/widgets/icon_rows';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { VirtualList } from '#/widgets/virtual_list';
import type { Orders } from '../../../core/models/marketplace/checkout';
import { leavePage, routeArguments } from '../components/screen_parts';
import { MarketplaceMyOrdersModel, waitingStep } from './models/order_models';
import { BarCodeWidget } from './components/order_widgets';
import { CARD_SHADOW } from '#/widgets/palette';
import type { MarketplaceArguments } from '#/navigation/route_specs/marketplace';

/**
 * Handed to the shared leave helper on a back tap, as the name of the route being left.
 */
const ROUTE = '/order_list_page';

/**
 * Used twice below, in the row height and as the list's gap; the two must stay equal or cards and
 * row slots no longer line up.
 */
const ROW_GAP = 10;

/** When an order was placed, on the 24-hour clock so that 13:05 never reads as 01:05; nothing for no time. */
export function orderedOnText(created: number | undefined, orderedOn: string): string {
  // Asks the time helper first, so undefined, 0, negative and far out-of-range values give an
  // empty line instead of a made-up date.
  if (shownInstant(created) === null) return '';
  const locale = currentLocale();
  // With the label "Ordered on", a time of 13:05 on 12 March 2026 reads "Ordered on 03/12/26 -
  // 13:05" in the tested locale, so the locale can reorder the day and month of the pattern.
  return `${orderedOn} ${shownTimeText(created, 'dd/MM/yy', locale)} - ${shownTimeText(created, 'HH:mm', locale)}`;
}

/**
 * The title and label arrive as plain strings, which the memo compares by value; the order and the
 * callback are compared by reference. Passing the model instead would hide a changed translation
 * from that comparison.
 */
interface RowProps {
  order: Orders;
  title: string;
  orderedOn: string;
  onOpen: (orderId: string) => void;
}

/** One order: the bar pattern with its number, the step it waits at, when it was placed, and its total. */
const FinalOrderStatusCard = memo(function FinalOrderStatusCard({
  order,
  title,
  orderedOn,
  onOpen,
}: RowProps) {
  const info = order.order_info;
  // An order without a number still draws, with an empty id that a tap would pass on to the order
  // page.
  const orderId = info?.order_id ?? '';
  // The date line is computed inside the card, so a row skipped by the memo also skips the
  // formatting.
  const subtitle = orderedOnText(info?.order_created, orderedOn);
  // Uses the server's ready-made display text; no sum is computed here, and a missing price leaves
  // the badge empty.
  const amount = titleText(order.checkout_price?.currency?.display ?? '');
  return (
    // A plain button: hundreds of rows pass by in a scroll, and each must be cheap to draw.
    <button
      type="button"
      onClick={() => onOpen(orderId)}
      aria-label={`#${orderId} ${title}`}
      style={{
        width: '100%',
        height: '100%',
        position: 'relative',
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: 15,
        padding: '0 15px',
        borderRadius: 10,
        boxShadow: `0 3px 6px ${CARD_SHADOW}`,
        backgroundColor: AppColors.cardBackground,
        textAlign: 'left',
        border: 'none',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {/* A deeper green than the status squares, so the number on it stays readable. */}
      <span style={{ borderRadius: 10, backgroundColor: green[800] }}>
        <BarCodeWidget height={35} color={AppColors.primaryText} orderId={orderId} small />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span data-testid="order_title" style={AppStyle.titleText({ fontSize: 15 })}>
          {title}
        </span>
        <span data-testid="order_subtitle" style={AppStyle.normalText({ fontSize: 12 })}>
          {subtitle}
        </span>
      </span>
      <span
        style={{
          ...AppStyle.titleText({ fontSize: 13, color: AppColors.primaryText }),
          position: 'absolute',
          top: 10,
          right: 10,
          height: 28,
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          borderRadius: 9,
          backgroundColor: AppColors.primaryElement,
        }}
      >
        {amount}
      </span>
    </button>
  );
});

/** The member's orders, as the server lists them; a row opens its order. */
export function OrderListPage({ arguments: args }: { arguments?: MarketplaceArguments }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const navigator = useNavigator();
  // The host helper is passed on to the order page, which needs it to follow the status; without
  // one that page loads the order but does not watch it.
  const { helper } = routeArguments(args);
  const model = useBaseModel(
    () => new MarketplaceMyOrdersModel(),
    (m) => void m.load(),
  );
  const back = () => leavePage(navigator, ROUTE, true);
  // Kept stable across renders because it is a prop of the memoised card. An inline arrow would be
  // new on each render and make every drawn card render again.
  const open = useCallback(
    (orderId: string) =>
      void navigator.pushNamed('/goods_order_confirmed', { methodChannelHelper: helper, orderId }),
    [navigator, helper],
  );
  // Supplies both the flag that tells a deferred row whether to draw now and the scroll callback
  // that the list reports to; the two belong together.
  const rest = useRowsAtRest();
  const { status, data, error } = model.getSnapshot();
  const heading = titleText(t('your_orders'));
  // The slot includes the gap: a height of 800 gives a card share of 120 and a slot of 130.
  // Rounding keeps the slot a whole number of pixels.
  const rowHeight = Math.round(height * 0.15) + ROW_GAP;
  // Translated once per render here rather than in each card, so the cards need no translation
  // hook.
  const orderedOn = t('ordered_on');
  let body;
  // A failure with no data takes the whole body. When rows are already held, the list stays and
  // receives the status and error through its paging prop, with the same retry.
  if (data === null && status === ResourceStatus.Failed)
    body = <FailureView error={error} onRetry={() => void model.load()} />;
  else if (data === null) body = <LoadingIndicator />;
  else
    body = (
      // Sized by the column, so what a scroll draws inside never lays out the page around it again.
      <div style={{ flex: 1, minHeight: 0, contain: 'strict' }}>
        <VirtualList<Orders>
          style={{ height: '100%' }}
          rowHeight={rowHeight}
          rows={data}
          paging={{ status, error, onRetry: () => void model.load() }}
          empty={<EmptyScreen message={t('no_orders_yet')} />}
          kind="list"
          label={heading}
          gap={ROW_GAP}
          sidePadding={15}
          rowKey={(order, at) => order.order_info?.order_id ?? at}
          row={(order) => (
            <DeferredRow now={rest.now()}>
              <FinalOrderStatusCard
                order={order}
                title={titleText(model.shown(waitingStep(order.order_info?.progress)?.title))}
                orderedOn={orderedOn}
                onOpen={open}
              />
            </DeferredRow>
          )}
          onScrolling={rest.onScrolling}
        />
      </div>
    );
  // The column is exactly one viewport high, so the back button and heading keep their place and
  // the list area takes the remaining height and scrolls within it.
  return (
    <DesktopView>
      <main
        aria-label={heading}
        style={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.primaryBackground,
        }}
      >
        <div style={{ padding: '10px 15px' }}>
          <CommonBackButton onTap={back} />
        </div>
        <div role="heading" aria-level={1} style={{ padding: '0 15px 15px' }}>
          <HeaderWithBar title={heading} fontSize={28} color={AppColors.headingText} />
        </div>
        {body}
      </main>
    </DesktopView>
  );
}
