/*
 * Shows a heading with the create and see-all buttons and lays the chats out by their number and
 * the screen width: no cards, one card across the screen, or a scrolling strip. Card taps share
 * one opener, which changes joined marks on the entries of the given list and then redraws the
 * section. Creating a chat hands nothing back; the screen is asked to load again instead.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HeaderText } from '#/posts/components/post_view_parts';
import { ChatGroupCard } from '#/screens/events/ui';
import type { People } from '#/core/models/members/member_records';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { FadeEndListview } from '#/widgets/event_widgets';
import { WIDE_LAYOUT } from './community_sheet_frame';
import { createChatInCommunity } from './create_community_chat';
import { useChatOpener, type ChatListProps } from './use_chat_opener';

/**
 * Fixed in pixels and not allowed to shrink, so more chats make the strip scroll and do not
 * squeeze the cards.
 */
const STRIP_CARD = { width: 298, height: 153 } as const;

export interface CommunityChatSectionProps extends ChatListProps {
  /**
   * Also the accessible name of the section and of the strip, by which a test or a screen reader
   * finds them.
   */
  title: string;
  hubId: string;
  /** The community's members, offered as participants of a new chat. */
  members: readonly People[];
  /** Whether the member may start a chat here (see `canCreateChat`). */
  canCreate: boolean;
  /** The creation page closed, whatever it did: the community loads again. */
  onReload: () => void;
  /** The see-all button: the community screen opens its full chat list. */
  onSeeAll: () => void;
}

/** A community's chats on its screen: heading, create and see-all buttons, and the chat cards. */
export function CommunityChatSection(props: CommunityChatSectionProps) {
  const { title, hubId, members, canCreate, onReload, onSeeAll, chats } = props;
  const { t } = useTranslation();
  const { width, height } = useScreenAwareConstant();
  const open = useChatOpener(props);
  // True while the creation page is open; it disables the create button so that a second press
  // cannot open another page.
  const [creating, setCreating] = useState(false);
  // A list that is still null counts as empty: the heading and the allowed buttons show without
  // cards.
  const list = chats ?? [];
  const create = () => {
    setCreating(true);
    // finally runs whether the page closed normally or failed, so the button is enabled again and
    // the reload happens in both cases.
    void createChatInCommunity(hubId, members).finally(() => {
      setCreating(false);
      onReload();
    });
  };
  // At a screen height of 800 this gives 176, which leaves some room around strip cards of 153.
  const stripHeight = height * 0.22;
  let cards = null;
  // A width of exactly 900 still counts as narrow. One chat at 375 fills the width, one chat at
  // 1200 goes into the strip, and two chats use the strip at either width.
  if (list.length === 1 && width <= WIDE_LAYOUT)
    cards = <ChatGroupCard chat={list[0]} width={width} height={stripHeight} onTap={open} />;
  else if (list.length > 0)
    cards = (
      <div style={{ position: 'relative', height: stripHeight }}>
        <div
          role="list"
          aria-label={title}
          style={{
            display: 'flex',
            gap: Constant.size10,
            overflowX: 'auto',
            height: '100%',
            alignItems: 'center',
          }}
        >
          {list.map((chat, index) => (
            <div
              role="listitem"
              key={chat.conversation_id ?? index}
              style={{ flex: `0 0 ${STRIP_CARD.width}px` }}
            >
              <ChatGroupCard chat={chat} width={STRIP_CARD.width} height={STRIP_CARD.height} onTap={open} />
            </div>
          ))}
        </div>
        {width > WIDE_LAYOUT && (
          <div style={{ position: 'absolute', top: 0, right: 0, height: '100%' }}>
            <FadeEndListview height={stripHeight} />
          </div>
        )}
      </div>
    );
  // See-all needs two chats, and the wrapper with its top margin is left out when there are no
  // cards, so an empty section takes no extra space.
  return (
    <section aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
        <div style={{ flex: 1 }}>
          <HeaderText text={title} />
        </div>
        {canCreate && (
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={t('create')}
            onClick={create}
            enableClick={!creating}
            maxLine={1}
          />
        )}
        {list.length >= 2 && (
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={t('see_all')}
            onClick={onSeeAll}
            maxLine={1}
          />
        )}
      </div>
      {cards && <div style={{ marginTop: Constant.size10 }}>{cards}</div>}
    </section>
  );
}
