import { request } from '#/data/call';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SendId } from '#/data/send_id';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { feedbackUtility } from '#/utility/feedback';
import { showActionFailure } from '#/widgets/snack_bar';
import type { KeycardDetail, Keys } from '#/core/models/building_services/keyless_entry_records';

/** A door just opened is not asked to open again straight away. */
const UNLOCK_REST_MS = 2000;

interface KeycardState {
  readonly detail: ResourceSnapshot<KeycardDetail>;
  readonly memberName: string;
  /** An unlock runs, or rests after its answer. */
  readonly isUnlocking: boolean;
}

/** One key's openings and the means to use it; an unlock runs once at a time. */
export class KeycardDetailModel extends SnapshotModel<KeycardState> {
  readonly detail: ResourceModel<KeycardDetail>;
  private readonly unlocks = new SingleFlight();
  /** A tap after an unlock whose answer was lost asks for that unlock again, not for another. */
  private readonly unlockId = new SendId();

  constructor(readonly key: Keys) {
    const deviceId = key.unique_device_id ?? '';
    const detail = new ResourceModel(
      async () => (await request('getKeycardDetail', { unique_device_id: deviceId })).detail,
    );
    super({ detail: detail.getSnapshot(), memberName: '', isUnlocking: false });
    this.detail = detail;
    this.follow(detail, (shown) => ({ detail: shown }));
  }

  get memberName(): string {
    return this.getSnapshot().memberName;
  }

  get isUnlocking(): boolean {
    return this.getSnapshot().isUnlocking;
  }

  async getKeyDetails(): Promise<void> {
    const name = appChannelHelper()
      ?.call('getUserName', {})
      .then((answer) => {
        this.update({ memberName: typeof answer?.user_name === 'string' ? answer.user_name : '' });
      })
      .catch(() => undefined);
    await Promise.all([name, this.detail.load()]);
  }

  /** Asks the backend to open the door; taps while it runs, and for a moment after, join that request. */
  unlockKeys(): Promise<void> {
    const running = this.unlocks.run(async () => {
      this.update({ isUnlocking: true });
      feedbackUtility.showSpinner('Unlocking keycard.');
      try {
        const deviceId = this.key.unique_device_id ?? '';
        await this.unlockId.send(deviceId, (id) =>
          request('unlockKeyDetail', { unique_device_id: deviceId, temporary_userpost_id: id }),
        );
      } catch (error) {
        showActionFailure(error);
      } finally {
        feedbackUtility.hideSpinner();
      }
      await new Promise((resolve) => setTimeout(resolve, UNLOCK_REST_MS));
    });
    // Heard once the run has ended, so the control is free again.
    return running.finally(() => this.update({ isUnlocking: false }));
  }

  override dispose(): void {
    this.detail.dispose();
    super.dispose();
  }
}
