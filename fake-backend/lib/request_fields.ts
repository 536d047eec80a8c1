import type { Context } from 'hono';

export interface UploadedFile {
  name: string;
  filename: string;
  type: string;
  size: number;
}

/** What a request carried, read once: query pairs, body fields in their order, files and part names. */
export interface RequestFields {
  query: URLSearchParams;
  form: Array<[string, string]>;
  files: UploadedFile[];
  /** Multipart part names in body order, text and file parts alike; empty for other bodies. */
  parts: string[];
  bodyKind: 'none' | 'form' | 'multipart' | 'json' | 'other';
  json: unknown;
}

export class BodyReadError extends Error {}

function contentTypeOf(c: Context): string {
  return (c.req.header('content-type') ?? '').toLowerCase();
}

async function readFormBody(c: Context, fields: RequestFields, multipart: boolean): Promise<void> {
  const data = await c.req.formData();
  data.forEach((value, name) => {
    if (multipart) fields.parts.push(name);
    if (typeof value === 'string') fields.form.push([name, value]);
    else fields.files.push({ name, filename: value.name, type: value.type, size: value.size });
  });
}

export async function readRequestFields(c: Context): Promise<RequestFields> {
  const fields: RequestFields = {
    query: new URL(c.req.url).searchParams,
    form: [],
    files: [],
    parts: [],
    bodyKind: 'none',
    json: undefined,
  };
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return fields;
  const type = contentTypeOf(c);
  try {
    if (type.startsWith('application/x-www-form-urlencoded')) {
      fields.bodyKind = 'form';
      await readFormBody(c, fields, false);
    } else if (type.startsWith('multipart/form-data')) {
      fields.bodyKind = 'multipart';
      await readFormBody(c, fields, true);
    } else if (type.startsWith('application/json')) {
      fields.bodyKind = 'json';
      const text = await c.req.text();
      fields.json = text.trim() === '' ? undefined : JSON.parse(text);
    } else {
      fields.bodyKind = (await c.req.text()) === '' ? 'none' : 'other';
    }
  } catch (error) {
    throw new BodyReadError(error instanceof Error ? error.message : String(error));
  }
  return fields;
}

/** A session or operation field: the body wins over the query, as a mixed query-plus-form post sends both. */
export function fieldValue(fields: RequestFields, name: string): string | undefined {
  const inForm = fields.form.find(([key]) => key === name);
  if (inForm) return inForm[1];
  return fields.query.get(name) ?? undefined;
}

/** Every value of a repeated key, body first, then query. */
export function fieldValues(fields: RequestFields, name: string): string[] {
  return [
    ...fields.form.filter(([key]) => key === name).map(([, value]) => value),
    ...fields.query.getAll(name),
  ];
}

/** The inner entries of a query map sent as dotted keys (`filter.location=1` gives {location: "1"}). */
export function nestedField(fields: RequestFields, outer: string): Record<string, string> {
  const prefix = `${outer}.`;
  const inner: Record<string, string> = {};
  for (const [key, value] of [...fields.query.entries(), ...fields.form]) {
    if (key.startsWith(prefix)) inner[key.slice(prefix.length)] = value;
  }
  return inner;
}
