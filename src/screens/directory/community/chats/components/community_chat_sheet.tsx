/*
 * Lists a community's chats in a scrolling sheet and opens a tapped one through the same opener as
 * the section on the community screen. The sheet lives in a dialog route, whose promise settles
 * once it closes.
 */
import { useTranslation } from 'react-i18next';
import { ChatGroupCard } from '#/screens/events/ui';
import { Constant } from '#/utils/constant';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { CommunitySheetFrame, WIDE_LAYOUT } from './community_sheet_frame';
import { useChatOpener, type ChatListProps } from './use_chat_opener';
import { useAvailableWidth } from '#/widgets/offered_width';

export interface CommunityChatProps extends ChatListProps {
  onClose: () => void;
}

/** Every chat of the community, one card a row. */
export function CommunityChat(props: CommunityChatProps) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const width = useAvailableWidth();
  // The opener redraws this sheet; the screen behind it learns of a changed mark through
  // onChatsChanged.
  const open = useChatOpener(props);
  // The panel takes 0.45 of the same width, so at 1200 a card of 360 sits in a panel of 540.
  const cardWidth = width > WIDE_LAYOUT ? width * 0.3 : width;
  return (
    <CommunitySheetFrame label={t('chats')} wideWidth={0.45} onClose={props.onClose}>
      <div role="list" aria-label={t('chats')} style={{ height: '100%', overflowY: 'auto' }}>
        {(props.chats ?? []).map((chat, index) => (
          <div role="listitem" key={chat.conversation_id ?? index} style={{ marginBottom: Constant.size10 }}>
            <ChatGroupCard chat={chat} width={cardWidth} height={height * 0.22} onTap={open} />
          </div>
        ))}
      </div>
    </CommunitySheetFrame>
  );
}

/** The community screen's chats entry and see-all button. */
export function showCommunityChatSheet(props: ChatListProps): Promise<void> {
  // The props are fixed at opening: a new list the screen loads meanwhile does not reach an open
  // sheet.
  return showDialogRoute<void>((close) => <CommunityChat {...props} onClose={() => close()} />, {
    placement: 'bottom',
    barrierColor: 'transparent',
  }).then(() => undefined);
}
