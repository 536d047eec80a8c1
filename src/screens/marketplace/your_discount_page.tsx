/*
 * Lists the discounts the member has claimed and opens the product behind each. The model loads
 * the claimed products, and a loading screen stands in until it reports that it is loaded. Opening
 * a product waits for that page to close and then loads the list again, so the tiles follow what
 * was done there.
 */
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { HeaderWithBar } from '#/widgets/icon_rows';
import { LoadingScreen } from '#/widgets/loading_states';
import { MarketplaceYourDiscountModel } from './models/store_models';
import { ItemWidget } from './components/catalogue_widgets';
import { leavePage, routeArguments } from './components/screen_parts';
import type { MarketplaceArguments } from '#/navigation/route_specs/marketplace';

const ROUTE = '/your_discounts';

/** Every discount the member claimed, across stores; a tile opens the product, where it is redeemed. */
export function YourDiscountPage({ arguments: args }: { arguments?: MarketplaceArguments }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const navigator = useNavigator();
  const { helper } = routeArguments(args);
  const model = useBaseModel(
    () => new MarketplaceYourDiscountModel(),
    (m) => void m.load(),
  );
  const back = () => leavePage(navigator, ROUTE, true);
  if (!model.loaded) return <LoadingScreen onBackClick={back} />;
  // The parameter type is taken from the model's own list, so it follows when the product type
  // there changes.
  const open = async (product: (typeof model.claimedProducts)[number]) => {
    await navigator.pushNamed('/goods_item_description', {
      methodChannelHelper: helper,
      product_data: product,
    });
    // Runs after every return from the product page, whatever its result. The tap handler does not
    // wait for this load.
    void model.load();
  };
  // The back button is positioned absolutely and takes no room in the flow, so the empty block
  // below it keeps the header clear of it. With a height of 800 that block is 96 pixels and each
  // tile gets 160.
  return (
    <div style={{ position: 'relative', minHeight: '100dvh', backgroundColor: AppColors.primaryBackground }}>
      <div style={{ position: 'absolute', top: 10, left: 15 }}>
        <CommonBackButton onTap={back} />
      </div>
      <div style={{ height: height * 0.12 }} />
      <div style={{ padding: '0 15px' }}>
        <HeaderWithBar title={t('claimed_discounts')} />
      </div>
      <ul
        aria-label={t('claimed_discounts')}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '15px 15px 65px',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {model.claimedProducts.map((product) => (
          <li key={product.product_id}>
            <ItemWidget
              product={product}
              shownName={product.name ?? ''}
              height={height * 0.2}
              onTap={(p) => void open(p)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
