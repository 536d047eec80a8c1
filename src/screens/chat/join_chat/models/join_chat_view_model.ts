/*
 * Holds the state of the join page and carries out the join. `getData` comes first and stores the
 * chat; `callAPI` then closes at once for a member, or runs one join request however often it is
 * tapped. Success closes the page with true, while a failure leaves it open with a message.
 * Effects on the screen go through `JoinChatServices`, and drawn values through the snapshot.
 */
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { displayText } from '#/data/translation';

export const JOIN_TEXT = 'Join this chat to see messages, receive notifications and stay updated.';

export interface JoinChatServices {
  /** Closes the join screen with the result its opener reads. */
  close(result: true): void;
  toast(message: string): void;
  showSpinner(): void;
  hideSpinner(): void;
}

interface JoinChatState {
  readonly joinText: string;
  /** The join request is on its way. */
  readonly isJoining: boolean;
}

/** Joins one group chat; the opener then opens it. */
export class JoinChatViewModel extends SnapshotModel<JoinChatState> {
  private isJoin = false;
  private conversationId = '';
  private readonly joining = new SingleFlight();

  constructor(private readonly services: JoinChatServices) {
    super({ joinText: JOIN_TEXT, isJoining: false });
  }

  get joinText(): string {
    return this.getSnapshot().joinText;
  }

  get isJoining(): boolean {
    return this.getSnapshot().isJoining;
  }

  getData(isJoin: boolean, conversationId: string): void {
    this.isJoin = isJoin;
    this.conversationId = conversationId;
    // Not awaited, so the English text shows until a translation arrives.
    void this.callTranslateMethod();
  }

  async callTranslateMethod(): Promise<void> {
    const shown = await displayText(JOIN_TEXT);
    if (shown !== this.joinText) this.update({ joinText: shown });
  }

  /** The join button: a member of the chat already leaves at once; a second tap joins the running request. */
  callAPI(): Promise<void> {
    if (this.isJoin) {
      this.services.close(true);
      return Promise.resolve();
    }
    const running = this.joining.run(() => this.callJoinChat());
    this.update({ isJoining: true });
    // `finally` clears the flag after a failed join too, so the button can be used again.
    return running.finally(() => this.update({ isJoining: false }));
  }

  private async callJoinChat(): Promise<void> {
    this.services.showSpinner();
    try {
      // Inside the `try`, so a failure to get the session also hides the spinner and shows a
      // message.
      const { network_id } = await sessionValues();
      await request('joinChatGroups', { network_id, conversation_id: this.conversationId });
      this.services.hideSpinner();
      this.services.close(true);
    } catch (error) {
      // A refusal is an answer from the server, so it is not logged; the member sees a message in
      // both cases.
      if (!isRefusal(error))
        log.warn('Chat not joined', error instanceof Error ? error.message : String(error));
      this.services.hideSpinner();
      this.services.toast(failureMessage(error));
    }
  }
}
