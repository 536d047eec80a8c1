import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';

/** What a server payment page produced. Every value is kind-checked: a value of another kind fails the reading. */
export class ResponseObject extends declareRecord(
  {
    version_android: field.text().orNull(),
    version_ios: field.text().orNull(),
    /** 1 when the payment went through; anything else, or none, when it did not. */
    success: field.integer().orNull(),
    message: field.text().orNull(),
    order_id: field.text().or(''),
    skip_popup: field.text().or(''),
    REQUEST_URI: field.text().orNull(),
  },
  'responseObject',
) {}

/** The host's answer after a payment page: the page's result as a JSON text, and a name a native host may add. */
export class PaymentResponse extends declareRecord({
  /** Fails when missing, when no text, or when not the JSON text of an object of the right kinds. */
  responseObject: field.custom((r, key) =>
    ResponseObject.fromJson(JSON.parse(r.required(key, JsonKinds.text)) as unknown),
  ),
  methodName: field.text().orNull(),
}) {}
