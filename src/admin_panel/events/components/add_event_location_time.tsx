import type { CreateEventModel } from '../models/create_event_model';

export interface AddEventLocationTimeProps {
  model: CreateEventModel;
  /** The edited event's status; empty for a new event. */
  eventStatus: string;
}

/** Placeholder: the location and time step of the event form is not built yet; the tab shows an empty page. */
export function AddEventLocationTime({ model, eventStatus }: AddEventLocationTimeProps) {
  return (
    <section
      aria-label={model.view.tabs.find((tab) => tab.selected)?.title ?? ''}
      data-status={eventStatus}
    />
  );
}
