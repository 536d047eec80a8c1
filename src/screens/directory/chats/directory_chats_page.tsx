/*
 * Draws the directory's chats tab from a DirectoryChatModel that it creates itself. The chosen
 * community goes into the model through an effect, and the model's shown chats come back out as
 * cards and to the parent through onChats. Search text and chosen interests live in the model,
 * while the parent only decides whether their sections are open. Taps and the create button go to
 * helpers outside the component, and creating a chat is followed by a reload.
 */
import { useEffect } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { ChatGroupCard } from '#/screens/events/ui';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CustomTextField } from '#/widgets/custom_text_field';
import { ExpandedSection } from '#/widgets/expandable_text';
import { cardColumns } from '#/widgets/card_grid_parts';
import { DirectoryListBody } from '../components/directory_grid';
import { InterestChips } from '../components/interest_chips';
import { CreateSpeedDial } from '#/widgets/create_speed_dial';
import { FloatingControlsFrame } from '#/widgets/floating_controls_frame';
import type { DirectoryCommunity } from '#/core/models/directory/community_records';
import type { ChatGroups } from '#/core/models/directory/chat_groups';
import { DirectoryChatModel } from './models/directory_chat_model';
import { createCommunityChat, openChatFromCard } from './open_group_chat';
import { WHITE } from '#/widgets/palette';

export interface DirectoryChatsPageProps {
  /**
   * Only folds the section: the page does not clear the text when search closes, so a search stays
   * in force while hidden.
   */
  isSearchOpen: boolean;
  isFilterOpen: boolean;
  /**
   * Null is handed to the model as it is, for a directory without a chosen community.
   */
  community: DirectoryCommunity | null;
  /** Hears the shown chats after every change. */
  onChats?: (chats: readonly ChatGroups[]) => void;
}

/** A picture to assistive technology, named "joined": a plain span cannot carry a name. */
function JoinedBadge() {
  // The absolute position counts from the nearest positioned parent, which is the relative wrapper
  // in ChatCard; without it the badge would leave its card.
  return (
    <span
      role="img"
      aria-label={translateKey('joined')}
      style={{
        position: 'absolute',
        top: 10,
        right: 10,
        width: 24,
        height: 24,
        borderRadius: '50%',
        background: AppColors.primaryElement,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CheckIcon sx={{ color: WHITE, fontSize: 16 }} />
    </span>
  );
}

function ChatCard({ chat, onTap }: { chat: ChatGroups; onTap: (chat: ChatGroups) => void }) {
  // The card's size follows the screen: at width 400 with two columns it is 200 wide, and at
  // height 800 it is 176 high.
  const { width, height } = useScreenAwareConstant();
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <ChatGroupCard chat={chat} width={width / cardColumns(width)} height={height * 0.22} onTap={onTap} />
      {chat.is_joined === true && <JoinedBadge />}
    </div>
  );
}

/** The directory's chats tab: search, interest chips and the group chats as cards. */
export function DirectoryChatsPage({
  isSearchOpen,
  isFilterOpen,
  community,
  onChats,
}: DirectoryChatsPageProps) {
  const navigator = useNavigator();
  const model = useBaseModel(() => new DirectoryChatModel());
  // Runs on mount and whenever the community changes. The void keeps the promise from being
  // returned, since React accepts only a cleanup function from an effect.
  useEffect(() => void model.communitySet(community), [model, community]);
  const chats = model.shownChats;
  // Compares the array by identity, so a change made inside the same array is not reported; the
  // model has to replace it. A parent that passes a new onChats on each render is called after
  // each render.
  useEffect(() => onChats?.(chats), [onChats, chats]);
  // The card does not wait for the opening; a failure is logged and the tab stays as it is.
  const open = (chat: ChatGroups) =>
    void openChatFromCard(chat, model, navigator).catch((error: unknown) =>
      log.warn('Chat not opened', error),
    );
  // The reload waits until the creation has resolved. Without a community the hub id is sent as an
  // empty text.
  const create = () => void createCommunityChat(model.community?.hub_id ?? '').then(() => model.reload());
  // The list's wrapper takes the height the two folding sections leave, and its minHeight of 0
  // lets it shrink below its content so that the list can scroll inside.
  return (
    <FloatingControlsFrame
      bottom={
        model.canCreateChat && (
          <CreateSpeedDial actions={[{ label: translateKey('create_chat'), onClick: create }]} />
        )
      }
      contentStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <ExpandedSection expand={isSearchOpen}>
        <div style={{ padding: '0 15px 10px' }}>
          <CustomTextField controller={model.searchController} hint={translateKey('search_chats')} />
        </div>
      </ExpandedSection>
      <ExpandedSection expand={isFilterOpen}>
        <div style={{ paddingBottom: 10 }}>
          <InterestChips
            choices={model.interestOptions}
            selected={model.selectedInterests}
            onChanged={(selection) => model.updateSelectedFilter(selection)}
          />
        </div>
      </ExpandedSection>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DirectoryListBody
          view={model.view}
          label={translateKey('chats')}
          keyOf={(chat) => chat.conversation_id ?? chat.name ?? ''}
          renderItem={(chat) => <ChatCard chat={chat} onTap={open} />}
          // The tab shows what one answer holds: there is no next page to ask for.
          onEndScroll={() => {}}
          onRetry={() => model.retry()}
        />
      </div>
    </FloatingControlsFrame>
  );
}
