/*
 * Shows one store's products with search, tags and a basket bar, and tells the page before it
 * whether the basket may have changed. The exported component turns the route argument into a
 * store, and only with a store does it mount the inner page, which owns the model. Product pages
 * and the basket sheet both lead back to the same two steps: raise a flag held in a ref and read
 * the basket again. Going back hands that flag over as the route's result, on which the store list
 * reloads.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { refusalMessage } from '#/data/failure';
import { useBaseModel } from '#/data/react/base_view';
import { useFullScreenWhileShown } from '#/posts/common_post_reply/use_full_screen_while_shown';
import { ResourceStatus } from '#/data/resource_model';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { HeaderText } from '#/posts/components/post_view_parts';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { DesktopView } from '#/widgets/desktop_view';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { NetworkImage } from '#/widgets/network_image';
import { showBasketSheet } from './goods_item_basket';
import { MarketplaceStorePageModel } from './models/store_models';
import { storeArgument, type Products, type Stores } from '#/core/models/marketplace/catalogue';
import { BasketBar, ItemWidget } from './components/catalogue_widgets';
import { SearchAndChips, WarningNotice, leavePage, routeArguments } from './components/screen_parts';
import { TileGrid } from './components/tile_grid';
import type { StoreArguments } from '#/navigation/route_specs/marketplace';

const ROUTE = '/goods_store_page';

/**
 * Without a picture the header keeps its height, a fifth of the measured one, so the content below
 * doesn't move up under the back button. The gradient covers the lower part to keep the title
 * readable: at a height of 800 the header is 160 and the gradient 96. `flexShrink: 0` stops the
 * column from squeezing it when the product list is long.
 */
function StoreHeader({ store, title }: { store: Stores; title: string }) {
  const { height } = useScreenAwareConstant();
  return (
    <div style={{ position: 'relative', height: height * 0.2, flexShrink: 0 }}>
      {store.thumbnail_url ? <NetworkImage src={store.thumbnail_url} /> : null}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: height * 0.12,
          background: `linear-gradient(to top, ${AppColors.primaryBackground} 20%, transparent)`,
        }}
      />
      <div style={{ position: 'absolute', left: 15, bottom: 10, right: 15 }}>
        <HeaderText text={title} color={AppColors.headingText} />
      </div>
    </div>
  );
}

/**
 * Takes a store that is known to exist, so its hooks can build the model without a null case.
 * Hooks must run in the same order on each render, which is why the null check sits in the parent
 * and not between them.
 */
function StorePage({ store, helper }: { store: Stores; helper: MethodChannelHelper | undefined }) {
  const { t } = useTranslation();
  const { width, height } = useScreenAwareConstant();
  const navigator = useNavigator();
  const model = useBaseModel(
    () => new MarketplaceStorePageModel(store),
    (m) => void m.load(),
  );
  // A reload that fails after products have arrived keeps them on screen, because the failure
  // branch below also asks for `data` to be null.
  const { status, data, error } = model.snapshot;
  const title = model.shown(store.title);
  // The store list marks the stores holding a basket: it reads them again when the basket changed here.
  const basketChanged = useRef(false);
  // The ref is read when the button is pressed, so a change made after the last render still
  // counts. `|| undefined` turns an unchanged false into no result at all; the opener sees either
  // true or nothing.
  const back = () => leavePage(navigator, ROUTE, basketChanged.current || undefined);
  // The same action for every render, so the grid's tiles are drawn again only when their product changes.
  const openProduct = useCallback(
    async (product: Products) => {
      // The product is sent as a plain object with this store as its `vendor`, because a basket
      // entry takes its vendor from the product it is made of.
      const result = await navigator.pushNamed('/goods_item_description', {
        methodChannelHelper: helper,
        product_data: { ...product, vendor: store },
      });
      // Anything but true means the basket was left alone, so neither the flag nor the basket bar
      // is touched.
      if (result !== true) return;
      // Once raised, the flag stays up for the life of the page, even if a later visit changes
      // nothing. Being a ref, it causes no render; the fresh basket read is what updates the bar.
      basketChanged.current = true;
      void model.readBasket();
    },
    [navigator, helper, store, model],
  );
  const openBasket = async () => {
    // The sheet's result isn't looked at, so closing it counts as a change even if nothing was
    // altered. The price is one extra basket read here and one reload of the store list. The wait
    // matters: reading before the sheet closes would miss what was done in it.
    await showBasketSheet(store, helper);
    basketChanged.current = true;
    void model.readBasket();
  };
  let body;
  // Order matters in this chain. Failure precedes the plain null test, which would otherwise show
  // a failed load as loading, and the closed notice comes only after the products have loaded. It
  // replaces search, grid and basket bar together. A store whose `is_closed` is missing is treated
  // as open.
  if (data === null && status === ResourceStatus.Failed)
    body = (
      <FailureView
        error={error}
        message={refusalMessage(error) ?? t('page_not_found')}
        onRetry={() => void model.load()}
      />
    );
  else if (data === null) body = <LoadingIndicator />;
  else if (store.is_closed === true)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <WarningNotice text={`${titleText(t('were_closed_right_now_please_check_back_soon_soon'))}`} />
      </div>
    );
  else {
    // Read once, so the empty check and the grid work on the same list. When no product matches,
    // only the grid gives way: the search and chips stay, so the member can undo the filter, and
    // the basket bar stays whenever it has images. The grid then leaves 65 below itself instead of
    // 5, making room for the bar.
    const products = model.filteredProducts;
    body = (
      <>
        <SearchAndChips
          hint={`${t('search')} ${title}`}
          controller={model.searchController}
          names={model.filterNames}
          selected={model.selectedFilters}
          shown={(name) => model.shown(name)}
          onSelected={(selection) => model.updateSelectedFilter(selection)}
        />
        {products.length === 0 ? (
          <EmptyScreen message={`${t('store_not_found')}!`} height={200} />
        ) : (
          <TileGrid
            items={products}
            width={width}
            bottomSpace={model.cartImages.length > 0 ? 65 : 5}
            label={t('products')}
            tile={(product) => (
              <ItemWidget
                product={product}
                shownName={model.shown(product.name)}
                height={height * 0.2}
                onTap={openProduct}
              />
            )}
          />
        )}
        {model.cartImages.length > 0 && (
          <BasketBar images={model.cartImages} onOpen={() => void openBasket()} />
        )}
      </>
    );
  }
  // The back button belongs to the frame, not the body, so it is there during loading, failure and
  // the closed notice alike. That is why the failure view above gets no back action of its own.
  return (
    <DesktopView>
      <div
        style={{
          position: 'relative',
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.primaryBackground,
        }}
      >
        <div style={{ position: 'absolute', top: 10, left: 15, zIndex: 1 }}>
          <CommonBackButton onTap={back} />
        </div>
        <StoreHeader store={store} title={title} />
        {body}
      </div>
    </DesktopView>
  );
}

/** One store of goods: its products by search and tag, its closed notice, and the member's basket there. */
export function GoodsStorePage({ arguments: args }: { arguments?: StoreArguments }) {
  // The host shows the page over its own bars while it is open.
  useFullScreenWhileShown();
  const navigator = useNavigator();
  const { given, helper } = routeArguments(args);
  const store = storeArgument(given.store_data);
  // Returning here keeps the inner page and its model from being created without a store. No
  // basket can have changed yet, so the way back carries no result.
  if (store === null) return <EmptyScreen backButton onBackClick={() => leavePage(navigator, ROUTE)} />;
  return <StorePage store={store} helper={helper} />;
}
