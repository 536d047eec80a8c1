/** A form body: text keys to text values. */
export type FormMap = { readonly [key: string]: string };

/** A text part of a multipart form; a list becomes one field per element, named `name[index]`. */
export type MultipartField = string | number | boolean | readonly string[];
/** The file part: a `File` keeps its own name; bytes wrapped in a `File` carry the name given there. */
export type MultipartFile = Blob;
/** Parts that carry files: one under `uploaded_file`, any number under `upload[]` (one part each). */
type FilePart<K> = K extends 'uploaded_file'
  ? MultipartFile
  : K extends 'upload[]'
    ? readonly MultipartFile[]
    : never;
export type MultipartParts<Name extends string> = {
  readonly [K in Name]?: ([FilePart<K>] extends [never] ? MultipartField : FilePart<K>) | null;
};

/** Individual fields sent as a form; every value goes as its text, nulls are left out. */
export type FormFields<Name extends string> = { readonly [K in Name]?: string | number | boolean | null };

function isTextMap(value: unknown): value is FormMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (value instanceof URLSearchParams || value instanceof Blob) return false;
  return Object.values(value).every((item) => typeof item === 'string');
}

/** Refuses anything but a text-to-text map before a request is built, so nothing half-encoded is sent. */
export function formBody(body: unknown): URLSearchParams {
  if (!isTextMap(body)) throw new TypeError('Invalid argument "body": a form body must map texts to texts');
  return new URLSearchParams(Object.entries(body));
}

function namedValues(value: unknown, what: string): { readonly [key: string]: unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Invalid argument "${what}": expected a map of named values`);
  }
  return value as { readonly [key: string]: unknown };
}

export function fieldsBody(fields: unknown, order: readonly string[]): URLSearchParams {
  const named = namedValues(fields, 'fields');
  const body = new URLSearchParams();
  for (const name of order) {
    const value = named[name];
    if (value !== null && value !== undefined) body.append(name, String(value));
  }
  return body;
}

function appendText(form: FormData, name: string, value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => form.append(`${name}[${index}]`, String(item)));
  } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    form.append(name, String(value));
  } else {
    throw new TypeError(
      `Invalid multipart part "${name}": expected text, a truth value, a list of texts or a file`,
    );
  }
}

/** Parts in declared order, text fields before files; the boundary is left to the HTTP layer. */
export function multipartBody(parts: unknown, order: readonly string[]): FormData {
  const named = namedValues(parts, 'parts');
  const form = new FormData();
  const files: [string, Blob][] = [];
  for (const name of order) {
    const value = named[name];
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) files.push([name, value]);
    else if (Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof Blob))
      value.forEach((file: Blob) => files.push([name, file]));
    else appendText(form, name, value);
  }
  for (const [name, file] of files) form.append(name, file);
  return form;
}
