/*
 * Draws one category's stores as a searchable grid and sends the member on to a store, a checkout,
 * the discounts or the orders. The route's arguments give the category, the model built from it
 * holds the loaded stores with the search and tag selection, and each render reads the model's
 * snapshot to choose between an empty, failed, loading or filled body. Screens are opened through
 * one helper, which reloads the model when the opened screen answers true. That answer is how a
 * basket changed on the store page reaches the basket marks on these tiles.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { useFullScreenWhileShown } from '#/posts/common_post_reply/use_full_screen_while_shown';
import { ResourceStatus } from '#/data/resource_model';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { useNavigator } from '#/navigation/route_scope';
import { FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { DesktopView } from '#/widgets/desktop_view';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { MarketplaceStoreModel } from './models/marketplace_home_models';
import { categoryArgument, type Stores } from '#/core/models/marketplace/catalogue';
import {
  CornerButtons,
  SearchAndChips,
  leavePage,
  openMarketplaceScreen,
  routeArguments,
} from './components/screen_parts';
import { TileGrid } from './components/tile_grid';
import { PictureTitle } from './components/picture_title';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import type { CategoryArguments } from '#/navigation/route_specs/marketplace';

const ROUTE = '/goods_product_category';

/**
 * The basket button lies over the tile as a sibling of the large button, not inside it. A tap on
 * it therefore doesn't also fire `onTap`, and no button is nested in another, which HTML forbids.
 * The outer box is positioned so that both absolute children are placed against it.
 */
function StoreTile({
  store,
  title,
  onTap,
  onBasket,
}: {
  store: Stores;
  title: string;
  onTap: () => void;
  onBasket: () => void;
}) {
  const { t } = useTranslation();
  // The tile takes a fifth of this height: 800 gives a tile 160 high.
  const { height } = useScreenAwareConstant();
  return (
    <div style={{ position: 'relative', height: height * 0.2, borderRadius: 10, overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={title}
        style={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <PictureTitle src={store.thumbnail_url ?? ''} title={title} fontSize={FontSize.size18} />
      </ButtonBase>
      {store.isBasket && (
        <ButtonBase
          aria-label={`${t('basket')} ${title}`}
          onClick={onBasket}
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 32,
            height: 32,
            borderRadius: 6,
            backgroundColor: AppColors.primaryElement,
          }}
        >
          <img src="/assets/common/icon_basket.png" alt="" style={{ width: 20, height: 20 }} />
        </ButtonBase>
      )}
    </div>
  );
}

/** The stores of a goods category: found by title, filtered by their tags, each opening its page. */
export function GoodsProductCategory({ arguments: args }: { arguments?: CategoryArguments }) {
  // The host shows the page over its own bars while it is open.
  useFullScreenWhileShown();
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  const navigator = useNavigator();
  const { given, helper } = routeArguments(args);
  // Only a real `true` hides the button; a missing or other value leaves it shown. Hiding it also
  // widens the space below the grid from 15 to 100.
  const hideBackButton = given.hideBackButton === true;
  // `load` is passed beside the factory because the model starts without data. The category may
  // come out as null here, and the body below handles that case first.
  const model = useBaseModel(
    () => new MarketplaceStoreModel(categoryArgument(given.category_data)),
    (m) => void m.load(),
  );
  // `data` and `status` are judged together: a failure counts as one only while there is no data.
  // A refresh that fails while stores are held leaves the grid in place instead of swapping it for
  // the failure view.
  const { status, data, error } = model.getSnapshot();
  // `extra` is spread after the helper, so a key of the same name in it would win. Callers use it
  // for what the target screen needs, such as `store_data` for a store page or `store` for the
  // checkout.
  const open = async (
    name: Parameters<typeof openMarketplaceScreen>[0],
    extra: Record<string, unknown> = {},
  ) => {
    const result = await openMarketplaceScreen(name, { methodChannelHelper: helper, ...extra });
    // The comparison is strict, so a screen closed without a result costs no reload. The store
    // page answers true when its basket may have changed, and this refresh then updates `isBasket`
    // on the tiles.
    if (result === true) void model.refresh();
  };
  // One value serves the corner button, the empty screen and the failure view. Leaving it
  // undefined removes the way back from all three together, so they can't disagree.
  const back = hideBackButton ? undefined : () => leavePage(navigator, ROUTE);
  // Lower-casing makes "Services" and "SERVICES" equal. A missing category or type becomes an
  // empty text and counts as goods, so its tiles open the goods store page.
  const isServices = (model.category?.category_type ?? '').toLowerCase() === 'services';
  let body;
  // The missing category is tested before the load state, since otherwise a page with no category
  // would show the spinner or a retry for something a retry can't supply. After it, failure has to
  // come before the plain null test, which would also match a failed load and show it as loading.
  if (model.category === null) body = <EmptyScreen onBackClick={back} backButton={back !== undefined} />;
  else if (data === null && status === ResourceStatus.Failed)
    body = <FailureView error={error} onRetry={() => void model.load()} onBack={back} />;
  else if (data === null) body = <LoadingIndicator />;
  else
    body = (
      <TileGrid
        items={model.storeList}
        width={width}
        bottomSpace={hideBackButton ? 100 : 15}
        label={t('stores')}
        tile={(store) => (
          <StoreTile
            store={store}
            title={titleText(model.shown(store.title))}
            onTap={() =>
              void open(isServices ? '/marketplace_service_detail_category' : '/goods_store_page', {
                store_data: store,
              })
            }
            onBasket={() => void open('/goods_checkout_page', { store })}
          />
        )}
      />
    );
  // The back button, corner buttons and menu stay outside `body`, so they remain in place while it
  // changes. Search and chips wait for data, because their tag names come from the loaded stores'
  // model. The orders button is offered here without looking at a count.
  return (
    <DesktopView>
      <div style={{ position: 'relative', height: SCREEN_HEIGHT, display: 'flex', flexDirection: 'column' }}>
        {back && (
          <div style={{ position: 'absolute', top: 10, left: 15, zIndex: 1 }}>
            <CommonBackButton onTap={back} />
          </div>
        )}
        <CornerButtons
          discounts={model.hasDiscounts ? () => void open('/your_discounts') : undefined}
          orders={() => void open('/order_list_page')}
        />
        <CommonMenuWidget title={model.shown(model.category?.title)} />
        {data !== null && (
          <SearchAndChips
            hint={t('search')}
            controller={model.searchController}
            names={model.tagFilters}
            selected={model.selectedFilters}
            shown={(name) => model.shown(name)}
            onSelected={(selection) => model.updateSelectedFilter(selection)}
          />
        )}
        {body}
      </div>
    </DesktopView>
  );
}
