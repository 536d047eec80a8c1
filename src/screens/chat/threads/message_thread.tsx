/*
 * Draws one pane of conversations: a header with a create button, a search field, the rows, and a
 * sheet that confirms a removal. MessageThread owns a MessageThreadModel, starts it with the chat
 * screen's model, and picks the body from the model's loadError first, then its status, then the
 * rows. Taps and long presses come back as places among the model's loaded threads. The chat
 * screen model is shared state: its refreshThreads flag asks this pane to reload, and its
 * currentItem marks the open row.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import { useBaseModel } from '#/data/react/base_view';
import { LoadStatus } from '#/data/load_status';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { Constant } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { pagingOf } from '#/widgets/list_end';
import { LoadingIndicator } from '#/widgets/loading_states';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { ChatScreenModel } from '../models/chat_screen_model';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { ChatConfirmationBottomSheet } from './chat_confirmation_sheet';
import { MessageThreadList } from './message_thread_list';
import { MessageThreadModel } from './models/message_thread_model';
import { tapThread } from './thread_opening';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';

export interface MessageThreadProps {
  chatScreenModel: ChatScreenModel;
  /**
   * Also picks the search field's colour: on primaryBackground the field takes cardBackground,
   * otherwise primaryBackground. That choice holds on phones too, where the pane itself is
   * transparent.
   */
  backgroundColor: string;
  /** The list fills the view (phones, the me tab); false as the wide chat screen's left pane. */
  isMobile: boolean;
}

function MessageThreadSection({
  heading,
  onCreate,
  hideCreate,
}: {
  heading: string;
  onCreate: () => void;
  /**
   * True just for a group list on a phone; a direct list keeps its create button there.
   */
  hideCreate: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: `${Constant.size10}px`,
        py: `${Constant.size8}px`,
      }}
    >
      <CommonTitleTextView text={heading} component="h2" />
      {!hideCreate && (
        <RoundedButton text={t('create')} buttonColor={AppColors.primaryElement} onClick={onCreate} />
      )}
    </Box>
  );
}

/** One list of the member's conversations with its search, create and remove actions. */
export function MessageThread({ chatScreenModel: chat, backgroundColor, isMobile }: MessageThreadProps) {
  const { t } = useTranslation();
  // The second callback starts the first load. Until it has set the model's args, `kind` rests on
  // the default arguments, so it is read again on each render below.
  const model = useBaseModel(
    () => new MessageThreadModel(),
    (created) => void created.getMessageThreads(chat),
  );
  // The thread waiting for confirmation; null keeps the sheet closed. It holds the thread and not
  // its index, so a reload that reorders the list meanwhile cannot change which one is removed.
  const [removing, setRemoving] = useState<MessageThreadsChat | null>(null);
  const directList = model.kind === 'Direct';

  // There is no dependency list, so the flag is checked after each render and noticed on whichever
  // one follows its being set.
  useEffect(() => {
    // The conversation or the editor changed the list (deleted, created): reload once, after the render.
    if (!chat.refreshThreads) return;
    // Cleared before the calls below: either may cause another render, which would find the flag
    // still set and reload again.
    chat.refreshThreads = false;
    chat.showThirdSection('');
    void model.reload();
  });

  // The wide screen hands the editor to the chat screen model and reloads nothing here. On phones
  // the editor is a dialog route, and the list reloads once its promise settles, whether it
  // resolved or failed.
  const createChat = () => {
    if (!isMobile) {
      chat.showThirdSection('showCreateGroup');
      return;
    }
    void NestedRoute.showDialogScreen('/create_group_chat', {
      arguments: {
        hubId: model.args.communityId ?? '',
        delete_flag: false,
        activity: 'create',
        isOpen: !directList,
      },
    }).finally(() => void model.reload());
  };

  // The error sits in the pane below the header, not over it.
  const { height: screenHeight } = useScreenAwareConstant();
  const loadError = model.loadError;
  // The failure comes first, as a failed first page wins over rows that are still stored. Loading
  // hides the list, but a stored page being refreshed or a later page on its way has another
  // status, so the search field and rows stay in place.
  const body =
    loadError !== undefined ? (
      <FailureView
        error={loadError}
        onRetry={() => void model.getMessageThreads(chat)}
        height={screenHeight * 0.6}
      />
    ) : model.status === LoadStatus.Loading ? (
      <LoadingIndicator />
    ) : (
      <>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${Constant.size8}px`,
            mx: `${Constant.size10}px`,
            px: `${Constant.size8}px`,
            borderRadius: '8px',
            bgcolor:
              backgroundColor === AppColors.primaryBackground
                ? AppColors.cardBackground
                : AppColors.primaryBackground,
          }}
        >
          <SearchIcon sx={{ color: AppColors.secondaryText }} />
          <InputBase
            fullWidth
            placeholder={t('search')}
            inputProps={{ 'aria-label': t('search') }}
            value={model.searchText}
            onChange={(event) => model.setSearchText(event.target.value)}
            sx={{ color: AppColors.secondaryText }}
          />
        </Box>
        <MessageThreadList
          threads={model.threadList}
          paging={pagingOf(model.pages.getSnapshot(), () => void model.loadMore())}
          onTap={(index) => void tapThread(model, index, isMobile)}
          onLongPress={(index) => setRemoving(model.allThreads[index] ?? null)}
          onEndReached={() => void model.loadMore()}
          selectedColor={AppColors.primaryElement}
          isMobile={isMobile}
          currentItem={chat.currentItem}
        />
      </>
    );

  return (
    <Box
      component="nav"
      aria-label={directList ? t('direct_messages') : t('chat')}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: isMobile ? 'transparent' : backgroundColor,
      }}
    >
      <MessageThreadSection
        heading={directList ? t('direct_messages') : t('chat')}
        onCreate={createChat}
        hideCreate={isMobile && !directList}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <ChatConfirmationBottomSheet
        open={removing !== null}
        onCancel={() => setRemoving(null)}
        onOk={() => {
          // The sheet closes at once and the request runs on behind it. `thread` keeps this
          // render's value, so clearing the state does not lose it.
          const thread = removing;
          setRemoving(null);
          if (thread) void model.deleteMessageCall(thread);
        }}
      />
    </Box>
  );
}
