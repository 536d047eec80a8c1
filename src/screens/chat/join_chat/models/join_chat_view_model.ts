import { BaseModel } from '#/core/viewmodel/base_model';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { SingleFlight } from '#/data/single_flight';
import { displayText } from '#/data/translation';

export const JOIN_TEXT = 'Join this chat to see messages, receive notifications and stay updated.';

export interface JoinChatServices {
  /** Closes the join screen with the result its opener reads. */
  close(result: true): void;
  toast(message: string): void;
  showSpinner(): void;
  hideSpinner(): void;
}

/** Joins one group chat; the opener then opens it. */
export class JoinChatViewModel extends BaseModel {
  isJoin = false;
  conversationId = '';
  joinText = JOIN_TEXT;
  private readonly joining = new SingleFlight();

  constructor(private readonly services: JoinChatServices) {
    super();
  }

  get isJoining(): boolean {
    return this.joining.isRunning;
  }

  getData(isJoin: boolean, conversationId: string): void {
    this.isJoin = isJoin;
    this.conversationId = conversationId;
    this.notifyListeners();
    void this.callTranslateMethod();
  }

  async callTranslateMethod(): Promise<void> {
    const shown = await displayText(JOIN_TEXT);
    if (shown === this.joinText) return;
    this.joinText = shown;
    this.notifyListeners();
  }

  /** The join button: a member of the chat already leaves at once; a second tap joins the running request. */
  callAPI(): Promise<void> {
    if (this.isJoin) {
      this.services.close(true);
      return Promise.resolve();
    }
    const running = this.joining.run(() => this.callJoinChat());
    this.notifyListeners();
    return running.finally(() => this.notifyListeners());
  }

  private async callJoinChat(): Promise<void> {
    this.services.showSpinner();
    try {
      const { network_id } = await sessionValues();
      await request('joinChatGroups', { network_id, conversation_id: this.conversationId });
      this.services.hideSpinner();
      this.services.close(true);
    } catch (error) {
      if (!isRefusal(error))
        log.warn('Chat not joined', error instanceof Error ? error.message : String(error));
      this.services.hideSpinner();
      this.services.toast(failureMessage(error));
    }
  }
}
