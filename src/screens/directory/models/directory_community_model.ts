import { request } from '#/data/call';
import { NewestWins } from '#/data/newest_wins';
import { networkAppId } from '#/core/config/config_loader';
import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { log } from '#/platform/logger';
import { SearchDebounce } from '#/utils/search_debounce';
import { TextController } from '#/widgets/text_controller';
import { CommunitiesData, type Community } from '../records/community_records';
import { ALL_INTERESTS } from './people_filter';

async function fetchCommunities(search: string): Promise<Community[]> {
  const answer = CommunitiesData.fromJson(
    await request('getCommunity', { package_id: networkAppId(), search_str: search }),
  );
  if (!answer.communities) throw new Error('A community answer without communities');
  return answer.communities;
}

/** A searchable list of the network's communities, with their interests as filter options. */
export class DirectoryCommunityModel extends BaseModel {
  readonly searchController = new TextController();
  private readonly search = new SearchDebounce(this.searchController, () => void this.getApiCall());
  communityList: Community[] = [];
  shownList: Community[] = [];
  /** Grow only: "All", then each interest name once, in the order first met. */
  options: string[] = [];
  selectedOptions: string[] = [];
  /** Answers of a search the member has moved on from are dropped. */
  private readonly asks = new NewestWins();

  async getApiCall(): Promise<void> {
    this.communityList = [];
    this.shownList = [];
    this.setState(ViewState.Busy);
    try {
      const asked = await this.asks.ask(() => fetchCommunities(this.search.text));
      if (!asked.newest) return;
      this.getCommunities(asked.answer);
      this.setState(ViewState.Idle);
    } catch (error) {
      log.warn('Communities not loaded', error);
      this.setState(ViewState.Error);
    }
  }

  getCommunities(communities: Community[]): void {
    this.communityList = communities;
    this.shownList = [...communities];
    if (!this.options.includes(ALL_INTERESTS)) this.options.push(ALL_INTERESTS);
    if (!this.selectedOptions.includes(ALL_INTERESTS)) this.selectedOptions.push(ALL_INTERESTS);
    for (const community of communities)
      for (const interest of community.linked_interests ?? [])
        if (interest.name !== null && !this.options.includes(interest.name)) this.options.push(interest.name);
  }

  override dispose(): void {
    this.search.dispose();
    this.asks.drop();
    super.dispose();
  }
}
