import { request, requestWithMessage } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { NotificationSettingsData } from '#/core/models/billing/notification_settings';
import { invalidOutcome, savedOutcome, unsavedOutcome, type SaveOutcome } from '#/data/save_outcome';

/** A notice period: the title shown and the days sent as text; the first of each list is its placeholder. */
export interface NoticeChoice {
  readonly title: string;
  readonly days: string;
}

const choice = (title: string, days: string): NoticeChoice => ({ title, days });

export const MONTHLY_CHOICES: readonly NoticeChoice[] = [
  choice('Select Notify users  Duration (monthly Billing)*', '0'),
  choice('1 Day', '1'),
  choice('2 Days', '2'),
  choice('3 Days', '3'),
  choice('5 Days', '5'),
  choice('1 Week', '7'),
  choice('2 Weeks', '14'),
];

export const YEARLY_CHOICES: readonly NoticeChoice[] = [
  choice('Select Notify users Duration (Yearly Billing)*', '0'),
  choice('1 Day', '1'),
  choice('2 Days', '2'),
  choice('3 Days', '3'),
  choice('5 Days', '5'),
  choice('1 week', '7'),
  choice('2 week', '14'),
  choice('3 weeks', '21'),
  choice('1 Month', '30'),
];

/** The choice whose days are exactly the stored text; the placeholder for an empty or unknown one. */
export function storedChoice(choices: readonly NoticeChoice[], stored: string | undefined): NoticeChoice {
  return choices.find((entry, index) => index > 0 && entry.days === stored) ?? choices[0];
}

interface NoticeForm {
  readonly monthly: NoticeChoice;
  readonly yearly: NoticeChoice;
  readonly saving: boolean;
  /** Why the last save did not go through, shown in the dialog; null once the choices change. */
  readonly saveFailure: string | null;
  /** Whether the stored values were taken into the form (a choice made meanwhile is not replaced). */
  readonly settled: boolean;
}

export interface NoticeView extends NoticeForm {
  /** Loading while the stored values come; the form shows once they came or failed to. */
  readonly status: LoadStatus;
}

const fetchSettings = async () => (await request('paymentNotificationSettingsGet', {})).response_data ?? null;

/** How early members hear of a coming bill, for monthly and for yearly billing. */
export class PaymentNotificationSettingModel extends SnapshotModel<NoticeView> {
  private readonly stored = new ResourceModel<NotificationSettingsData | null>(fetchSettings);
  private readonly saves = new SingleFlight<SaveOutcome>();

  constructor() {
    super({
      monthly: MONTHLY_CHOICES[0],
      yearly: YEARLY_CHOICES[0],
      saving: false,
      saveFailure: null,
      settled: false,
      status: LoadStatus.Idle,
    });
    this.follow(this.stored, ({ status, data }) =>
      status !== LoadStatus.Ready || this.getSnapshot().settled
        ? { status }
        : {
            status,
            monthly: storedChoice(MONTHLY_CHOICES, data?.duration_monthly),
            yearly: storedChoice(YEARLY_CHOICES, data?.duration_yearly),
            settled: true,
          },
    );
  }

  load(): Promise<void> {
    return this.stored.load();
  }

  chooseMonthly(choice: NoticeChoice): void {
    this.update({ monthly: choice, saveFailure: null, settled: true });
  }

  chooseYearly(choice: NoticeChoice): void {
    this.update({ yearly: choice, saveFailure: null, settled: true });
  }

  /** Both periods must be chosen; one save at a time, and a second tap joins the first. */
  save(): Promise<SaveOutcome> {
    const { monthly, yearly } = this.getSnapshot();
    if (monthly === MONTHLY_CHOICES[0])
      return Promise.resolve(invalidOutcome('Please select monthly payment duration'));
    if (yearly === YEARLY_CHOICES[0])
      return Promise.resolve(invalidOutcome('Please select yearly payment duration'));
    return this.saves.run(async () => {
      this.update({ saving: true, saveFailure: null });
      try {
        const { message } = await requestWithMessage('paymentNotificationSettingsUpdate', {
          duration_monthly: monthly.days,
          duration_yearly: yearly.days,
        });
        this.update({ saving: false });
        return savedOutcome(undefined, message);
      } catch (error) {
        this.update({ saving: false, saveFailure: failureMessage(error) });
        return unsavedOutcome(error);
      }
    });
  }

  override dispose(): void {
    this.stored.dispose();
    super.dispose();
  }
}
