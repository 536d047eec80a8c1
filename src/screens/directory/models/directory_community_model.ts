/*
 * Keeps a list of communities in step with a search field and gathers their interests as filter
 * options. Typed text passes through the debounce to `getApiCall`, which reloads the resource;
 * each change of the resource comes back through `follow` into the model's snapshot. Options are
 * merged only from ready answers, so loading and failing leave them as they were.
 */
import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { networkAppId } from '#/core/config/config_loader';
import { log } from '#/platform/logger';
import { SearchDebounce } from '#/utils/search_debounce';
import { TextController } from '#/widgets/text_controller';
import type { DirectoryCommunity } from '#/core/models/directory/community_records';
import { ALL_INTERESTS } from './people_filter';

async function fetchCommunities(search: string): Promise<DirectoryCommunity[]> {
  const answer = await request('getCommunity', { package_id: networkAppId(), search_str: search });
  // A missing list fails the load, while an empty one is a valid answer with nothing to show.
  if (!answer.communities) throw new Error('A community answer without communities');
  return answer.communities;
}

/** The interest filter's choices. */
export interface CommunityFilterState {
  /** Grow only: "All", then each interest name once, in the order first met. */
  readonly options: readonly string[];
  readonly selectedOptions: readonly string[];
  /** The answer of the search typed last. */
  readonly communities: ResourceSnapshot<DirectoryCommunity[]>;
}

/**
 * Adds "All" at the end only when it is missing. Starting from an empty list this puts it first,
 * and later additions go behind it.
 */
function withAll(options: readonly string[]): string[] {
  return options.includes(ALL_INTERESTS) ? [...options] : [...options, ALL_INTERESTS];
}

/**
 * Works on the copy from `withAll`, so the options in the snapshot are not changed in place. With
 * "All" and "Cooking" present, communities linked to Cooking, Design and an interest without a
 * name give "All", "Cooking", "Design".
 */
function optionsWith(options: readonly string[], communities: readonly DirectoryCommunity[]): string[] {
  const next = withAll(options);
  for (const community of communities)
    for (const interest of community.linked_interests ?? [])
      if (interest.name !== null && !next.includes(interest.name)) next.push(interest.name);
  return next;
}

/** A searchable list of the network's communities, with their interests as filter options. */
export class DirectoryCommunityModel extends SnapshotModel<CommunityFilterState> {
  readonly searchController = new TextController();
  /**
   * Must stay below `searchController`, which it reads while the fields are being set up.
   */
  private readonly search = new SearchDebounce(this.searchController, () => void this.getApiCall());
  /** The answer of the search typed last: an older search's answer that comes later is dropped. */
  readonly communities = new ResourceModel<DirectoryCommunity[]>(() => fetchCommunities(this.search.text));

  constructor() {
    // The fields are set up only after `super` returns, so the resource's own snapshot cannot be
    // read here and an idle one is written out instead.
    super({
      options: [],
      selectedOptions: [],
      communities: { status: LoadStatus.Idle, data: null, error: null },
    });
    this.follow(this.communities, (communities) => this.communitiesChanged(communities));
  }

  get shownList(): readonly DirectoryCommunity[] {
    return this.getSnapshot().communities.data ?? [];
  }

  async getApiCall(): Promise<void> {
    // Taken once before the reload, so the request carries this text even if the member types on.
    const text = this.search.text;
    await this.communities.reload(() => fetchCommunities(text));
    const { status, error } = this.communities.getSnapshot();
    if (status === LoadStatus.Failed) log.warn('Communities not loaded', error);
  }

  /** An answer adds its interests to the choices. */
  private communitiesChanged(
    communities: ResourceSnapshot<DirectoryCommunity[]>,
  ): Partial<CommunityFilterState> {
    const { status, data } = communities;
    // Loading and failed states pass through without touching the options or the selection.
    if (status !== LoadStatus.Ready || data === null) return { communities };
    const { options, selectedOptions } = this.getSnapshot();
    return { communities, options: optionsWith(options, data), selectedOptions: withAll(selectedOptions) };
  }

  override dispose(): void {
    // The search is stopped before the resource it feeds.
    this.search.dispose();
    this.communities.dispose();
    super.dispose();
  }
}
