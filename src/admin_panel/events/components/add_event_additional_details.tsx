import type { CreateEventModel } from '../models/create_event_model';

export interface AddEventAdditionalDetailsProps {
  model: CreateEventModel;
  /** Closes the form with its result, after the last step's save. */
  close: (saved: boolean) => void;
}

/** Placeholder: the additional details step of the event form is not built yet; the tab shows an empty page. */
export function AddEventAdditionalDetails({ model }: AddEventAdditionalDetailsProps) {
  return <section aria-label={model.view.tabs.find((tab) => tab.selected)?.title ?? ''} />;
}
