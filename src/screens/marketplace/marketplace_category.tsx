/*
 * Shows the marketplace's categories as a grid of tiles and routes each tap by the category's
 * type. The model loads the categories together with what decides whether the discounts and orders
 * buttons appear. Tiles and corner buttons share one `open` helper, which passes the method
 * channel helper along and refreshes the model when the opened screen answers true.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { MarketplaceCategoryModel } from './models/marketplace_home_models';
import type { CatalogueCategories } from '#/core/models/marketplace/catalogue';
import { CornerButtons, openMarketplaceScreen, routeArguments } from './components/screen_parts';
import { PictureTitle } from './components/picture_title';
import { cardColumns } from '#/widgets/card_grid_parts';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import type { MarketplaceArguments } from '#/navigation/route_specs/marketplace';

/** The screen a category opens, by its type in any letter case. */
export function categoryRoute(category: CatalogueCategories) {
  // A missing type becomes an empty text and, like an unknown one, falls through to
  // `/service_category`. "Goods" becomes "GOODS" and opens `/goods_product_category`; "services"
  // opens `/marketplace_service_category`. A new type needs its own case here, or it lands on the
  // service screen.
  const type = (category.category_type ?? '').toUpperCase();
  if (type === 'GOODS') return '/goods_product_category' as const;
  return type === 'SERVICES' ? ('/marketplace_service_category' as const) : ('/service_category' as const);
}

/**
 * The width comes from the grid column and the height follows from the ratio, so a column 298 wide
 * gives a tile 153 high. The title is also the button's label, which keeps the name available to
 * screen readers.
 */
function CategoryTile({
  category,
  title,
  onTap,
}: {
  category: CatalogueCategories;
  title: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '298 / 153',
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <PictureTitle src={category.thumbnail_url ?? ''} title={title} fontSize={FontSize.size20} />
    </ButtonBase>
  );
}

/** The marketplace home: a tile per category, and the member's discounts and orders. */
export function MarketplaceCategory({ arguments: args }: { arguments?: MarketplaceArguments }) {
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  const model = useBaseModel(
    () => new MarketplaceCategoryModel(),
    (m) => void m.load(),
  );
  const { helper } = routeArguments(args);
  // The snapshot is read on each render and its `data` is the category list itself, drawn
  // unfiltered and in the order given.
  const { status, data, error } = model.getSnapshot();
  const open = async (
    name: Parameters<typeof openMarketplaceScreen>[0],
    extra: Record<string, unknown> = {},
  ) => {
    // The opened screen's answer is awaited because it decides on the reload. `extra` comes last
    // in the object, so it could replace the helper under the same key.
    const result = await openMarketplaceScreen(name, { methodChannelHelper: helper, ...extra });
    // A refresh may change the tiles as well as `hasDiscounts` and `orderCount`, so the corner
    // buttons can appear or go after a visit elsewhere.
    if (result === true) void model.refresh();
  };
  // Each step of the configured path may be absent, and then the translated word is used. A
  // configured title is shown as it stands in its `eng` form, without passing through
  // `model.shown` as the category titles do.
  const title = getAppConfig()?.home?.menu?.marketplace?.title?.eng ?? t('marketplace');
  const columns = cardColumns(width);
  let body;
  // Retry calls `load`, the same call as the first one, whereas returning from a screen calls
  // `refresh`. With categories already held, a failed refresh doesn't reach this branch and the
  // tiles stay.
  if (data === null && status === ResourceStatus.Failed)
    body = <FailureView error={error} onRetry={() => void model.load()} />;
  else if (data === null) body = <LoadingIndicator />;
  else
    body = (
      <ul
        aria-label={t('marketplace')}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 15,
          display: 'grid',
          gap: 15,
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
        }}
      >
        {data.map((category) => (
          <li key={category.category_id ?? category.title}>
            <CategoryTile
              category={category}
              title={titleText(model.shown(category.title))}
              onTap={() => void open(categoryRoute(category), { category_data: category })}
            />
          </li>
        ))}
      </ul>
    );
  // The frame uses a minimum height, so it grows with the list of tiles. Orders appear only from a
  // count of 1 upwards and discounts only when the model has some; otherwise `CornerButtons`
  // receives undefined for that action.
  return (
    <div style={{ position: 'relative', minHeight: SCREEN_HEIGHT }}>
      <CommonMenuWidget title={title} />
      <CornerButtons
        discounts={model.hasDiscounts ? () => void open('/your_discounts') : undefined}
        orders={model.orderCount > 0 ? () => void open('/order_list_page') : undefined}
      />
      {body}
    </div>
  );
}
