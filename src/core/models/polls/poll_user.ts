import { declareRecord, field } from '#/core/declared_record';

/** A member who gave one answer of a poll, as the poll summary lists them. */
export class PollUser extends declareRecord({
  id: field.text(),
  name: field.text(),
  /** Picture address. */
  profile_pic: field.text(),
  designation: field.text(),
}) {}
