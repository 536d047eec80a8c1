import type { CreateEventModel } from '../models/create_event_model';

export interface AddEventTicketsProps {
  model: CreateEventModel;
}

/** Placeholder: the tickets step of the event form is not built yet; the tab shows an empty page. */
export function AddEventTickets({ model }: AddEventTicketsProps) {
  return <section aria-label={model.view.tabs.find((tab) => tab.selected)?.title ?? ''} />;
}
