import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';
import { Sectors } from './company_records';
import { People } from '#/core/models/members/member_records';

/** One of a company's web presences: a network name (or "website") and its address. */
export class CompanySocialLinks extends declareRecord(
  { type: field.text().orNull(), url: field.text().orNull() },
  'social_link',
) {}

/** A place of the company; the answer names its keys `location_id` and `location_name`, written `id` and `name`. */
export class CompanyLocation extends declareRecord(
  {
    id: field.custom((r) => r.text('location_id')).orNull(),
    name: field.custom((r) => r.text('location_name')).orNull(),
  },
  'location',
) {}

/** One company as its detail page shows it, keys in the order the backend reads them. */
export class CompanyRecord extends declareRecord(
  {
    company_id: field.text().orNull(),
    location_ids: field.listOf(JsonKinds.text).orNull().writesNull(),
    is_user_defined_company: field.bool().orNull(),
    name: field.text().orNull(),
    description: field.text().orNull(),
    thumbnail: field.text().orNull(),
    sectors: field.list(Sectors).orNull(),
    locations: field.list(CompanyLocation).orNull(),
    social_links: field.list(CompanySocialLinks).orNull(),
    /** Sent as a number or a text; kept as its text form. */
    year_founded: field.textForm().or(''),
    locations_string: field.textForm().or(''),
    people: field.list(People).orNull(),
  },
  'response',
) {}

/** The answer of the company detail request. */
export class CompanyDataModel extends declareRecord({ response: field.record(CompanyRecord).orNull() }) {}
