import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';
import { Location } from '#/core/models/members/location';
import { LinkedInterest } from '#/core/models/members/member_records';

/** One industry sector; filter answers name the keys `sector_id` and `sector_name`. */
export class Sectors extends declareRecord(
  {
    id: field
      .text()
      .orElse((r) => r.text('sector_id'))
      .orNull(),
    name: field
      .text()
      .orElse((r) => r.text('sector_name'))
      .orNull(),
  },
  'sector',
) {}

/** The community a company belongs to. */
export class LinkedCommunity extends declareRecord(
  {
    community_type: field.text(),
    db_id: field.text(),
    event_id: field.text(),
    event_is_published: field.bool(),
    event_name: field.text(),
    event_thumbnail: field.text(),
    hub_id: field.text(),
    is_admin: field.bool(),
    is_joined: field.bool(),
    long_description: field.text(),
    name: field.text(),
    network_id: field.text(),
    osm_id: field.text(),
    replies: field.bool(),
    short_description: field.text(),
    type: field.text(),
    linked_interests: field.list(LinkedInterest).orNull(),
  },
  'linked_community',
) {}

/** Draws a company's `randomNumber`, 0 to 99; replaceable so that tests can fix it. */
let drawRandomNumber = (): number => Math.floor(Math.random() * 100);

export function setCompanyRandomSource(draw: () => number): void {
  drawRandomNumber = draw;
}

/** One company of the directory. */
export class Company extends declareRecord(
  {
    company_id: field.text().orNull(),
    description: field.text().orNull(),
    location_ids: field.listOf(JsonKinds.text).or([]),
    is_user_defined_company: field.bool().orNull(),
    name: field.text().orNull(),
    thumbnail: field.text().orNull(),
    /** Drawn when read; written but never read back. */
    randomNumber: field.custom((): number | undefined => drawRandomNumber()),
    /** The grid's load-more row, not a company. */
    is_loader: field.bool().or(false),
    linked_community: field.record(LinkedCommunity).orNull(),
    locations: field.list(Location).orNull(),
    sectors: field.list(Sectors).orNull(),
  },
  'company',
) {}

/** The answer of the company list. */
export class CompanyData extends declareRecord({ companies: field.list(Company).orNull() }) {}

/** The answer of the company filter's choices. */
export class CompanyFilterModel extends declareRecord({
  locations: field.list(Location).orNull(),
  sectors: field.list(Sectors).orNull(),
}) {}
