import type { EventSaveForm } from '../models/event_save_fields';

/** A new offline event with nothing chosen yet. */
export const FORM: EventSaveForm = {
  eventId: '',
  name: 'Rooftop jazz',
  descriptionHtml: '<p><strong>Live</strong> music</p>',
  start: '',
  end: '',
  pictures: [],
  venue: null,
  tickets: [],
  interestIds: [],
  tagIds: [],
  customTagNames: [],
  removedImageIds: [],
  days: [],
  hostIds: [],
  featured: false,
  categoryId: 'CAT-1',
  online: false,
  connectionDetails: '',
  spaceId: '',
  eventLocationId: '',
  billingLocationId: '',
  removedSlotIds: [],
  removedTicketTypeIds: [],
};
