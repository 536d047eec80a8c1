import { declareRecord, field } from '#/core/declared_record';

/*
 * What the membership editor loads before it can be shown (the benefit catalogue with the digital keys and the
 * event categories, the network's locations) and what a create answers.
 */

/** An option under a catalogue benefit (a bookable room); its tick is what is sent. */
export class CatalogueChild extends declareRecord(
  { id: field.text(), title: field.text(), type: field.text(), isChecked: field.local(false) },
  'children',
) {
  override toJson() {
    return { id: this.id ?? null, value: this.isChecked };
  }
}

/** Free tickets of an event category granted by a benefit. */
export class CatalogueTicket extends declareRecord(
  { event_type_id: field.text(), free_ticket_count: field.text(), purpose: field.text() },
  'event_ticket',
) {}

/** A benefit of the network's catalogue, or one the staff add to a membership. */
export class MembershipBenefits extends declareRecord(
  {
    id: field.text(),
    title: field.text(),
    description: field.text(),
    type: field.text(),
    purpose: field.text().or(''),
    thumbnail_url: field.text().or(''),
    children: field.list(CatalogueChild),
    event_ticket: field.list(CatalogueTicket).or([]),
    /** Chosen for the membership; the catalogue offers every benefit unchosen. */
    value: field.local(false),
    discount_type: field.local(''),
    discount_value: field.local(''),
    discount_description: field.local(''),
  },
  'membership_benefits',
) {
  get isDiscount(): boolean {
    return this.type === 'discount';
  }

  get isEventCategory(): boolean {
    return this.purpose === 'event_category';
  }

  /** A copy to fill for one save; the options under it stay shared, since their ticks are the editor's. */
  copy(): MembershipBenefits {
    return Object.assign(new MembershipBenefits(), this);
  }

  /** As a membership save sends it: the discount keys only for a discount, the tickets only for events. */
  override toJson() {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      value: this.value,
      thumbnail_url: this.thumbnail_url,
      ...(this.discount_description === '' ? {} : { discount_description: this.discount_description }),
      ...(this.isDiscount ? { discount_type: this.discount_type, discount_value: this.discount_value } : {}),
      ...(this.children ? { children: this.children.map((child) => child.toJson()) } : {}),
      ...(this.isEventCategory ? { event_ticket: this.event_ticket.map((ticket) => ticket.toJson()) } : {}),
    };
  }
}

export class DigitalKeys extends declareRecord(
  { id: field.text(), title: field.text(), type: field.text() },
  'digital_keys',
) {}

export class EventCategories extends declareRecord(
  { id: field.text(), name: field.text() },
  'event_categories',
) {}

/** The catalogue; without its benefits no membership can be saved, so an answer lacking them is unreadable. */
export class BenefitCatalogue extends declareRecord(
  {
    membership_benefits: field.list(MembershipBenefits).required(),
    digital_keys: field.list(DigitalKeys),
    event_categories: field.list(EventCategories).unwritten(),
  },
  'response_data',
) {}

export class MembershipBenefitsGetData extends declareRecord({
  response_data: field.record(BenefitCatalogue).required(),
}) {}

/** A space of the network the membership may be limited to; chips show its `name` as it came. */
export class MembershipEditorLocations extends declareRecord(
  {
    name: field.text(),
    address: field.text(),
    space_id: field.text(),
    thumbnail_url: field.text(),
    designation: field.text(),
  },
  'available_locations',
) {}

export class LocationResponse extends declareRecord(
  { available_locations: field.list(MembershipEditorLocations) },
  'response',
) {}

export class IndictionLocation extends declareRecord({
  response: field.record(LocationResponse),
}) {}

/** A create's answer: the new membership's id. */
export class MembershipCreateAnswer extends declareRecord({
  membership: field.textForm().required(),
}) {}
