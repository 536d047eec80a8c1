import { log } from '#/platform/logger';
import { cssUrl } from '../css_url';

/** The two families every text style of the app names. */
export const BOLD_FONT_FAMILY = 'FontFaceBold';
export const REGULAR_FONT_FAMILY = 'FontFaceRegular';

export type FontBytes = ArrayBuffer | ArrayBufferView;

/** Text is drawn at once in the fallback font and takes the network's font when it has arrived. */
const DESCRIPTORS: FontFaceDescriptors = { display: 'swap' };

/** The face last registered per family, so a new network's font replaces the old one. */
const registered = new Map<string, FontFace>();

function fontFaceSet(): FontFaceSet {
  if (typeof document === 'undefined' || !document.fonts) throw new Error('Fonts cannot be registered here');
  return document.fonts;
}

function register(face: FontFace): void {
  const fonts = fontFaceSet();
  const previous = registered.get(face.family);
  if (previous) fonts.delete(previous);
  fonts.add(face);
  registered.set(face.family, face);
}

/** The file's absolute address as a font source. */
function urlSource(url: string): string {
  const base = typeof document === 'undefined' ? undefined : document.baseURI;
  return cssUrl(new URL(url, base).href);
}

function copyBytes(bytes: FontBytes): ArrayBuffer {
  const view =
    bytes instanceof ArrayBuffer
      ? new Uint8Array(bytes)
      : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return view.slice().buffer;
}

/** Registers at once and lets the browser download (and cache) the file; a failure is logged only. */
function loadFromUrl(family: string, url: string): void {
  try {
    const face = new FontFace(family, urlSource(url), DESCRIPTORS);
    register(face);
    face.load().catch((error: unknown) => log.error('Font load error', family, error));
  } catch (error) {
    log.error('Font load error', family, error);
  }
}

/** Waits until the font is decoded and registered; a failure is logged only. */
async function loadFromBytes(family: string, bytes: FontBytes): Promise<void> {
  try {
    const face = new FontFace(family, copyBytes(bytes));
    await face.load();
    register(face);
    log.info('Font load success', family);
  } catch (error) {
    log.error('Font load error', family, error);
  }
}

function load(family: string, source: string | FontBytes): void | Promise<void> {
  return typeof source === 'string' ? loadFromUrl(family, source) : loadFromBytes(family, source);
}

/** The network's configured fonts; text in a family that failed to load falls back to the default font. */
export class LoadFont {
  /** From a URL: returns at once without waiting for the download. */
  static setLoadBoldFont(url: string): void;
  /** From the font file's bytes (handed over by the host): resolves once registered. */
  static setLoadBoldFont(bytes: FontBytes): Promise<void>;
  static setLoadBoldFont(source: string | FontBytes): void | Promise<void> {
    return load(BOLD_FONT_FAMILY, source);
  }

  static setLoadRegularFont(url: string): void;
  static setLoadRegularFont(bytes: FontBytes): Promise<void>;
  static setLoadRegularFont(source: string | FontBytes): void | Promise<void> {
    return load(REGULAR_FONT_FAMILY, source);
  }
}
