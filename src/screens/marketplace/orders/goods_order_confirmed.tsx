/*
 * Draws one marketplace order and keeps it current while the page is open. The route arguments
 * give an order id and a host helper, from which the page component builds a model, starts its
 * load and then starts its status watch. Renders read the model's snapshot and pick a failure
 * view, a spinner or the order body. The body gets the model as well as the order, because names
 * and descriptions pass through the model's lookup before they are drawn.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import { useFullScreenWhileShown } from '#/posts/common_post_reply/use_full_screen_while_shown';
import { HeaderText } from '#/posts/components/post_view_parts';
import { DateTimeUtils } from '#/utils/date_time_utils';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { DesktopView } from '#/widgets/desktop_view';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBar } from '#/widgets/icon_rows';
import { LoadingIndicator } from '#/widgets/loading_states';
import {
  AddressCardWidget,
  CheckoutPriceTag,
  CheckoutSectionItemWidget,
  DeliveryTimeCardWidget,
  PriceSummary,
  ProductLines,
} from '../checkout/components/summary_cards';
import type { Orders } from '#/core/models/marketplace/checkout';
import { routeArguments } from '../components/screen_parts';
import { MarketplaceOrderModel } from './models/order_models';
import { BarCodeWidget, OrderStatusCard, StepTurnStyle } from './components/order_widgets';
import { stackedListStyle } from '#/widgets/stacked_list_style';
import type { OrderConfirmedArguments } from '#/navigation/route_specs/marketplace';

/**
 * Expects an order that has already loaded. Sections for progress, extras, delivery time, address
 * and note drop out when their data is missing, while the price, number, bar pattern and summary
 * are drawn regardless.
 */
function OrderBody({ order, model }: { order: Orders; model: MarketplaceOrderModel }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const info = order.order_info;
  // Wrapped in an arrow so that the lookup keeps its model as receiver when child components call
  // it as a plain function.
  const shown = (text: string | undefined) => model.shown(text);
  // The load refuses an answer without a cart, yet the type leaves the field optional, so an empty
  // list stands in and the maps below need no checks.
  const cart = order.cart ?? [];
  const extras = order.extras ?? [];
  const progress = info?.progress ?? [];
  const delivery = info?.estimated_delivery_time;
  // Built once and placed twice, near the top and under the delivery heading. Without an estimate
  // this is false, which React draws as nothing.
  const deliveryCard = delivery !== undefined && (
    <DeliveryTimeCardWidget text={DateTimeUtils.formatTimeForDelivery(delivery, currentLocale())} />
  );
  // Extras are drawn with the picture of the first product in the cart; an empty cart or a product
  // without images gives an empty string.
  const firstImage = cart[0]?.images?.[0] ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '10px 15px 40px' }}>
      <StepTurnStyle />
      <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 40 }}>
        <CheckoutPriceTag price={order.checkout_price} />
      </div>
      <div role="heading" aria-level={1}>
        <HeaderWithBar title={`Order #${info?.order_id ?? ''}`} fontSize={28} color={AppColors.headingText} />
      </div>
      <BarCodeWidget height={height * 0.13} color={AppColors.headingText} orderId={info?.order_id ?? ''} />
      {deliveryCard}
      {progress.length > 0 && (
        <ol aria-label={t('order_status')} style={stackedListStyle(10)}>
          {progress.map((step, index) => (
            <OrderStatusCard
              key={`${index}-${step.title ?? ''}`}
              progress={progress}
              index={index}
              shown={shown}
            />
          ))}
        </ol>
      )}
      <HeaderText text={t('your_order')} fontSize={22} />
      {cart.map((product) => (
        <ProductLines key={product.product_id} product={product} gap={5} shown={shown} />
      ))}
      {extras.length > 0 && (
        <>
          <HeaderText text={t('extras')} fontSize={22} />
          {extras.map((extra, at) => (
            <CheckoutSectionItemWidget
              key={extra.id ?? at}
              extra={extra}
              picture={firstImage}
              quantity={0}
              shown={shown}
            />
          ))}
        </>
      )}
      {delivery !== undefined && (
        <>
          <HeaderWithBar title={titleText(t('delivery'))} fontSize={28} />
          {deliveryCard}
        </>
      )}
      {info?.delivery_address && (
        <AddressCardWidget
          heightShare={0.1}
          hint={t('delivery')}
          maxLines={4}
          value={info.delivery_address}
        />
      )}
      {info?.delivery_note && (
        <AddressCardWidget heightShare={0.07} hint={t('note')} maxLines={2} value={info.delivery_note} />
      )}
      <PriceSummary price={order.checkout_price} alwaysTax />
    </div>
  );
}

/** One order: its number, its steps followed live, what was ordered and its price. */
export function GoodsOrderConfirmed({ arguments: args }: { arguments?: OrderConfirmedArguments }) {
  useFullScreenWhileShown();
  const navigator = useNavigator();
  const { given, helper } = routeArguments(args);
  // A missing or non-text id becomes an empty string, so the model and the page label still
  // receive text.
  const orderId = typeof given.orderId === 'string' ? given.orderId : '';
  const model = useBaseModel(
    () =>
      new MarketplaceOrderModel(orderId, helper, () => {
        // Runs when the status watch decides to leave. Replacing the route keeps the rejected or
        // cancelled order from staying underneath for a later back step.
        void navigator.pushReplacementNamed('/marketplace', { methodChannelHelper: helper });
      }),
    (m) => void m.load(),
  );
  // The watch returns nothing, so this effect has no cleanup of its own; the loop stops when the
  // model is disposed.
  useEffect(() => model.watchStatus(), [model]);
  // An open dialog takes the back step first and the page stays. With no dialog open, the order
  // list is pushed as a new route instead of popping this one.
  const back = () => {
    if (dialogRouteName() !== '') closeDialog(true);
    else void navigator.pushNamed('/order_list_page', { methodChannelHelper: helper });
  };
  const { status, data, error } = model.getSnapshot();
  let body;
  // Failure replaces the page only while there is no order to show. Once data is held, a later
  // failed reload leaves the body in place.
  if (data === null && status === ResourceStatus.Failed)
    body = <FailureView error={error} onRetry={() => void model.load()} />;
  else if (data === null) body = <LoadingIndicator />;
  else body = <OrderBody order={data} model={model} />;
  return (
    <DesktopView>
      <main
        aria-label={`Order #${orderId}`}
        style={{ position: 'relative', minHeight: '100dvh', backgroundColor: AppColors.primaryBackground }}
      >
        <div style={{ position: 'absolute', top: 10, left: 15, zIndex: 1 }}>
          <CommonBackButton onTap={back} />
        </div>
        <div style={{ paddingTop: 50 }}>{body}</div>
      </main>
    </DesktopView>
  );
}
