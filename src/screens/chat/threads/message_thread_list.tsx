/*
 * Draws conversations that are already loaded and filtered as rows of a virtual list, keeping no
 * state of its own. Taps and long presses report the thread's place among the loaded ones, so they
 * stay right while a search hides rows. The loading and failure rows and the request for the next
 * page are left to VirtualList, through `paging` and `onEndReached`.
 */
import { useEffect } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { preloadRoute } from '#/navigation/route_table';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import type { ListPaging } from '#/widgets/list_end';
import { VirtualList } from '#/widgets/virtual_list';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { ThreadRow } from './models/message_thread_model';
import { mediaSource } from '#/utils/web_address';

/** How near the end a scroll asks for the next page. */
const END_DISTANCE_PX = 150;

export interface MessageThreadListProps {
  /**
   * The rows left by the search; `index` in each is its place before filtering, so the indexes may
   * have gaps.
   */
  threads: readonly ThreadRow[];
  /** The list's pages, which its loading and failure rows are drawn from. */
  paging: ListPaging;
  /**
   * Gets ThreadRow.index, not the position on screen: if a search leaves just the loaded thread 7,
   * tapping that first row reports 7, not 0.
   */
  onTap: (index: number) => void;
  onLongPress: (index: number) => void;
  onEndReached: () => void;
  selectedColor: string;
  isMobile: boolean;
  /**
   * The open conversation; null highlights no row, and on phones it is not used at all.
   */
  currentItem: MessageThreadsChat | null;
}

/**
 * One row. The name takes the width left over and is cut with an ellipsis on one line; its zero
 * minimum width lets it shrink, so a long name does not push the badge out.
 */
function ThreadRowView({
  thread,
  highlighted,
  selectedColor,
  onTap,
  onLongPress,
}: {
  thread: MessageThreadsChat;
  highlighted: boolean;
  selectedColor: string;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // A missing count reads as 0 and draws no badge; the badge starts at 1.
  const unread = thread.unread_message_count ?? 0;
  return (
    <ButtonBase
      data-testid="thread_row"
      onClick={onTap}
      onContextMenu={(event) => {
        // Keeps the browser's own menu from opening over the confirmation that onLongPress leads
        // to. The same event comes from a right click with a mouse.
        event.preventDefault();
        onLongPress();
      }}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: `${Constant.size10}px`,
        px: `${Constant.size10}px`,
        py: `${Constant.size8}px`,
      }}
    >
      <Avatar
        src={mediaSource(thread.thumbnail) ?? undefined}
        alt=""
        sx={{ border: `2px solid ${AppColors.primaryText}`, bgcolor: AppColors.primaryElement }}
      />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontWeight: 700,
          fontSize: FontSize.size15,
          color: highlighted ? selectedColor : AppColors.secondaryText,
        }}
      >
        {titleText(thread.name ?? '')}
      </Box>
      {unread >= 1 && (
        <Box
          data-testid="unread_badge"
          sx={{
            minWidth: 24,
            height: 24,
            px: '6px',
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            fontSize: FontSize.size12,
            bgcolor: AppColors.primaryElement,
            color: AppColors.primaryText,
          }}
        >
          {unread}
        </Box>
      )}
    </ButtonBase>
  );
}

/** The rows of one thread list, with a blank space after them; paging starts near the end. */
export function MessageThreadList(props: MessageThreadListProps) {
  // Asked for on mount, so the conversation route can already be loading before a row is tapped.
  useEffect(() => preloadRoute('/message_window'), []);
  return (
    <VirtualList
      style={{ flex: 1 }}
      rows={props.threads}
      paging={props.paging}
      drawAhead={END_DISTANCE_PX}
      loadMore={props.onEndReached}
      rowKey={(row) => `thread-${row.item.conversation_id ?? row.index}`}
      // A blank space after the rows.
      endSpace={300}
      row={(row) => {
        // Compared by id and not by object, because selectThread gives the chat screen a copy made
        // by conversationOf. An identity check would not match the row's own thread.
        const highlighted =
          !props.isMobile &&
          props.currentItem !== null &&
          props.currentItem.conversation_id === row.item.conversation_id;
        return (
          <ThreadRowView
            thread={row.item}
            highlighted={highlighted}
            selectedColor={props.selectedColor}
            onTap={() => props.onTap(row.index)}
            onLongPress={() => props.onLongPress(row.index)}
          />
        );
      }}
    />
  );
}
