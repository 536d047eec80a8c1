import { SnapshotModel } from '#/data/snapshot_model';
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

export interface PostReplyState {
  readonly showKeyboard: boolean;
  readonly usedEmojis: readonly Emojis[];
  readonly userId: string;
  /** Computed once: later picks change the stored recents, not the row on screen. */
  readonly preselectedEmojis: EmojiReactions;
}

/** The action sheet's and the reaction picker's state: the recents, the quick row, the keyboard switch. */
export class CommonPostReplyaBaseModel extends SnapshotModel<PostReplyState> {
  readonly openKeyboardSheet: boolean;
  readonly reactions: EmojiReactions | null;

  constructor({ openKeyboardSheet, reactions = null, showKeyboard = null }: PostReplyModelOptions) {
    super({ showKeyboard: showKeyboard ?? false, usedEmojis: [], userId: '', preselectedEmojis: {} });
    this.openKeyboardSheet = openKeyboardSheet;
    this.reactions = reactions;
  }

  get showKeyboard(): boolean {
    return this.getSnapshot().showKeyboard;
  }

  get usedEmojis(): readonly Emojis[] {
    return this.getSnapshot().usedEmojis;
  }

  get userId(): string {
    return this.getSnapshot().userId;
  }

  get preselectedEmojis(): EmojiReactions {
    return this.getSnapshot().preselectedEmojis;
  }

  async start(): Promise<void> {
    await this.loadUsedEmoji();
    await this.getPreselectedEmojis();
  }

  async loadUsedEmoji(): Promise<void> {
    this.update({ usedEmojis: await loadRecentEmojisOrDefaults() });
  }

  async getPreselectedEmojis(): Promise<void> {
    const userId = await Utility.getUserId();
    this.update({ userId, preselectedEmojis: buildQuickRow(this.reactions, userId, [...this.usedEmojis]) });
  }

  showEmojiKeyboard(): void {
    this.update({ showKeyboard: !this.showKeyboard });
  }

  /** A quick-row pick: the emoji moves to the front of the stored recents. */
  async addEmojiToRecent(emoji: string): Promise<void> {
    this.update({ usedEmojis: await recordRecentEmoji(Emojis.bare(emoji)) });
  }
}
