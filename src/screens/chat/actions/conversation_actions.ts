import { isStandaloneApp } from '#/core/constants';
import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { SingleFlight } from '#/data/single_flight';
import type { CreateGroupChatArgs } from '#/navigation/route_specs/group_chats';
import { log } from '#/platform/logger';
import type { Replies } from '#/core/models/posts/replies';
import { feedbackUtility } from '#/utility/feedback';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { optionalHostCall } from '#/helper/call_host';
import { showActionFailure, showSnackBarMessage } from '#/widgets/snack_bar';
import { ChatMenu } from '../models/conversation_menus';
import { DELETED_MESSAGE_TEXT, type MessageListModel } from '../models/message_list_model';
import { setMemberBlocked } from './blocked_user_ids';
import { chatMarkers } from './chat_markers';

/** What the actions need from the screen showing the conversation. */
export interface ConversationHost {
  /** Closes the conversation, handing the result to its opener. */
  close(result: unknown): void;
  /** Opens the group editor and answers what it closed with. */
  openEditor(args: CreateGroupChatArgs): Promise<unknown>;
  /** Asks why a message is reported: the reason, or undefined when the member closed the dialog. */
  askReason(): Promise<string | undefined>;
  /** Asks the question; "Yes" runs the action, and the dialog closes when it answers true. */
  confirm(question: string, onYes: () => Promise<boolean>): void;
}

function dropped(action: string) {
  return (error: unknown) =>
    log.warn(`${action} failed`, error instanceof Error ? error.message : String(error));
}

/** The server's message after an action it took; nothing for an answer without one. */
function showAnswerMessage(message: string): void {
  if (message !== '') showSnackBarMessage(message);
}

/** The actions of an open conversation's menus and sheets: one request per tap for each. */
export class ConversationActions {
  private readonly flights = new SingleFlight();
  private readonly conversationDelete = new SingleFlight<boolean>();

  constructor(
    private readonly model: MessageListModel,
    private readonly host: ConversationHost,
  ) {}

  private get conversationId(): string {
    return this.model.getSnapshot().conversationId ?? '';
  }

  /** The chat screen's middle pane: closing it must not close the chat screen around it. */
  private get isPane(): boolean {
    const chat = this.model.chatScreenModel;
    return chat !== null && !chat.isMobile && !chat.isDirect;
  }

  /** The header menu's entries, told apart by their text in the member's language; false for no action. */
  onMenuEntry(entry: string): boolean {
    if (entry === ChatMenu.BLOCK_USER || entry === ChatMenu.UNBLOCK_USER) void this.blockUserPost(entry);
    else if (entry === ChatMenu.LEAVE_CHAT) void this.leaveChat();
    else if (entry === ChatMenu.HIDE_NOTIFICATION || entry === ChatMenu.SHOW_NOTIFICATION)
      void this.hidePostNotification(entry);
    else if (entry === ChatMenu.UPDATE) void this.updateChatGroup();
    else if (entry === ChatMenu.DELETE) this.showDeleteDialog();
    else return false;
    return true;
  }

  /** Shown deleted at once and kept so whatever the server answers. */
  deleteMessagePost(message: Replies): Promise<void> {
    const key = `delete-${message.userpost_id ?? message.temporary_userpost_id ?? ''}`;
    return this.flights.run(key, async () => {
      const local = this.model.deleteMessage(message);
      try {
        const deleted = await requestWithMessage('postMessageDelete', {
          conversation_id: this.conversationId,
          userpost_id: message.userpost_id ?? '',
        });
        await local;
        const post = deleted.answer.response?.post;
        await this.model.deleteMessage(message, post?.body ?? DELETED_MESSAGE_TEXT, post?.is_deleted ?? true);
        showAnswerMessage(deleted.message);
      } catch (error) {
        await local;
        showActionFailure(error);
      }
    });
  }

  async reportPostAlert(messageId: string, conversationId: string): Promise<void> {
    const reason = await this.host.askReason();
    if (reason !== undefined) await this.reportPost(messageId, conversationId, reason);
  }

  reportPost(messageId: string, conversationId: string, reason: string): Promise<void> {
    return this.flights.run(`report-${messageId}`, async () => {
      const now = new Date();
      try {
        const { message } = await requestWithMessage('postReportMessagePost', {
          report_reason: reason,
          userpost_id: messageId,
          conversation_id: conversationId,
          datetime: String(now.getTime()),
          datetime_offset: String(timeZoneOffsetSeconds(now)),
        });
        feedbackUtility.showToastCenterNew(message);
      } catch (error) {
        showActionFailure(error);
      }
    });
  }

  /** Between exactly two members only, through the app's one block sender; a refusal changes nothing. */
  async blockUserPost(entry: string): Promise<void> {
    const { joinedUsers, userId } = this.model.getSnapshot();
    const others = (joinedUsers ?? []).filter((member) => member.user_id !== userId);
    if (others.length !== 1) return;
    const blocking = entry === ChatMenu.BLOCK_USER;
    // The menu offers the entry opposite to the state it shows, so the tap is always sent.
    const { message } = await setMemberBlocked(others[0].user_id ?? '', blocking, { shown: !blocking });
    if (message === undefined) return;
    await this.model.refreshNewestAfterChange();
    if (message !== '') showSnackBarMessage(message);
  }

  /** No confirmation: one tap leaves. */
  leaveChat(): Promise<void> {
    return this.flights.run('leave', async () => {
      try {
        await request('postMessageGroupLeave', { conversation_id: this.conversationId });
      } catch (error) {
        return showActionFailure(error);
      }
      this.leaveChatCall();
    });
  }

  /** The conversation is gone for the member: closed here, or the host is told. */
  leaveChatCall(): void {
    if (!isStandaloneApp()) {
      optionalHostCall('chatLeft', { conversationId: this.conversationId })
        .then((answer) => log.info('chatLeft', answer))
        .catch(dropped('chatLeft'));
      return;
    }
    chatMarkers.isLeaveChat = 'yes';
    this.closeConversation();
  }

  private closeConversation(): void {
    const chat = this.model.chatScreenModel;
    if (chat && this.isPane) {
      chat.refreshThreads = true;
      chat.setCurrentItem(null);
    } else {
      this.host.close(true);
    }
  }

  /** The switch flips only once the server agreed. */
  hidePostNotification(entry: string): Promise<void> {
    const muting = entry === ChatMenu.HIDE_NOTIFICATION;
    if (!muting && entry !== ChatMenu.SHOW_NOTIFICATION) return Promise.resolve();
    return this.flights.run('mute', async () => {
      let message: string;
      try {
        ({ message } = muting
          ? await requestWithMessage('postChatMute', { chat_id: this.conversationId })
          : await requestWithMessage('postChatUnMute', { chat_id: this.conversationId }));
      } catch (error) {
        return showActionFailure(error);
      }
      this.model.showMuted(muting);
      showAnswerMessage(message);
    });
  }

  async updateChatGroup(): Promise<void> {
    try {
      const result = await this.host.openEditor({
        hubId: '',
        people: [],
        isOpen: this.model.getSnapshot().conversationType === 'open',
        conversation_id: this.conversationId,
        delete_flag: true,
        activity: 'update',
      });
      if (typeof result !== 'object' || result === null) return;
      const { Flag: flag, groupName } = result as { Flag?: unknown; groupName?: unknown };
      if (flag === 'deleted') return this.leaveChatCall();
      if (flag !== true) return;
      this.model.groupUpdated(typeof groupName === 'string' ? groupName : undefined);
      await this.model.refreshNewestAfterChange();
    } catch (error) {
      log.error('Group editor result not handled', error);
    }
  }

  showDeleteDialog(): void {
    this.host.confirm(`Are you sure, you want delete ${this.model.getSnapshot().groupName}`, () =>
      this.deleteMessageThreadCall(),
    );
  }

  /** Answers whether the dialog may close: after the server took the request or said no. */
  deleteMessageThreadCall(): Promise<boolean> {
    return this.conversationDelete.run(async () => {
      try {
        const { message } = await requestWithMessage('postMessageConDelete', {
          conversation_id: this.conversationId,
        });
        showAnswerMessage(message);
      } catch (error) {
        showActionFailure(error);
        return isRefusal(error);
      }
      this.closeConversation();
      return true;
    });
  }
}
