import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, JsonKinds, type JsonKind } from '#/core/json_reader';

/** The reserved version keys hold no value; anything present there fails the read. */
const noValue: JsonKind<never> = (value, path) => {
  throw new JsonKindError(path, 'null', Array.isArray(value) ? 'list' : typeof value);
};

/** Some servers send the key check as the text "0"; that is as much a revoked session as the number. */
const keyCheck: JsonKind<number> = (value, path) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : JsonKinds.integer(value, path);

/**
 * The session-check envelope that every backend response carries. Strict about kinds: `success` sent as
 * "0", or a non-null `version_android`, throws JsonKindError.
 */
export class AuthenticationData extends declareRecord({
  version_android: field.kind(noValue),
  version_ios: field.kind(noValue),
  success: field.integer(),
  message: field.text(),
  REQUEST_URI: field.text(),
  is_valid_auth_key: field.kind(keyCheck),
}) {
  /** The server says this device's session is gone. */
  get isSignedOut(): boolean {
    return this.success === 0 && this.is_valid_auth_key === 0;
  }
}
