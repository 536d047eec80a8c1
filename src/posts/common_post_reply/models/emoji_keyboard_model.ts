import { BaseModel } from '#/core/viewmodel/base_model';
import { log } from '#/platform/logger';
import { EMOJI_TABS, emojiCategoryTexts, emojisOfCategory, type EmojiTabId } from './emoji_categories';
import { type EmojiAssetReader, fetchEmojiAsset, loadEmojiList } from './emoji_list_source';
import type { Emojis } from './emoji_record';
import { searchEmojis } from './emoji_search';
import { readRecentEmojis, recordRecentEmoji } from './recent_emoji';

export interface EmojiTab {
  id: EmojiTabId;
  /** The category text an emoji of this tab carries. */
  category: string;
}

/** The emoji keyboard's state: the full list, the selected tab, the search and the recents. */
export class EmojiKeyboardBaseModel extends BaseModel {
  private readonly texts = emojiCategoryTexts();
  readonly categoryTabs: readonly EmojiTab[] = EMOJI_TABS.map((id) => ({ id, category: this.texts[id] }));
  isSearchActive = false;
  isLoading = false;
  /** The list could not be had; the keyboard offers to try again. */
  loadFailed = false;
  emojis: Emojis[] | null = null;
  categoryEmojis: Emojis[] = [];
  searchResults: Emojis[] = [];
  usedEmojis: Emojis[] = [];
  selectedCategory = this.texts.recent;

  constructor(
    private readonly onEmojiSelected: (emoji: string) => void,
    private readonly readAsset: EmojiAssetReader = fetchEmojiAsset,
  ) {
    super();
  }

  async loadEmojis(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    await this.loadUsedEmoji();
    try {
      this.emojis = await loadEmojiList(this.readAsset);
      this.filterByType();
    } catch (error) {
      log.error('Emoji list not loaded', error);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async loadUsedEmoji(): Promise<void> {
    this.usedEmojis = (await readRecentEmojis()) ?? this.usedEmojis;
    this.notifyListeners();
  }

  get isSearchTab(): boolean {
    return this.selectedCategory === this.texts.search;
  }

  /** What the grid shows: the search results, the recents on their tab, else the tab's emojis. */
  get shownEmojis(): readonly Emojis[] {
    if (this.isSearchActive) return this.searchResults;
    if (this.selectedCategory === this.texts.recent) return this.usedEmojis;
    return this.categoryEmojis;
  }

  selectingEmojiCat(position: number): void {
    this.isSearchActive = false;
    this.selectedCategory = this.categoryTabs[position].category;
    this.filterByType();
  }

  filterByType(): void {
    this.categoryEmojis = emojisOfCategory(this.emojis ?? [], this.selectedCategory, this.texts);
    this.notifyListeners();
  }

  isSearching(): void {
    this.isSearchActive = true;
    this.notifyListeners();
  }

  textInputChange(text: string): void {
    this.searchResults = searchEmojis(text, this.emojis ?? [], this.searchResults);
    this.notifyListeners();
  }

  async onClickEmoji(record: Emojis): Promise<void> {
    this.onEmojiSelected(record.emoji ?? '');
    this.usedEmojis = await recordRecentEmoji(record);
    this.notifyListeners();
  }
}
