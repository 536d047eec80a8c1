/*
 * Holds the data behind the pages of a services category: its services, its stores and one store's
 * venue details. The service list keeps the loaded answer and the chosen tags in one snapshot, and
 * works out the chips and visible services from them on each read. The two store models leave
 * loading and translation to `TranslatedResource`, giving it a fetch and the texts to translate.
 */
import { LoadStatus } from '#/data/load_status';
import { request } from '#/data/call';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { TranslatedResource } from '#/data/translated_resource';
import type { CatalogueCategories, Stores } from '#/core/models/marketplace/catalogue';
import type { Services } from '#/core/models/marketplace/services';
import type { ServiceCategoryDetailData } from '#/core/models/marketplace/store_detail';
import { ALL } from '../../models/catalogue_filter';
import { serviceTagNames, shownServices } from './service_rules';

/**
 * A null category asks with an empty id. An answer without a list counts as an empty one, so the
 * page shows no services rather than a failure.
 */
async function fetchServices(category: CatalogueCategories | null): Promise<Services[]> {
  return (await request('getServiceList', { category_id: category?.category_id ?? '' })).services ?? [];
}

export interface ServicesState {
  readonly services: ResourceSnapshot<Services[]>;
  readonly selectedTags: readonly string[];
}

/** The services of one category, filtered by their tags without asking again. */
export class MarketplaceServiceModel extends SnapshotModel<ServicesState> {
  private readonly resource: ResourceModel<Services[]>;

  constructor(readonly category: CatalogueCategories | null) {
    super({ services: { status: LoadStatus.Idle, data: null, error: null }, selectedTags: [ALL] });
    this.resource = new ResourceModel(() => fetchServices(category));
    // Each change of the resource replaces only the `services` part of the state, so the chosen
    // tags survive a reload.
    this.follow(this.resource, (services) => ({ services }));
  }

  get snapshot(): ResourceSnapshot<Services[]> {
    return this.getSnapshot().services;
  }

  get selectedTags(): readonly string[] {
    return this.getSnapshot().selectedTags;
  }

  load(): Promise<void> {
    return this.resource.refresh();
  }

  /**
   * Built from all loaded services, not the filtered ones, so choosing one chip does not remove
   * the others. Before the first load it is just "All".
   */
  get tagList(): string[] {
    return serviceTagNames(this.snapshot.data ?? []);
  }

  /**
   * Filtered anew on every read, so each read returns a new array; don't compare results by
   * identity.
   */
  get services(): Services[] {
    return shownServices(this.snapshot.data ?? [], this.selectedTags);
  }

  /**
   * Copies the selection, so a caller that later changes its own array cannot alter the snapshot.
   * An empty selection is kept and lists nothing.
   */
  updateSelectedFilter(selection: readonly string[]): void {
    this.update({ selectedTags: [...selection] });
  }

  /**
   * The model creates its resource itself, so it must also end it.
   */
  override dispose(): void {
    this.resource.dispose();
    super.dispose();
  }
}

async function fetchStores(category: CatalogueCategories | null): Promise<Stores[]> {
  return (await request('getStores', { category_id: category?.category_id ?? '' })).stores;
}

/** The stores of a services category, every one listed, with their titles in the member's language. */
export class MarketplaceCategoryServiceModel extends TranslatedResource<Stores[]> {
  /**
   * The second function lists the texts to translate. The category title is among them so that a
   * page can show its heading through the same lookup; it is undefined without a category.
   */
  constructor(readonly category: CatalogueCategories | null) {
    super(
      () => fetchStores(category),
      (stores) => [...stores.map((store) => store.title), category?.title],
    );
  }
}

function fetchStoreDetail(store: Stores | null): Promise<ServiceCategoryDetailData> {
  return request('getMCategoryStoreDetailData', { store_id: store?.store_id ?? '' });
}

/** One store of a services category as a venue page, its texts in the member's language. */
export class MarketplaceCategoryServiceDetailModel extends TranslatedResource<ServiceCategoryDetailData> {
  constructor(store: Stores | null) {
    super(() => fetchStoreDetail(store), venueTexts);
  }
}

/** The venue page's texts shown in the member's language. */
function venueTexts({ response: store }: ServiceCategoryDetailData): (string | undefined)[] {
  if (store === undefined) return [];
  const venue = store.category_venue;
  return [
    store.store_title,
    store.store_sub_title,
    store.store_opening_times,
    store.store_description,
    store.store_address,
    venue?.name,
    venue?.map_address,
    venue?.address_line_1,
    venue?.address_line_2,
  ];
}
