import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import type { Page } from '#/data/paged_list_model';
import { ResourceModel } from '#/data/resource_model';
import { networkAppId } from '#/core/config/config_loader';
import { translateKey } from '#/utils/translate_key';
import { TextController } from '#/widgets/text_controller';
import type { DirectoryCommunity } from '#/core/models/directory/community_records';
import type { Company } from '#/core/models/directory/company_records';
import { memberLanguageCode } from '#/data/member_values';
import { displayText } from '#/data/translation';
import { isRefusal } from '#/data/answer';
import { LOADING_VIEW, ReloadingList, type ListView } from '#/data/reloading_list';
import { SnapshotModel } from '#/data/snapshot_model';
import { SearchDebounce } from '#/utils/search_debounce';
import { fetchFilterChoices, NO_FILTER_CHOICES, type CompanyFilterChoices } from './company_filter_choices';

export const COMPANY_PAGE_SIZE = 30;

/** What narrows the company list on the server. */
export interface CompanyQuery {
  readonly text: string;
  /** A location id; empty for none. */
  readonly locationId: string;
  readonly sectorId: string;
  /** The filter chose all locations: the community's own locations no longer bound the list. */
  readonly allLocations: boolean;
}

const NO_QUERY: CompanyQuery = { text: '', locationId: '', sectorId: '', allLocations: false };

/** The `location_id` to send: the filter's, else none for all locations, else the community's locations. */
export function locationIdFor(query: CompanyQuery, community: DirectoryCommunity | null): string {
  if (query.locationId !== '') return query.locationId;
  if (query.allLocations || !community) return '';
  return community.linked_location_ids.texts().join(',');
}

async function translatedCompanies(companies: Company[]): Promise<Company[]> {
  const code = await memberLanguageCode();
  for (const company of companies) {
    company.name = await displayText(company.name, code);
    company.description = await displayText(company.description, code);
  }
  return companies;
}

async function fetchCompanies(
  query: CompanyQuery,
  community: DirectoryCommunity | null,
  start: number,
): Promise<Page<Company, number>> {
  let answer;
  try {
    answer = await request('getCompanies', {
      package_id: networkAppId(),
      length: String(COMPANY_PAGE_SIZE),
      start: String(start),
      company_str: query.text,
      location_id: locationIdFor(query, community),
      sector_id: query.sectorId,
    });
  } catch (error) {
    if (start > 0 && isRefusal(error)) return { items: [], next: null };
    throw error;
  }
  if (!answer.companies) throw new Error('A company page without companies');
  const companies = await translatedCompanies(answer.companies);
  // Repeats count towards the next start, as the server numbers its rows.
  const next = companies.length < COMPANY_PAGE_SIZE ? null : start + companies.length;
  return { items: companies, next };
}

/** The directory's companies tab: pages of 30, narrowed by its search and the company filter. */
export class DirectoryCompanyModel extends SnapshotModel<{ readonly view: ListView<Company> }> {
  readonly searchController = new TextController();
  private readonly search = new SearchDebounce(this.searchController, (text) => {
    this.query = { ...this.query, text };
    this.reload(true);
  });
  private readonly list = new ReloadingList<Company>(
    (company) => company.company_id ?? '',
    () => this.listChanged(),
  );
  private community: DirectoryCommunity | null = null;
  private query: CompanyQuery = NO_QUERY;
  /** The company filter's choices, asked for again with every search; a failure keeps the earlier ones. */
  readonly filterChoices: ResourceModel<CompanyFilterChoices> = new ResourceModel(() =>
    fetchFilterChoices(this.filterChoices.getSnapshot().data ?? NO_FILTER_CHOICES),
  );
  private readonly stopChoices = this.filterChoices.subscribe(() => this.listChanged());

  constructor() {
    super({ view: LOADING_VIEW });
  }

  get view(): ListView<Company> {
    return this.getSnapshot().view;
  }

  /** The first load, which also fetches the filter's choices. */
  start(community: DirectoryCommunity | null): void {
    this.community = community;
    this.reload(true);
  }

  /** Another community: its locations bound the list again, unless a location is chosen. */
  setCommunity(community: DirectoryCommunity | null): void {
    this.community = community;
    this.query = { ...this.query, allLocations: false };
    this.reload(false);
  }

  setFilter(text: string, locationId: string, sectorId: string): void {
    this.query = { text, locationId, sectorId, allLocations: locationId === '' };
    this.reload(false);
  }

  onEndScroll(): void {
    if (this.list.canLoadMore) void this.list.loadMore();
  }

  retry(): void {
    void this.list.loadMore();
  }

  private reload(withFilterData: boolean): void {
    const query = this.query;
    const community = this.community;
    this.list.restart((start) => fetchCompanies(query, community, start ?? 0));
    if (withFilterData) void this.filterChoices.refresh();
  }

  /** The server's refusal of the filter's choices, if that was their last answer. */
  private filterRefusal(): string | null {
    const { status, error } = this.filterChoices.getSnapshot();
    return status === LoadStatus.Failed ? refusalMessage(error) : null;
  }

  private listChanged(): void {
    const companies = this.list.items();
    const empty = this.filterRefusal() || translateKey('there_are_no_companies_to_see_right_now');
    this.update({ view: this.list.view(companies, empty) });
  }

  override dispose(): void {
    this.search.dispose();
    this.stopChoices();
    this.filterChoices.dispose();
    this.list.dispose();
    super.dispose();
  }
}
