import { appServerUrl } from '#/core/api_service/server_url';

/** An address the app may load (documents, background media): only http(s), so a route argument cannot run script or read data. */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A path from the server's root, never one from another host ("//host/..."). */
const ROOT_PATH = /^\/(?!\/)\S*$/;

/**
 * Picture data sent in place of an address: Base64 alone, which a server path is not (it carries some "_",
 * "-" or "."), where it starts as a JPEG's does ("/9j/", which reads as a path), ends in padding or is as
 * long as a file.
 */
function isBase64Data(text: string): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  return text.startsWith('/9j/') || text.endsWith('=') || text.length >= 64;
}

/** The server the app talks to, or the page's own address before one is configured. */
function serverBase(): string {
  return appServerUrl() || globalThis.location?.href || '';
}

/**
 * The address a picture or video from the server loads from: an absolute http(s) address as it is, or a
 * path from the server's root ("/app_api/...") on the configured server. Anything else (another scheme,
 * Base64 data, a bare name) is no address, and null.
 */
export function mediaSource(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!ROOT_PATH.test(trimmed) || isBase64Data(trimmed)) return webAddress(trimmed);
  try {
    return new URL(trimmed, serverBase()).href;
  } catch {
    return null;
  }
}

declare const localBrand: unique symbol;

/**
 * A picture of the app's own: an asset of the build or a file the member picked, never a text from the server.
 * Only `assetPicture` and `pickedPicture` make one, so a server text cannot pass for it.
 */
export type LocalPicture = string & { readonly [localBrand]: true };

/** The build's address of an asset path such as "assets/langs/language_en.png". */
export function assetPicture(path: string): LocalPicture {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^(?:\.?\/)+/, '')}` as LocalPicture;
}

/** A picked file's object URL (`URL.createObjectURL`): only a "blob:" address, the rest is none. */
export function pickedPicture(objectUrl: string): LocalPicture | null {
  return objectUrl.startsWith('blob:') ? (objectUrl as LocalPicture) : null;
}

/** Base64 picture data the server sent in place of an address, as a picture the browser draws. */
export function base64PictureSource(data: string): string {
  return `data:image/jpeg;base64,${data.replace(/[^A-Za-z0-9+/=]/g, '')}`;
}

/** A picture the server names: an address is loaded; any other text is taken as Base64 picture data. */
export function pictureSource(text: string): string {
  return mediaSource(text) ?? base64PictureSource(text);
}
