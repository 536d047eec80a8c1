import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { Event } from '../../../core/models/events/admin_event_details';
import type { StatusChangeOutcome } from './event_admin_model';
import type { StatusButton } from './event_details_rules';

export interface EventDetailsSnapshot {
  readonly details: ResourceSnapshot<Event>;
  /** A status change is on its way. */
  readonly busy: boolean;
}

/** One event for staff: its load, which fails at the request's limit rather than spinning, and its status changes. */
export class EventDetailsModel extends SnapshotModel<EventDetailsSnapshot> {
  private readonly details: ResourceModel<Event>;
  private readonly statusChanges = new SingleFlight<StatusChangeOutcome>();

  constructor(
    readonly eventId: string,
    readonly categoryId: string,
  ) {
    super({ details: IDLE_RESOURCE, busy: false });
    this.details = new ResourceModel(async () => {
      const answer = await request('getAdminEventDetails', { event_type_id: categoryId, event_id: eventId });
      return answer.response_data.event;
    });
    this.follow(this.details, (details) => ({ details }));
  }

  /** The event; again after a failure. */
  load(): Promise<void> {
    return this.details.load();
  }

  /** The event asked for again, keeping what is shown until it comes. */
  refresh(): Promise<void> {
    return this.details.refresh();
  }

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
    this.update({ busy: true });
    run.finally(() => this.update({ busy: this.statusChanges.isRunning })).catch(() => undefined);
    return run;
  }

  override dispose(): void {
    this.details.dispose();
    super.dispose();
  }
}
