/*
 * Shows a single product and lets the user either fill a basket with it or claim and redeem its
 * discount. The route's product is parsed first; if that fails an empty screen is shown, otherwise
 * ProductPage builds a model around it and waits for the model to load. From then on the header,
 * details, steppers and buttons all read that shared model, and changes go back through it.
 * Whether the product has a discount splits the page in two: without one it offers extras and the
 * basket bar, with one it offers a countdown and a claim or redeem button. After a visit to the
 * basket or the claims the model is loaded again, since both can change what is shown here.
 */
import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import { useBaseModel } from '#/data/react/base_view';
import { useFullScreenWhileShown } from '#/posts/common_post_reply/use_full_screen_while_shown';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { HeaderText } from '#/posts/components/post_view_parts';
import { log } from '#/platform/logger';
import { titleText } from '#/utils/extension';
import { feedbackUtility } from '#/utility/feedback';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { FilterChipWidget } from '#/widgets/chips';
import { DesktopView } from '#/widgets/desktop_view';
import { ReadMoreText } from '#/widgets/expandable_text';
import { EmptyScreen, LoadingScreen } from '#/widgets/loading_states';
import { NetworkImage } from '#/widgets/network_image';
import { showBasketSheet } from './goods_item_basket';
import { redeemMessage } from './models/redeem_text';
import { isClaimOpen, MarketplaceStoreProductModel } from './models/store_models';
import { Products } from '#/core/models/marketplace/catalogue';
import { BasketBar, SectionItemWidget } from './components/catalogue_widgets';
import { DiscountProgressWidget, PriceTag } from './components/price_widgets';
import { FootActionBand, WarningNotice, leavePage, routeArguments } from './components/screen_parts';
import type { ProductArguments } from '#/navigation/route_specs/marketplace';

/**
 * Given to leavePage, which compares it with the open dialog's route name to choose between
 * closing the dialog and popping a page. It has to stay equal to the name this screen is
 * registered under.
 */
const ROUTE = '/goods_item_description';

/** A product handed over by a route; anything unreadable is no product. */
function productArgument(value: unknown): Products | null {
  // Route arguments are untyped at run time, so a parsing error is turned into null here and the
  // caller can show an empty screen instead of failing during render.
  try {
    return Products.fromJson(value, 'product_data');
  } catch {
    return null;
  }
}

function TitleWidget({ model }: { model: MarketplaceStoreProductModel }) {
  // The picture and its veil scale with the screen: a height of 800 gives a 280 px header with a
  // 200 px gradient at its foot. The gradient appends 'cc' and '66' to primaryBackground as alpha
  // digits (80% and 40%), which works only while that colour is a six-digit hex string.
  const { height } = useScreenAwareConstant();
  const product = model.product;
  return (
    <div
      style={{
        position: 'relative',
        height: height * 0.35,
        borderRadius: '0 0 20px 20px',
        overflow: 'hidden',
      }}
    >
      {product.thumbnail_url ? <NetworkImage src={product.thumbnail_url} /> : null}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: height * 0.25,
          background: `linear-gradient(to top, ${AppColors.primaryBackground}cc 20%, ${AppColors.primaryBackground}66 60%, transparent)`,
        }}
      />
      <div style={{ position: 'absolute', left: 15, bottom: 10, right: 15 }}>
        <h1 style={{ ...AppStyle.titleText({ fontSize: 24 }), margin: 0 }}>
          {titleText(model.shown(product.name))}
        </h1>
        <span style={{ ...AppStyle.titleText({ fontSize: 14, color: AppColors.headingText }) }}>
          {titleText(model.shown(product.vendor.title))}
        </span>
      </div>
    </div>
  );
}

/**
 * The tags are drawn as chips that can be neither selected nor enabled, so they serve as labels
 * only. A missing tag list counts as empty, and the row is then left out so that it takes up no
 * gap.
 */
function InfoWidget({ model }: { model: MarketplaceStoreProductModel }) {
  const { t } = useTranslation();
  const product = model.product;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 15 }}>
      {(product.product_tags ?? []).length > 0 && (
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
          {(product.product_tags ?? []).map((tag) => (
            <FilterChipWidget
              key={tag.id ?? tag.name}
              label={model.shown(tag.name)}
              selected={false}
              isSelectable={false}
              isEnabled={false}
            />
          ))}
        </div>
      )}
      <ReadMoreText
        text={model.shown(product.description)}
        trimLines={3}
        trimCollapsedText={`\n${titleText(t('read_more_without_dots'))}`}
        trimExpandedText={`\n${titleText(t('read_less_without_dots'))}`}
        colorClickableText={AppColors.primaryElement}
      />
    </div>
  );
}

/**
 * Kept apart from GoodsItemDescription so that the model hook runs only when there is a product,
 * without a hook ever being called conditionally.
 */
function ProductPage({ product, helper }: { product: Products; helper: MethodChannelHelper | undefined }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The product passed in only seeds the model; everything drawn below reads model.product
  // instead, so that it follows what the model holds.
  const model = useBaseModel(
    () => new MarketplaceStoreProductModel(product),
    (m) => void m.load(),
  );
  const shown = model.product;
  // Leaves with true as the result, which whoever opened the page receives; the empty screen
  // leaves without one.
  const back = () => leavePage(navigator, ROUTE, true);
  // Stays below the hooks so that their order is the same before and after loading. The back
  // action is already defined, so the user can leave while the load is still running.
  if (!model.loaded) return <LoadingScreen onBackClick={back} />;
  const discount = shown.discount;
  // Evaluated at each render. The foot button needs this along with a discount that is not yet
  // redeemed and a model that allows claiming.
  const windowOpen = isClaimOpen(shown, Date.now());
  // A claim that does not succeed stops here and leaves the page as it was. After a successful one
  // the claims screen opens, and the awaited push holds the reload back until that screen is left.
  const claim = async () => {
    if (!(await model.claimDiscount())) return;
    await navigator.pushNamed('/your_discounts', { methodChannelHelper: helper });
    // The claim may have been redeemed from the claims meanwhile.
    await model.load();
  };
  // The message is built after the redeem has succeeded, so its time is that of the success and
  // not of the tap. The popup is not awaited; the catch logs a failure that would otherwise be an
  // unhandled rejection.
  const redeem = async () => {
    if (!(await model.redeemDiscount())) return;
    feedbackUtility
      .displayPopup(redeemMessage(new Date(), currentLocale()), 'success')
      .catch((error: unknown) => log.error(error));
  };
  // The sheet's promise also covers a checkout opened from it, so the reload sees the basket as it
  // stands after both. Reloading earlier would leave old quantities and cart pictures on the page.
  const openBasket = async () => {
    await showBasketSheet(shown.vendor, helper);
    await model.load();
  };
  // The bar needs an ordinary product and at least one cart picture, so two pictures on a
  // discounted product still show no bar. It shares the foot of the page with the redeemed notice
  // and the claim button, but those both need a discount and opposite values of isRedeem, so at
  // most one of the three appears. The bottom padding of 70 keeps the last row clear of them.
  const showBar = discount === undefined && model.cartImages.length > 0;
  return (
    <DesktopView>
      <div
        style={{
          position: 'relative',
          minHeight: '100dvh',
          backgroundColor: AppColors.primaryBackground,
          paddingBottom: showBar || discount ? 70 : 10,
        }}
      >
        <div style={{ position: 'absolute', top: 10, left: 15, zIndex: 1 }}>
          <CommonBackButton onTap={back} />
        </div>
        {shown.options[0] && (
          <div style={{ position: 'absolute', top: 10, right: 10, zIndex: 1 }}>
            <PriceTag price={shown.options[0].price} horizontalPadding={10} showDiscount />
          </div>
        )}
        <div style={{ backgroundColor: AppColors.cardBackground, borderRadius: '0 0 20px 20px' }}>
          <TitleWidget model={model} />
          <InfoWidget model={model} />
        </div>
        {discount && <DiscountProgressWidget discount={discount} />}
        <section style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 15 }}>
          <HeaderText text={t('options')} />
          {shown.options.map((option) => (
            <SectionItemWidget
              key={option.id}
              item={option}
              isRedeem={shown.isRedeem}
              shown={(text) => model.shown(text)}
              onChange={(item) => void model.changeItem('options', item)}
            />
          ))}
          {/* A discounted product's extras would have no basket to go to: they are offered with ordinary products only. */}
          {discount === undefined && shown.extras.length > 0 && (
            <>
              <HeaderText text={t('extras')} />
              {shown.extras.map((extra) => (
                <SectionItemWidget
                  key={extra.id}
                  item={extra}
                  shown={(text) => model.shown(text)}
                  onChange={(item) => void model.changeItem('extras', item)}
                />
              ))}
            </>
          )}
        </section>
        {showBar && <BasketBar images={model.cartImages} onOpen={() => void openBasket()} />}
        {discount && shown.isRedeem && (
          <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
            <WarningNotice text={`${titleText(t('you_already_redeemed_this_discount'))}.`} />
          </div>
        )}
        {discount && !shown.isRedeem && model.canClaim && windowOpen && (
          <FootActionBand padding={10}>
            <RoundedButton
              buttonColor={AppColors.primaryElement}
              text={t(model.isClaimed ? 'redeem' : 'claim')}
              onClick={() => void (model.isClaimed ? redeem() : claim())}
            />
          </FootActionBand>
        )}
      </div>
    </DesktopView>
  );
}

/** One product: its options and extras with their steppers, or its discount to claim and redeem. */
export function GoodsItemDescription({ arguments: args }: { arguments?: ProductArguments }) {
  // The host shows the page over its own bars while it is open.
  useFullScreenWhileShown();
  const navigator = useNavigator();
  // Without arguments, given is an empty object, so product_data is simply undefined and goes
  // through the same parsing as any other value.
  const { given, helper } = routeArguments(args);
  const product = productArgument(given.product_data);
  // All hooks of this component have run by now, which is what makes the early return allowed. The
  // page is left by the same route check as ProductPage uses.
  if (product === null) return <EmptyScreen backButton onBackClick={() => leavePage(navigator, ROUTE)} />;
  return <ProductPage product={product} helper={helper} />;
}
