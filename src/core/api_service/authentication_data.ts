import { JsonKindError, JsonKinds, JsonReader, type JsonKind } from '#/core/json_reader';

/** The reserved version keys hold no value; anything present there fails the read. */
const noValue: JsonKind<never> = (value, path) => {
  throw new JsonKindError(path, 'null', Array.isArray(value) ? 'list' : typeof value);
};

/** Some servers send the key check as the text "0"; that is as much a revoked session as the number. */
const keyCheck: JsonKind<number> = (value, path) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : JsonKinds.integer(value, path);

/** The session-check envelope that every backend response carries. */
export class AuthenticationData {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly REQUEST_URI?: string,
    readonly is_valid_auth_key?: number,
  ) {}

  /** Strict about kinds: `success` sent as "0", or a non-null `version_android`, throws JsonKindError. */
  static fromJson(json: unknown): AuthenticationData {
    const reader = JsonReader.of(json);
    reader.optional('version_android', noValue);
    reader.optional('version_ios', noValue);
    return new AuthenticationData(
      reader.integer('success'),
      reader.text('message'),
      reader.text('REQUEST_URI'),
      reader.optional('is_valid_auth_key', keyCheck),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      version_android: null,
      version_ios: null,
      success: this.success ?? null,
      message: this.message ?? null,
      REQUEST_URI: this.REQUEST_URI ?? null,
      is_valid_auth_key: this.is_valid_auth_key ?? null,
    };
  }

  /** The server says this device's session is gone. */
  get isSignedOut(): boolean {
    return this.success === 0 && this.is_valid_auth_key === 0;
  }
}
