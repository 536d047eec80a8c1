import { declareRecord, field } from '#/core/declared_record';
import { Active } from './active';
import { benefitsField } from './benefits';
import { MembershipPrice } from './membership_price';

/** One terms document of a membership: a PDF by its address. */
export class Terms extends declareRecord(
  { id: field.text(), title: field.text(), url: field.text(), type: field.text() },
  'terms',
) {}

/** A membership on offer, with its plans. */
export class Available extends declareRecord(
  {
    id: field.text(),
    name: field.text().orElse((r) => r.text('title')),
    description: field.text(),
    thumbnail: field.text(),
    terms: field.list(Terms),
    price: field.list(MembershipPrice),
    benefits: benefitsField(),
  },
  'available',
) {
  /** The plans, none when the membership lists none. */
  get plans(): MembershipPrice[] {
    return this.price ?? [];
  }
}

/** The member's memberships: those held and those on offer. */
export class MembershipsAnswer extends declareRecord(
  { active: field.list(Active).or([]), available: field.list(Available).or([]) },
  'response_data',
) {}

/** The answer of the memberships operation; a key of the wrong kind, or no lists at all, fails all of it. */
export class Memberships extends declareRecord({
  response_data: field.record(MembershipsAnswer).required(),
}) {}
