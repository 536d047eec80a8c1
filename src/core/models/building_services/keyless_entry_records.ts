import { declareRecord, field } from '#/core/declared_record';

/*
 * The keys answer and the key detail answer. Absent and null read alike; a value of another JSON kind
 * fails the whole answer.
 */

/** One digital key. */
export class Keys extends declareRecord(
  {
    card_holder: field.text().orNull(),
    /** How it opens: "accesscode", "qrcode" or "2factor". */
    device_type: field.text().orNull(),
    display_name: field.text().orNull(),
    /** Milliseconds since the epoch. */
    registered_on: field.integer().orNull(),
    unique_device_id: field.text().orNull(),
  },
  'keys',
) {}

/** The payload of the keys answer. */
export class KeyList extends declareRecord({ keys: field.list(Keys).required() }, 'response') {}

/** The keys answer; one without its list fails, so it never shows as no keys. */
export class KeysAnswer extends declareRecord({ response: field.record(KeyList).required() }) {
  get keys(): Keys[] {
    return this.response.keys;
  }
}

/** One opening of a key's door. */
export class OpenHistory extends declareRecord(
  {
    /** Milliseconds since the epoch. */
    open_time: field.integer().orNull(),
    user_name: field.text().orNull(),
  },
  'open_history',
) {}

/** A key's openings and what opens it: a code to type or a QR code to show. */
export class KeycardDetail extends declareRecord(
  {
    open_history: field.list(OpenHistory).or([]),
    qr_code_url: field.text().orNull(),
    access_code: field.text().orNull(),
  },
  'response',
) {}

/** The key detail answer. */
export class KeycardDetailAnswer extends declareRecord({ response: field.record(KeycardDetail) }) {
  /** The detail of the answer; an answer without one holds nothing to show. */
  get detail(): KeycardDetail {
    return this.response ?? new KeycardDetail();
  }
}
