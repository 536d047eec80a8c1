import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { ResourceModel } from '#/data/resource_model';
import { SendId } from '#/data/send_id';
import { SingleFlight } from '#/data/single_flight';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { feedbackUtility } from '#/utility/feedback';
import { showActionFailure } from '#/widgets/snack_bar';
import type { KeycardDetail, Keys } from '#/core/models/building_services/keyless_entry_records';

/** A door just opened is not asked to open again straight away. */
const UNLOCK_REST_MS = 2000;

/** One key's openings and the means to use it; an unlock runs once at a time. */
export class KeycardDetailModel extends BaseModel {
  readonly detail: ResourceModel<KeycardDetail>;
  memberName = '';
  private readonly unlocks = new SingleFlight();
  /** A tap after an unlock whose answer was lost asks for that unlock again, not for another. */
  private readonly unlockId = new SendId();
  private readonly stopDetail: () => void;

  constructor(readonly key: Keys) {
    super();
    const deviceId = key.unique_device_id ?? '';
    this.detail = new ResourceModel(
      async () => (await request('getKeycardDetail', { unique_device_id: deviceId })).detail,
    );
    this.stopDetail = this.detail.subscribe(() => this.notifyListeners());
  }

  get isUnlocking(): boolean {
    return this.unlocks.isRunning;
  }

  async getKeyDetails(): Promise<void> {
    const name = appChannelHelper()
      ?.call('getUserName', {})
      .then((answer) => {
        this.memberName = typeof answer?.user_name === 'string' ? answer.user_name : '';
      })
      .catch(() => undefined);
    await Promise.all([name, this.detail.load()]);
    this.notifyListeners();
  }

  /** Asks the backend to open the door; taps while it runs, and for a moment after, join that request. */
  unlockKeys(): Promise<void> {
    const running = this.unlocks.run(async () => {
      this.notifyListeners();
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
    return running.finally(() => this.notifyListeners());
  }

  override dispose(): void {
    this.stopDetail();
    this.detail.dispose();
    super.dispose();
  }
}
