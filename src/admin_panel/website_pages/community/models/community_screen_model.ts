import type { Community_story } from '#/core/models/community_story';
import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { AvailableInterests } from '#/screens/directory';
import { AutoScrollPosition, createAutoScrollController } from '#/widgets/scroll_to_index';
import { CommunityTenantsModel } from './community_tenants_model';

export type CommunitySection = 'story' | 'onSite' | 'tenants';

/** The arrows move the strip this many stories at a time, up to `LAST_STORY_INDEX`. */
export const STORY_STEP = 6;
export const LAST_STORY_INDEX = 30;

export interface CommunityDirectory {
  readonly tenantsList: readonly CommunityTenantsModel[];
  readonly companyList: readonly AvailableInterests[];
}

async function fetchStories(): Promise<readonly Community_story[]> {
  const page = await request('getHomeScreen', {
    os_type: 'android',
    from_datetime: '0',
    dashboard_tabs: 'false',
    platform: 'app',
  });
  return page.community_story;
}

async function fetchDirectory(): Promise<CommunityDirectory> {
  const data = (await request('getDirectory', {})).directory_data;
  if (!data) throw new Error('The directory answer holds no directory');
  return {
    tenantsList: data.people.map((person) => CommunityTenantsModel.ofPerson(person)),
    companyList: data.companies.map((company) =>
      Object.assign(AvailableInterests.fromJson({ id: company.company_id, name: company.name }), {
        imageUrl: company.thumbnail ?? '',
      }),
    ),
  };
}

/**
 * Rows of a section: the first holds one more than half the entries (rounded down), the second the rest.
 * 1 or 2 entries make one row; 3 make 2 and 1; 5 make 3 and 2.
 */
export function sectionRows<T>(entries: readonly T[]): T[][] {
  if (entries.length === 0) return [];
  const first = Math.floor(entries.length / 2) + 1;
  return [entries.slice(0, first), entries.slice(first)].filter((row) => row.length > 0);
}

export interface CommunityView {
  /** Loading until the directory is read; failed when either load failed. */
  readonly status: LoadStatus;
  /** What the failed load failed with; null unless failed. */
  readonly error: unknown;
  readonly storyList: readonly Community_story[];
  readonly directory: CommunityDirectory | null;
  readonly section: CommunitySection;
  readonly storyScrollIndex: number;
}

/** The website's community page: the landing page's stories, then the directory's people and companies. */
export class CommunityScreenModel extends SnapshotModel<CommunityView> {
  private readonly stories = new ResourceModel(fetchStories);
  private readonly directory = new ResourceModel(fetchDirectory);
  readonly storyScrollController = createAutoScrollController({ axis: 'horizontal' });

  constructor() {
    super({
      status: LoadStatus.Loading,
      error: null,
      storyList: [],
      directory: null,
      section: 'story',
      storyScrollIndex: 0,
    });
    this.follow(this.stories, () => this.loads());
    this.follow(this.directory, () => this.loads());
  }

  /** The stories first: the directory is asked for only once they came. Also the retry of a failed load. */
  async load(): Promise<void> {
    await this.stories.load();
    if (this.stories.getSnapshot().status === LoadStatus.Ready) await this.directory.load();
  }

  /** The two loads as the page shows them. */
  private loads(): Partial<CommunityView> {
    const stories = this.stories.getSnapshot();
    const directory = this.directory.getSnapshot();
    const failed = stories.status === LoadStatus.Failed || directory.status === LoadStatus.Failed;
    return {
      status: failed
        ? LoadStatus.Failed
        : directory.status === LoadStatus.Ready
          ? LoadStatus.Ready
          : LoadStatus.Loading,
      error: stories.status === LoadStatus.Failed ? stories.error : failed ? directory.error : null,
      storyList: stories.data ?? [],
      directory: directory.data,
    };
  }

  choose(section: CommunitySection): void {
    this.update({ section });
  }

  scrollDown(): void {
    const index = this.getSnapshot().storyScrollIndex;
    if (index >= LAST_STORY_INDEX) return;
    this.update({ storyScrollIndex: index + STORY_STEP });
    void this.storyScrollController.scrollToIndex(index + STORY_STEP, AutoScrollPosition.begin);
  }

  scrollDownBack(): void {
    const index = this.getSnapshot().storyScrollIndex;
    if (index < STORY_STEP) return;
    this.update({ storyScrollIndex: index - STORY_STEP });
    void this.storyScrollController.scrollToIndex(index - STORY_STEP, AutoScrollPosition.end);
  }

  override dispose(): void {
    this.stories.dispose();
    this.directory.dispose();
    super.dispose();
  }
}
