import { declareRecord, field } from '#/core/declared_record';
import { Packages } from '#/core/models/packages';

/** The payload of the member's packages answer. */
export class PackageList extends declareRecord(
  { packages: field.list(Packages).required() },
  'response_data',
) {}

/** The member's packages answer; one without its list fails, so it never shows as no packages. */
export class PackagesAnswer extends declareRecord({ response_data: field.record(PackageList).required() }) {
  get packages(): Packages[] {
    return this.response_data.packages;
  }
}

/** One package's answer; an answer without its package fails. */
export class PackageDetailsAnswer extends declareRecord({
  response_data: field.record(Packages).required(),
}) {}
