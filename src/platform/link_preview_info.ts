/** What the page fetcher tells about a linked page. */
export interface PreviewInfo {
  kind: 'page' | 'image' | 'error';
  title: string;
  description: string;
  domain: string;
  icon: string;
  image: string;
}

/**
 * One shared object is returned for every answer that is not an object, so callers must not change
 * its fields.
 */
export const UNREADABLE_PAGE: PreviewInfo = {
  kind: 'error',
  title: '',
  description: '',
  domain: '',
  icon: '',
  image: '',
};

/**
 * Parsed without a base, so a relative address such as `/icon.png` throws and counts as false.
 */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function textField(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/** The fetcher's answer, checked field by field: pictures only from web addresses. */
export function readPreviewInfo(json: unknown): PreviewInfo {
  if (typeof json !== 'object' || json === null) return UNREADABLE_PAGE;
  const record = json as Record<string, unknown>;
  // An unknown or missing kind becomes `error`, yet the text fields below are still filled from
  // the answer.
  const kind = record.kind === 'page' || record.kind === 'image' ? record.kind : 'error';
  // Text that is no http or https address, a `data:` picture for instance, becomes empty just like
  // a missing field.
  const address = (key: string) => {
    const text = textField(record, key);
    return isWebAddress(text) ? text : '';
  };
  return {
    kind,
    title: textField(record, 'title'),
    description: textField(record, 'description'),
    domain: textField(record, 'domain'),
    icon: address('icon'),
    image: address('image'),
  };
}
