/*
 * Runs the checkout of one store: it loads the priced order, lets the buyer change extras and
 * delivery details, and starts the payment. The page draws what MarketplaceCheckoutModel holds,
 * and its handlers call the model instead of keeping copies. Leaving runs the other way: the model
 * reports an exit through the callback it was created with, and exitTo turns that into navigation.
 * The local placeOrder deals with a failed attempt alone and navigates nowhere.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { useNavigator } from '#/navigation/route_scope';
import type { NavigatorApi } from '#/navigation/types';
import { useFullScreenWhileShown } from '#/posts/common_post_reply/use_full_screen_while_shown';
import { HeaderText } from '#/posts/components/post_view_parts';
import { DateTimeUtils } from '#/utils/date_time_utils';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { DesktopView } from '#/widgets/desktop_view';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBar } from '#/widgets/icon_rows';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { Stores, storeArgument, type Products } from '#/core/models/marketplace/catalogue';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { leavePage, replaceMarketplaceScreen, routeArguments } from '../components/screen_parts';
import { MarketplaceCheckoutModel, type CheckoutExit, type PricedCheckout } from './models/checkout_model';
import {
  AddressCardWidget,
  CheckoutPriceTag,
  CheckoutSectionItemWidget,
  DeliveryTimeCardWidget,
  PriceSummary,
  ProductLines,
  WarningCardWidget,
} from './components/summary_cards';
import type { CheckoutArguments } from '#/navigation/route_specs/marketplace';
import { usePaymentPageAhead } from '#/services/payment/payment_page_ahead';

/**
 * Names this page to leavePage, both for the back button and for a cancelled order.
 */
const ROUTE = '/goods_checkout_page';

/** The height left above an on-screen keyboard; a browser reports it through the visual viewport. */
function useVisibleHeight(): number | undefined {
  // Read in an initialiser, so the first render already has the right height. It is undefined
  // where the browser has no visual viewport, and the page then falls back to 100dvh.
  const [height, setHeight] = useState(() => window.visualViewport?.height);
  // Subscribes once, on mount. The cleanup removes the same function from the same viewport
  // object; otherwise the listener would outlive the page and go on setting its state.
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setHeight(viewport.height);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return height;
}

/** The first picture of the cart product at the extra's place, as the store shows its extras. */
function extraPicture(cart: readonly Products[], at: number): string {
  // Matched by position, not by id: the extra at index 1 gets the picture of the second cart
  // product. With more extras than products this is undefined, which the optional chaining below
  // allows for.
  const product = cart[at];
  return product?.images?.[0] ?? product?.thumbnail_url ?? '';
}

function exitTo(navigator: NavigatorApi, helper: MethodChannelHelper | undefined, exit: CheckoutExit): void {
  // The return below is what keeps a cancelled order from running on into the order pages. Any
  // other kind of exit is treated as an order that went through and is sorted by its order id.
  if (exit.kind === 'cancelled') {
    leavePage(navigator, ROUTE, true);
    return;
  }
  // The paid checkout is gone from the stack, so going back never offers to pay for it again.
  if (exit.orderId === '')
    void navigator.pushReplacementNamed('/order_list_page', { methodChannelHelper: helper });
  // The order opens at its own address, so a reload shows it again.
  else
    replaceMarketplaceScreen(navigator, '/goods_order_confirmed', {
      methodChannelHelper: helper,
      orderId: exit.orderId,
    });
}

/** Pays for the order; a failed payment says so, and Try again pays anew. */
async function placeOrder(model: MarketplaceCheckoutModel): Promise<void> {
  // Only a failed outcome is acted on here. The dialog's first callback does nothing; the second
  // calls this function again, so a retry that fails opens the dialog anew with its own message.
  const attempt = await model.placeOrder();
  if (attempt.kind === 'failed')
    await PaymentStatusDialog.paymentFailed(
      () => undefined,
      () => void placeOrder(model),
      attempt.message,
    );
}

/**
 * Rendered only once a priced order exists, so it has no loading or failure state. The order comes
 * from `priced`, but quantities, address, note and payment state are read from the model while
 * rendering, so they update on screen only when this component renders again.
 */
function CheckoutBody({ model, priced }: { model: MarketplaceCheckoutModel; priced: PricedCheckout }) {
  const { t } = useTranslation();
  const { order } = priced;
  // An order without a cart or extras counts as having empty lists: the headings stay and no lines
  // are drawn.
  const cart = order.cart ?? [];
  const extras = order.extras ?? [];
  // Wrapped in an arrow so that it is called as a method of the model; handed on bare, it would
  // lose its `this`.
  const shown = (text: string | undefined) => model.shown(text);
  // When undefined, the time card is left out while the address and note fields stay. The whole
  // section depends on model.deliveryShown first.
  const delivery = order.order_info?.estimated_delivery_time;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '10px 15px 40px' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 40 }}>
        <CheckoutPriceTag price={order.checkout_price} />
      </div>
      <div role="heading" aria-level={1}>
        <HeaderWithBar title={titleText(t('checkout'))} fontSize={28} />
      </div>
      {order.error && <WarningCardWidget error={order.error} />}
      <HeaderText text={t('your_order')} />
      {cart.map((product) => (
        <ProductLines key={product.product_id} product={product} gap={10} shown={shown} />
      ))}
      <HeaderText text={t('extras')} />
      {extras.map((extra, at) => (
        <CheckoutSectionItemWidget
          key={extra.id ?? at}
          extra={extra}
          picture={extraPicture(cart, at)}
          quantity={model.quantityOf(extra)}
          shown={shown}
          onChange={(quantity) => void model.changeExtra(extra, quantity)}
        />
      ))}
      {model.deliveryShown && (
        <section aria-label={t('delivery')} style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
          <HeaderWithBar title={titleText(t('delivery'))} fontSize={28} />
          {delivery !== undefined && (
            <DeliveryTimeCardWidget text={DateTimeUtils.formatTimeForDelivery(delivery, currentLocale())} />
          )}
          <AddressCardWidget
            heightShare={0.1}
            hint={titleText(`${t('enter_your_delivery_address_here')}...`)}
            maxLines={4}
            value={model.address}
            onChange={(address) => model.edit({ address })}
          />
          <AddressCardWidget
            heightShare={0.07}
            hint={titleText(`${t('enter_any_instructions_for_your_delivery_driver_here')}..`)}
            maxLines={2}
            value={model.note}
            onChange={(note) => model.edit({ note })}
          />
        </section>
      )}
      <PriceSummary price={order.checkout_price} alwaysTax={false} />
      <div aria-busy={model.isPaying || !model.canPay} style={{ display: 'grid' }}>
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={model.isPaying ? t('please_wait') : t('place_order')}
          enableClick={model.canPay}
          onClick={() => void placeOrder(model)}
        />
      </div>
      <button
        type="button"
        onClick={() => void model.cancelOrder()}
        style={{
          ...AppStyle.titleText({ fontSize: 16 }),
          alignSelf: 'center',
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        {titleText(t('cancel_this_order'))}
      </button>
    </div>
  );
}

/** A store's basket as the server prices it, the delivery details, and the hand-off to the payment page. */
export function GoodsCheckOutPage({ arguments: args }: { arguments?: CheckoutArguments }) {
  usePaymentPageAhead();
  useFullScreenWhileShown();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { given, helper } = routeArguments(args);
  const store = storeArgument(given.store);
  const height = useVisibleHeight();
  // Hooks cannot be skipped, so a model is created even without a store, around an empty Stores;
  // the null test further down keeps its result off the screen. The exit callback uses the
  // navigator and helper of the render in which the model was created.
  const model = useBaseModel(
    () => new MarketplaceCheckoutModel(store ?? new Stores(), (exit) => exitTo(navigator, helper, exit)),
    (m) => void m.load(),
  );
  const back = () => leavePage(navigator, ROUTE);
  const { status, data, error } = model.snapshot;
  // The order of these tests counts. A missing store comes first, whatever the model reports. A
  // failure then takes over the page only while there is no data, so a later failed load leaves a
  // priced order on screen. No data with any other status counts as loading.
  let body;
  if (store === null) body = <EmptyScreen onBackClick={back} backButton />;
  else if (data === null && status === ResourceStatus.Failed)
    body = <FailureView error={error} onRetry={() => void model.load()} />;
  else if (data === null) body = <LoadingIndicator />;
  else body = <CheckoutBody model={model} priced={data} />;
  // The main element scrolls by itself at the visible height, so its content can be scrolled clear
  // of an on-screen keyboard. The sticky bar has no height, which lets the back button float over
  // the content, and the top padding of 50 keeps the first lines from starting underneath it.
  return (
    <DesktopView>
      <main
        aria-label={titleText(t('checkout'))}
        style={{
          position: 'relative',
          height: height ?? '100dvh',
          overflowY: 'auto',
          backgroundColor: AppColors.primaryBackground,
        }}
      >
        <div style={{ position: 'sticky', top: 0, zIndex: 1, padding: '10px 15px', height: 0 }}>
          <CommonBackButton onTap={back} />
        </div>
        <div style={{ paddingTop: 50 }}>{body}</div>
      </main>
    </DesktopView>
  );
}
