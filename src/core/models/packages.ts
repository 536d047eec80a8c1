import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, type JsonReader } from '#/core/json_reader';

/*
 * The package records: one package, as the member's deliveries, the package details and the staff list all
 * read it, and the staff list's answer. Absent and null read alike.
 */

/** A person on a package: who scanned it, who was told, who collected it. */
export class PackageUser extends declareRecord({
  user_id: field.textForm(),
  profile_pic_url: field.text(),
  user_name: field.text(),
  title: field.text(),
  address: field.text(),
}) {}

/** A place on a package: where it was scanned, addressed or collected. */
export class PackageLocation extends declareRecord({
  id: field.textForm(),
  name: field.text(),
  address: field.text(),
}) {}

/** A count sent as a number or a text of digits; absent or empty counts as none. */
function countOf(r: JsonReader, key: string): number {
  const value = r.textForm(key)?.trim() ?? '';
  if (value === '') return 0;
  const count = Number(value);
  if (!Number.isInteger(count))
    throw new JsonKindError(`${r.path ? `${r.path}.` : ''}${key}`, 'integer', value);
  return count;
}

/**
 * One package scanned at reception for a member, its fields in the order it is written. Its status pill's
 * colour follows the status (`statusStyleUtility.getColorByPollStatus`), drawn by the screens with the theme.
 */
export class Packages extends declareRecord({
  package_id: field.textForm(),
  package_no: field.textForm(),
  scanned_by: field.record(PackageUser),
  scanned_datetime: field.integer(),
  scanned_from: field.record(PackageLocation).writesNull(),
  notified_to: field.record(PackageUser),
  notified_datetime: field.integer(),
  notified_address: field.record(PackageLocation),
  collected_by: field.record(PackageUser),
  collected_datetime: field.integer(),
  type: field.text(),
  /** A package without a status is refused: nothing can say which list it belongs to. */
  status: field.text().required().or(''),
  /** Empty when the package has none. */
  qr_code: field.text().or(''),
  /** 0 when the answer gives none. */
  quantity: field.custom(countOf).or(0),
  collected_from: field.record(PackageLocation).writesNull(),
  locations: field.list(PackageLocation),
}) {
  /** Collected in the staff's sense: the status in any letter case. */
  get isCollected(): boolean {
    return this.status.toLowerCase() === 'collected';
  }
}

/** One entry of the staff list's location filter. */
export class PackageLocations extends declareRecord({
  name: field.text(),
  location_string: field.text(),
  /** Sent with the list request while the entry is chosen. */
  location_id: field.text(),
}) {}

/** A counter card or a status tab of the staff list. */
export class PackagesAnalytics extends declareRecord({
  /** The tab's request type; a tab without one is refused. */
  type: field.text().required().or(''),
  title: field.text(),
  sub_title: field.text(),
  value: field.integer(),
  /** The tab underlined while no other is chosen: the one of all packages. */
  is_click: field.custom((r) => (r.text('type') ?? '').toLowerCase().includes('all_packages')).or(false),
}) {}

/** The staff list's page: its counters, tabs and packages, and the locations to filter by. */
export class PackagesResponseData extends declareRecord(
  {
    packages_analytics: field.list(PackagesAnalytics).or([]),
    package_summary: field.list(PackagesAnalytics).or([]),
    packages: field.list(Packages).or([]),
    /** Missing, not empty, when the answer has no filter. */
    package_locations: field.list(PackageLocations),
    /** Packages matching the request over all pages. */
    totalCount: field.integer().or(0),
  },
  'response_data',
) {}

/** The staff package list's answer; one without its page fails, so it never shows as no packages. */
export class MailScanningData extends declareRecord({
  response_data: field.record(PackagesResponseData).required(),
}) {}
