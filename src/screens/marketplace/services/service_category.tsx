/*
 * Lists the services of one category under its picture, with tag chips that narrow the list.
 * ServiceCategory gives RoutedRecordPage two functions, one that reads the category from the route
 * arguments and one that draws ServicesPage for it. ServicesPage then loads through its model and
 * draws from the model's snapshot, services and selected tags. Tapping a service opens its
 * description page, and the result of that page decides whether the list loads again.
 */
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { useNavigator } from '#/navigation/route_scope';
import { titleText } from '#/utils/extension';
import { EmptyScreen, LoadingScreen } from '#/widgets/loading_states';
import { categoryArgument, type CatalogueCategories } from '#/core/models/marketplace/catalogue';
import type { Services } from '#/core/models/marketplace/services';
import { routeArguments, TagChips } from '../components/screen_parts';
import { MarketplaceServiceModel } from './models/services_models';
import { CornerBack, FadedHeader, LoadFailure, RoutedRecordPage } from './components/service_parts';
import { ServiceItem } from './components/service_widgets';
import type { CategoryArguments } from '#/navigation/route_specs/marketplace';

const ROUTE = '/service_category';

function ServicesPage({
  category,
  given,
  back,
}: {
  category: CatalogueCategories;
  given: Record<string, unknown>;
  back: () => void;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { helper } = routeArguments(given);
  const model = useBaseModel(
    () => new MarketplaceServiceModel(category),
    (m) => void m.load(),
  );
  const { status, data, error } = model.snapshot;
  // Both early returns need data to be null, so a reload that fails while data is held leaves the
  // list on screen. The failure test must come first: the next line takes any null data as still
  // loading and would hide the error.
  if (data === null && status === ResourceStatus.Failed) return <LoadFailure error={error} onBack={back} />;
  if (data === null) return <LoadingScreen onBackClick={back} />;
  const open = async (service: Services) => {
    // The await lasts until the description page closes. Its back handler passes true whether or
    // not a chat was joined, so coming back that way reloads the list.
    const result = await navigator.pushNamed('/service_description_page', {
      methodChannelHelper: helper,
      store_data: service,
    });
    // The seller's chat may have been joined there.
    if (result === true) void model.load();
  };
  const services = model.services;
  // The chips stay above the empty message, so a selection that leaves no service can still be
  // changed.
  return (
    <>
      <CornerBack onTap={back} />
      <FadedHeader image={category.thumbnail_url} share={0.2} title={titleText(category.title ?? '')} />
      <div style={{ padding: '10px 0' }}>
        <TagChips
          names={model.tagList}
          selected={model.selectedTags}
          shown={(name) => name}
          onSelected={(selection) => model.updateSelectedFilter(selection)}
        />
      </div>
      {services.length === 0 ? (
        <EmptyScreen message={`${t('service_not_found')}!`} height={200} />
      ) : (
        <section aria-label={t('services')}>
          <ul style={{ listStyle: 'none', margin: 0, padding: '0 15px 30px', display: 'grid', gap: 10 }}>
            {services.map((service, index) => (
              <li key={service.service_id ?? index}>
                <ServiceItem service={service} onTap={(tapped) => void open(tapped)} />
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}

/** The services of one category, filtered by their tags; each opens its description page. */
export function ServiceCategory({ arguments: args }: { arguments?: CategoryArguments }) {
  return (
    <RoutedRecordPage
      args={args}
      route={ROUTE}
      record={(given) => categoryArgument(given.category_data)}
      page={(category, given, back) => <ServicesPage category={category} given={given} back={back} />}
    />
  );
}
