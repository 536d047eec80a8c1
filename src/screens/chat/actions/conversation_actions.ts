import { isStandaloneApp } from '#/core/constants';
import { send } from '#/data/call';
import { blockedUserIds } from '#/data/member_values';
import { log } from '#/platform/logger';
import type { CreateGroupChatArgs } from '#/routes/group_chats';
import type { Replies } from '#/screens/home/records/replies';
import { Utility } from '#/utils/utility';
import { feedbackUtility } from '#/utils/utility/feedback';
import { optionalHostCall } from '#/utils/utility/host_calls';
import { copyOfMessage } from '../models/message_cache';
import { ChatMenu, DELETED_MESSAGE_TEXT, type MessageListModel } from '../models/message_list_model';
import { BlockUserData, MessageCreateData } from '../records/message_create_data';
import { ProfileMineData } from '../profile_mine/profile_mine_data';
import { chatMarkers } from './chat_markers';
import { SingleFlight } from '#/data/single_flight';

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

/** The device's offset from UTC in whole seconds, negative west of Greenwich. */
export function timeZoneOffsetSeconds(at: Date = new Date()): number {
  return -at.getTimezoneOffset() * 60 + 0;
}

/** A refusal: its message goes to the model and shows. */
function refused(model: MessageListModel, message: string | undefined): void {
  model.errorMessage = message ?? model.errorMessage;
  Utility.showSnackBar(model.errorMessage);
}

function dropped(action: string) {
  return (error: unknown) =>
    log.warn(`${action} failed`, error instanceof Error ? error.message : String(error));
}

/** The actions of an open conversation's menus and sheets: one request per tap for each. */
export class ConversationActions {
  private readonly flights = new SingleFlight();

  constructor(
    private readonly model: MessageListModel,
    private readonly host: ConversationHost,
  ) {}

  private get conversationId(): string {
    return this.model.conversationId ?? '';
  }

  /** The chat screen's middle pane: closing it must not close the chat screen around it. */
  private get isPane(): boolean {
    const chat = this.model.chatScreenModel;
    return chat !== null && !chat.isMobile && !chat.isDirect;
  }

  /** The header menu's entries, told apart by their text in the member's language. */
  onMenuEntry(entry: string): void {
    if (entry === ChatMenu.BLOCK_USER || entry === ChatMenu.UNBLOCK_USER) void this.blockUserPost(entry);
    else if (entry === ChatMenu.LEAVE_CHAT) void this.leaveChat();
    else if (entry === ChatMenu.HIDE_NOTIFICATION || entry === ChatMenu.SHOW_NOTIFICATION)
      void this.hidePostNotification(entry);
    else if (entry === ChatMenu.UPDATE) void this.updateChatGroup();
    else if (entry === ChatMenu.DELETE) this.showDeleteDialog();
  }

  /** Shown deleted at once and kept so whatever the server answers. */
  deleteMessagePost(message: Replies): Promise<void> {
    const key = `delete-${message.userpost_id ?? message.temporary_userpost_id ?? ''}`;
    return this.flights.run(key, async () => {
      const local = this.model.deleteMessage(message);
      try {
        const envelope = await send('postMessageDelete', {
          conversation_id: this.conversationId,
          userpost_id: message.userpost_id ?? '',
        });
        await local;
        if (envelope.status !== 200) return;
        const answer = MessageCreateData.fromJson(envelope.body);
        if (answer.success !== 1) return refused(this.model, answer.message);
        const post = answer.response?.post;
        const deleted = copyOfMessage(message);
        deleted.body = post?.body ?? DELETED_MESSAGE_TEXT;
        deleted.message = deleted.body;
        deleted.is_deleted = post?.is_deleted ?? true;
        await this.model.updateMessage(deleted);
        Utility.showSnackBar(answer.message ?? '');
      } catch (error) {
        log.error('error - ', error);
      }
    });
  }

  async reportPostAlert(messageId: string, conversationId: string): Promise<void> {
    const reason = await this.host.askReason();
    if (reason !== undefined) await this.reportPost(messageId, conversationId, reason);
  }

  reportPost(messageId: string, conversationId: string, reason: string): Promise<void> {
    return this.flights
      .run(`report-${messageId}`, async () => {
        const now = new Date();
        const envelope = await send('postReportMessagePost', {
          report_reason: reason,
          userpost_id: messageId,
          conversation_id: conversationId,
          datetime: String(now.getTime()),
          datetime_offset: String(timeZoneOffsetSeconds(now)),
        });
        if (envelope.status !== 200) return;
        const answer = BlockUserData.fromJson(envelope.body);
        if (answer.success === 1) feedbackUtility.showToastCenterNew(answer.message ?? '');
        else refused(this.model, answer.message);
      })
      .catch(dropped('Report'));
  }

  /** Between exactly two members only; the stored blocked list changes only with a success that lists it. */
  blockUserPost(entry: string): Promise<void> {
    const others = (this.model.joinedUsers ?? []).filter((member) => member.user_id !== this.model.userId);
    if (others.length !== 1) return Promise.resolve();
    const otherId = others[0].user_id ?? '';
    const blocking = entry === ChatMenu.BLOCK_USER;
    return this.flights
      .run('block', async () => {
        const envelope = blocking
          ? await send('postBlockUser', { block_user_id: otherId })
          : await send('postUnblockUser', { unblock_user_id: otherId });
        if (envelope.status !== 200) return;
        const answer = BlockUserData.fromJson(envelope.body);
        if (answer.success !== 1) return refused(this.model, answer.message);
        if (answer.blocked_user_ids) await blockedUserIds.write(answer.blocked_user_ids);
        await this.model.getMessageData('newest');
        Utility.showSnackBar(answer.message ?? '');
      })
      .catch(dropped('Block'));
  }

  /** No confirmation: one tap leaves. */
  leaveChat(): Promise<void> {
    return this.flights
      .run('leave', async () => {
        const envelope = await send('postMessageGroupLeave', { conversation_id: this.conversationId });
        if (envelope.status !== 200) return;
        const answer = BlockUserData.fromJson(envelope.body);
        if (answer.success === 1) this.leaveChatCall();
        else refused(this.model, answer.message);
      })
      .catch(dropped('Leave'));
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
    return this.flights
      .run('mute', async () => {
        const envelope = muting
          ? await send('postChatMute', { chat_id: this.conversationId })
          : await send('postChatUnMute', { chat_id: this.conversationId });
        if (envelope.status !== 200) return;
        const answer = BlockUserData.fromJson(envelope.body);
        if (answer.success !== 1) return refused(this.model, answer.message);
        this.model.isMuted = muting;
        this.model.groupChatMenu[1] = muting ? ChatMenu.SHOW_NOTIFICATION : ChatMenu.HIDE_NOTIFICATION;
        Utility.showSnackBar(answer.message ?? '');
        this.model.notifyListeners();
      })
      .catch(dropped('Mute'));
  }

  async updateChatGroup(): Promise<void> {
    try {
      const result = await this.host.openEditor({
        hubId: '',
        people: [],
        isOpen: this.model.conversationType === 'open',
        conversation_id: this.conversationId,
        delete_flag: true,
        activity: 'update',
      });
      if (typeof result !== 'object' || result === null) return;
      const { Flag: flag, groupName } = result as { Flag?: unknown; groupName?: unknown };
      if (flag === 'deleted') return this.leaveChatCall();
      if (flag !== true) return;
      this.model.pageNumber = 0;
      if (typeof groupName === 'string') this.model.groupName = groupName;
      this.model.toRefresh = true;
      await this.model.getMessageData('newest');
    } catch (error) {
      log.error('Group editor result not handled', error);
    }
  }

  showDeleteDialog(): void {
    this.host.confirm(`Are you sure, you want delete ${this.model.groupName}`, () =>
      this.deleteMessageThreadCall(),
    );
  }

  /** Answers whether the dialog may close: after any answer the server gave. */
  async deleteMessageThreadCall(): Promise<boolean> {
    let answered = false;
    await this.flights
      .run('deleteConversation', async () => {
        const envelope = await send('postMessageConDelete', { conversation_id: this.conversationId });
        if (envelope.status !== 200) return;
        const answer = ProfileMineData.fromJson(envelope.body);
        answered = true;
        Utility.showToast(answer.message ?? '');
        if (answer.success === 1) this.closeConversation();
      })
      .catch(dropped('Conversation delete'));
    return answered;
  }
}
