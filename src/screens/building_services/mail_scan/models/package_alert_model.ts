import type { People } from '#/core/models/members/member_records';
import { requestWithMessage } from '#/data/call';
import { SendId } from '#/data/send_id';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { feedbackUtility } from '#/utility/feedback';
import { displayText } from '#/data/translation';
import { showActionFailure } from '#/widgets/snack_bar';

/** The greeting the alert starts with, from its two localised parts. */
export function alertGreeting(hey: string, member: People, collect: string): string {
  return `${hey}, ${member.user_name ?? ''} ${collect}`;
}

interface PackageAlertState {
  readonly message: string;
  /** The alert is on its way. */
  readonly isSending: boolean;
}

/** Sends one package alert to a member; taps while it is on its way join it. */
export class PackageAlertModel extends SnapshotModel<PackageAlertState> {
  private readonly sends = new SingleFlight<boolean>();
  /** An alert sent again after its answer was lost is the same alert, not a second package. */
  private readonly alertId = new SendId();

  constructor(
    readonly member: People,
    greeting: string,
  ) {
    super({ message: greeting, isSending: false });
  }

  get message(): string {
    return this.getSnapshot().message;
  }

  get isSending(): boolean {
    return this.getSnapshot().isSending;
  }

  setMessage(message: string): void {
    this.update({ message });
  }

  /** True once the server took the alert; a refusal says why and keeps the message for another try. */
  send(): Promise<boolean> {
    const running = this.sends.run(async () => {
      this.update({ isSending: true });
      feedbackUtility.showSpinner('Loading');
      try {
        const fields = {
          message: this.message.trim(),
          notify_user_id: this.member.user_id ?? '',
          location_id: this.member.location?.id ?? '',
        };
        const { message } = await this.alertId.send(fields, (id) =>
          requestWithMessage('PackageAlert', { ...fields, temporary_userpost_id: id }),
        );
        const text = await displayText(message);
        if (text !== '') feedbackUtility.showToast(text);
        return true;
      } catch (error) {
        showActionFailure(error);
        return false;
      } finally {
        feedbackUtility.hideSpinner();
      }
    });
    return running.finally(() => this.update({ isSending: false }));
  }
}
