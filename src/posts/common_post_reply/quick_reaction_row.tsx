import { ReactionList } from '#/posts/components/reaction_chips';
import type { CommonPostReplyaBaseModel } from './models/post_reply_model';

export interface QuickReactionRowProps {
  model: CommonPostReplyaBaseModel;
  onClickEmoji: (emoji: string) => void;
  onAdd: () => void;
}

/** The member's own reactions and recent emojis as chips without counts, then the add chip. */
export function QuickReactionRow({ model, onClickEmoji, onAdd }: QuickReactionRowProps) {
  return (
    <ReactionList
      reactions={model.preselectedEmojis}
      userId={model.userId}
      showCount={false}
      onReactionTap={(emoji) => {
        onClickEmoji(emoji);
        void model.addEmojiToRecent(emoji);
      }}
      showAdd
      addLabel="＋"
      onAdd={onAdd}
    />
  );
}
