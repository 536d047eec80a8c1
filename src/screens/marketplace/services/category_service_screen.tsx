/*
 * Lists the stores of one services category as picture cards and opens a tapped store on its
 * detail page. CategoryServiceScreen works out the back action, the menu inset and the category
 * from the route arguments; StoresPage then holds the model, loads it and chooses between failure,
 * loading and the list. An undefined back action runs through both: it removes the corner button
 * and changes the space below the list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { useNavigator } from '#/navigation/route_scope';
import { useFullScreenWhileShown } from '#/posts/common_post_reply/use_full_screen_while_shown';
import { FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { NetworkImage } from '#/widgets/network_image';
import { categoryArgument, type CatalogueCategories, type Stores } from '#/core/models/marketplace/catalogue';
import { leavePage, openMarketplaceScreen, routeArguments, ScrollingPage } from '../components/screen_parts';
import { MarketplaceCategoryServiceModel } from './models/services_models';
import { CornerBack, LoadFailure } from './components/service_parts';
import { CARD_SHADOW, WHITE } from '#/widgets/palette';
import { PICTURE_SCRIM } from '#/widgets/media_scrim';
import type { CategoryArguments } from '#/navigation/route_specs/marketplace';

const ROUTE = '/marketplace_service_category';

/** One store as a large picture card with its title over a dark veil. */
function StoreCard({ store, title, onTap }: { store: Stores; title: string; onTap: () => void }) {
  const { height } = useScreenAwareConstant();
  // The veil is positioned against the button and covers it fully, and overflow hidden clips both
  // picture and veil to the rounded corners. With a missing or empty thumbnail the background
  // colour takes the picture's place. Spans are used inside because a button may hold only
  // phrasing content. At a height of 800 the card is 184 high.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: height * 0.23,
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: AppColors.primaryElement,
        boxShadow: `0 3px 6px ${CARD_SHADOW}`,
      }}
    >
      {store.thumbnail_url ? <NetworkImage src={store.thumbnail_url} /> : null}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: PICTURE_SCRIM,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 15,
        }}
      >
        <span
          style={{
            ...AppStyle.titleText({ fontSize: FontSize.size25, color: WHITE }),
            textAlign: 'center',
          }}
        >
          {title}
        </span>
      </span>
    </ButtonBase>
  );
}

interface StoresPageProps {
  category: CatalogueCategories;
  given: Record<string, unknown>;
  /**
   * Undefined when the page offers no way back; it is handed on as it is, so the failure view gets
   * no back action either.
   */
  back: (() => void) | undefined;
}

function StoresPage({ category, given, back }: StoresPageProps) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // Taken from this page's own arguments to be passed on when a store is opened.
  const { helper } = routeArguments(given);
  // The model is created in this component and not in the screen because it needs a category that
  // is not null, and hooks must not be called conditionally.
  const model = useBaseModel(
    () => new MarketplaceCategoryServiceModel(category),
    (m) => void m.load(),
  );
  const { status, data, error } = model.getSnapshot();
  const openStore = async (store: Stores) => {
    const result = await openMarketplaceScreen('/marketplace_service_detail_category', {
      methodChannelHelper: helper,
      store_data: store,
    });
    // Just the exact value true from the detail page asks for new data; any other result keeps the
    // list as it was loaded.
    if (result === true) void model.refresh();
  };
  // A failure replaces the list only while there is no data, so stores already loaded stay
  // visible. Failure and loading both get 0.6 of the height, 480 of 800, which keeps the layout
  // steady between them. Cards are keyed by store_id, with the position as a fallback. The spacer
  // at the end is 130 without a back action and otherwise 0.085 of the height, 68 of 800.
  let body;
  if (data === null && status === ResourceStatus.Failed)
    body = <LoadFailure error={error} onBack={back} height={height * 0.6} />;
  else if (data === null)
    body = (
      <div style={{ height: height * 0.6 }}>
        <LoadingIndicator />
      </div>
    );
  else
    body = (
      <section aria-label={t('stores')}>
        <ul style={{ listStyle: 'none', margin: 0, padding: '0 15px', display: 'grid', gap: 15 }}>
          {data.map((store, index) => (
            <li key={store.store_id ?? index}>
              <StoreCard
                store={store}
                title={titleText(model.shown(store.title))}
                onTap={() => void openStore(store)}
              />
            </li>
          ))}
        </ul>
        <div style={{ height: back === undefined ? 130 : height * 0.085 }} />
      </section>
    );
  // The heading stands outside body, so the category's title stays in place while the content
  // changes from loading to list or failure.
  return (
    <>
      <CommonMenuWidget title={model.shown(category.title)} />
      {body}
    </>
  );
}

/** The stores of a services category: a card each, opening the store as a venue page; also a dashboard tab. */
export function CategoryServiceScreen({ arguments: args }: { arguments?: CategoryArguments }) {
  // The host shows the page over its own bars while it is open.
  useFullScreenWhileShown();
  const navigator = useNavigator();
  const { given } = routeArguments(args);
  // The comparison is strict: a missing flag, or one that is merely truthy, keeps the back button.
  const back = given.hideBackButton === true ? undefined : () => leavePage(navigator, ROUTE);
  // menuSize counts only together with isMenu: a size of 80 gives an inset of 80 in a menu and 0
  // elsewhere, and a menu without a size gives 0 as well.
  const menuInset = given.isMenu ? (given.menuSize ?? 0) : 0;
  const category = categoryArgument(given.category_data);
  // A category that could not be read ends in the empty screen, so StoresPage and its model are
  // never created without one.
  return (
    <ScrollingPage inset={menuInset}>
      {back && <CornerBack onTap={back} />}
      {category === null ? (
        <EmptyScreen backButton={back !== undefined} onBackClick={back} />
      ) : (
        <StoresPage category={category} given={given} back={back} />
      )}
    </ScrollingPage>
  );
}
