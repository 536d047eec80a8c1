import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import {
  EMOJI_TABS,
  emojiCategoryTexts,
  emojisOfCategory,
  type EmojiCategoryTexts,
  type EmojiTabId,
} from './emoji_categories';
import { type EmojiAssetReader, fetchEmojiAsset, loadEmojiList } from './emoji_list_source';
import type { Emojis } from './emoji_record';
import { searchEmojis } from './emoji_search';
import { readRecentEmojis, recordRecentEmoji } from './recent_emoji';

export interface EmojiTab {
  id: EmojiTabId;
  /** The category text an emoji of this tab carries. */
  category: string;
}

export interface EmojiKeyboardState {
  readonly selectedCategory: string;
  /** The search field was used since its tab was chosen: the grid shows its results. */
  readonly isSearchActive: boolean;
  readonly searchResults: readonly Emojis[];
  readonly usedEmojis: readonly Emojis[];
  readonly list: ResourceSnapshot<readonly Emojis[]>;
}

/** The emoji keyboard: the full list (`list`), the selected tab, the search and the recents. */
export class EmojiKeyboardBaseModel extends SnapshotModel<EmojiKeyboardState> {
  private readonly texts: EmojiCategoryTexts;
  readonly categoryTabs: readonly EmojiTab[];
  /** Loaded with the recents before it; a failure offers to try again. */
  readonly list: ResourceModel<readonly Emojis[]>;
  /** The last tab's emojis, made again only when the tab or the list changes. */
  private category: { all: readonly Emojis[]; selected: string; emojis: readonly Emojis[] } | null = null;

  constructor(
    private readonly onEmojiSelected: (emoji: string) => void,
    readAsset: EmojiAssetReader = fetchEmojiAsset,
  ) {
    const texts = emojiCategoryTexts();
    super({
      selectedCategory: texts.recent,
      isSearchActive: false,
      searchResults: [],
      usedEmojis: [],
      list: { status: LoadStatus.Idle, data: null, error: null },
    });
    this.texts = texts;
    this.categoryTabs = EMOJI_TABS.map((id) => ({ id, category: texts[id] }));
    this.list = new ResourceModel(async () => {
      await this.loadUsedEmoji();
      try {
        return await loadEmojiList(readAsset);
      } catch (error) {
        log.error('Emoji list not loaded', error);
        throw error;
      }
    });
    this.follow(this.list, (list) => ({ list }));
  }

  async loadUsedEmoji(): Promise<void> {
    const recents = await readRecentEmojis();
    if (recents) this.update({ usedEmojis: recents });
  }

  private get all(): readonly Emojis[] {
    return this.getSnapshot().list.data ?? [];
  }

  get isSearchTab(): boolean {
    return this.getSnapshot().selectedCategory === this.texts.search;
  }

  /** What the grid shows: the search results, the recents on their tab, else the tab's emojis. */
  get shownEmojis(): readonly Emojis[] {
    const { isSearchActive, searchResults, selectedCategory, usedEmojis } = this.getSnapshot();
    if (isSearchActive) return searchResults;
    if (selectedCategory === this.texts.recent) return usedEmojis;
    return this.categoryEmojis(selectedCategory);
  }

  private categoryEmojis(selected: string): readonly Emojis[] {
    const all = this.all;
    const last = this.category;
    if (last?.all === all && last.selected === selected) return last.emojis;
    const emojis = emojisOfCategory(all, selected, this.texts);
    this.category = { all, selected, emojis };
    return emojis;
  }

  selectingEmojiCat(position: number): void {
    this.update({ isSearchActive: false, selectedCategory: this.categoryTabs[position].category });
  }

  isSearching(): void {
    this.update({ isSearchActive: true });
  }

  textInputChange(text: string): void {
    this.update({ searchResults: searchEmojis(text, this.all, this.getSnapshot().searchResults) });
  }

  async onClickEmoji(record: Emojis): Promise<void> {
    this.onEmojiSelected(record.emoji ?? '');
    this.update({ usedEmojis: await recordRecentEmoji(record) });
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
