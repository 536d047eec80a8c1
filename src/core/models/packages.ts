import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, type JsonReader } from '#/core/json_reader';

/*
 * The package records write only the values they have: an absent one is left out.
 */

/** A person on a package: who scanned it, who was told, who collected it. */
export class PackageUser extends declareRecord({
  user_id: field.textForm().omitsAbsent(),
  profile_pic_url: field.text().omitsAbsent(),
  user_name: field.text().omitsAbsent(),
  title: field.text().omitsAbsent(),
  address: field.text().omitsAbsent(),
}) {}

/** A place on a package: where it was scanned, addressed or collected. */
export class PackageLocation extends declareRecord({
  id: field.textForm().omitsAbsent(),
  name: field.text().omitsAbsent(),
  address: field.text().omitsAbsent(),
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

/** One package scanned at reception for a member. */
export class Packages extends declareRecord({
  package_id: field.textForm().omitsAbsent(),
  package_no: field.textForm().omitsAbsent(),
  scanned_by: field.record(PackageUser),
  scanned_datetime: field.integer().omitsAbsent(),
  scanned_from: field.record(PackageLocation),
  notified_to: field.record(PackageUser),
  notified_datetime: field.integer().omitsAbsent(),
  notified_address: field.record(PackageLocation),
  collected_by: field.record(PackageUser),
  collected_datetime: field.integer().omitsAbsent(),
  type: field.text().omitsAbsent(),
  /** Empty when the package has none. */
  qr_code: field.text().or(''),
  /** 0 when the answer gives none. */
  quantity: field.custom(countOf).or(0),
  /** A package without a status is refused: nothing can say which list it belongs to. */
  status: field.text().required().or(''),
  collected_from: field.record(PackageLocation),
  locations: field.list(PackageLocation),
}) {
  /** Collected in the staff's sense: the status in any letter case. */
  get isCollected(): boolean {
    return this.status.toLowerCase() === 'collected';
  }
}
