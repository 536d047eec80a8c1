import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { BaseModel } from '#/core/viewmodel/base_model';
import type { Event } from '#/core/models/events/admin_event_details';
import type { StatusChangeOutcome } from './event_admin_model';
import type { StatusButton } from './event_details_rules';

export interface EventDetailsSnapshot {
  readonly details: ResourceSnapshot<Event>;
  /** A status change is on its way. */
  readonly busy: boolean;
}

/** One event for staff: its load, which fails at the request's limit rather than spinning, and its status changes. */
export class EventDetailsModel extends BaseModel {
  readonly details: ResourceModel<Event>;
  private readonly statusChanges = new SingleFlight<StatusChangeOutcome>();
  private readonly stop: () => void;
  private shown: EventDetailsSnapshot | null = null;

  constructor(
    readonly eventId: string,
    readonly categoryId: string,
  ) {
    super();
    this.details = new ResourceModel(async () => {
      const answer = await request('getAdminEventDetails', { event_type_id: categoryId, event_id: eventId });
      return answer.response_data.event;
    });
    this.stop = this.details.subscribe(() => this.notifyListeners());
  }

  readonly getSnapshot = (): EventDetailsSnapshot => {
    const details = this.details.getSnapshot();
    const busy = this.statusChanges.isRunning;
    if (this.shown?.details !== details || this.shown.busy !== busy) this.shown = { details, busy };
    return this.shown;
  };

  /** One change at a time; the panel closes after one that went through. */
  changeStatus(button: StatusButton): Promise<StatusChangeOutcome> {
    const run = this.statusChanges.run(async (): Promise<StatusChangeOutcome> => {
      try {
        const { message } = await requestWithMessage('changeEventStatus', {
          event_type_id: this.categoryId,
          event_id: this.eventId,
          event_status: button.sent,
        });
        return { outcome: 'done', message };
      } catch (error) {
        return isRefusal(error)
          ? { outcome: 'refused', message: error.serverMessage }
          : { outcome: 'failed', error };
      }
    });
    this.notifyListeners();
    run.finally(() => this.notifyListeners()).catch(() => undefined);
    return run;
  }

  override dispose(): void {
    this.stop();
    this.details.dispose();
    super.dispose();
  }
}
