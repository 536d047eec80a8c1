import { BaseModel } from '#/core/viewmodel/base_model';
import { Utility } from '#/utility/utility';
import { Emojis } from './emoji_record';
import { buildQuickRow, type EmojiReactions } from './quick_row';
import { loadRecentEmojisOrDefaults, recordRecentEmoji } from './recent_emoji';

export interface PostReplyModelOptions {
  /** The reaction picker opens the keyboard in a sheet of its own; the action sheet in its place. */
  openKeyboardSheet: boolean;
  reactions?: EmojiReactions | null;
  showKeyboard?: boolean | null;
}

/** The action sheet's and the reaction picker's state: the recents, the quick row, the keyboard switch. */
export class CommonPostReplyaBaseModel extends BaseModel {
  readonly openKeyboardSheet: boolean;
  readonly reactions: EmojiReactions | null;
  showKeyboard: boolean;
  usedEmojis: Emojis[] = [];
  userId = '';
  /** Computed once: later picks change the stored recents, not the row on screen. */
  preselectedEmojis: EmojiReactions = {};

  constructor({ openKeyboardSheet, reactions = null, showKeyboard = null }: PostReplyModelOptions) {
    super();
    this.openKeyboardSheet = openKeyboardSheet;
    this.reactions = reactions;
    this.showKeyboard = showKeyboard ?? false;
  }

  async start(): Promise<void> {
    await this.loadUsedEmoji();
    await this.getPreselectedEmojis();
    this.notifyListeners();
  }

  async loadUsedEmoji(): Promise<void> {
    this.usedEmojis = await loadRecentEmojisOrDefaults();
    this.notifyListeners();
  }

  async getPreselectedEmojis(): Promise<void> {
    this.userId = await Utility.getUserId();
    this.preselectedEmojis = buildQuickRow(this.reactions, this.userId, this.usedEmojis);
  }

  showEmojiKeyboard(): void {
    this.showKeyboard = !this.showKeyboard;
    this.notifyListeners();
  }

  /** A quick-row pick: the emoji moves to the front of the stored recents. */
  async addEmojiToRecent(emoji: string): Promise<void> {
    this.usedEmojis = await recordRecentEmoji(Emojis.bare(emoji));
    this.notifyListeners();
  }
}
