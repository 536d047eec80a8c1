import { isStandaloneApp } from '#/core/constants';
import { log } from '#/platform/logger';
import {
  SCREEN_PICTURE_ID,
  SCREEN_PICTURE_KEY,
  SCREEN_PICTURE_SHOWN_ATTRIBUTE,
  SCREEN_PICTURE_STYLE_ID,
  SCREEN_PICTURE_VERSION,
  type PictureNode,
  type ScreenPicture,
} from './screen_picture_show';

// The picture of the member's landing screen that the next start shows before the app's code has run (see
// `showScreenPicture`). It holds what the member saw, so it is theirs: the end of the member scope forgets it.

/** What a picture never holds: what runs code, plays, or cannot be copied as markup. */
const LEFT_OUT = new Set([
  'script',
  'iframe',
  'object',
  'embed',
  'video',
  'audio',
  'canvas',
  'template',
  'noscript',
]);
const LEFT_OUT_ATTRIBUTE = 'data-left-out-of-picture';

/** Marks a passing element (a message, a spinner over the page) that the next start must not show. */
export const LEFT_OUT_OF_PICTURE = { [LEFT_OUT_ATTRIBUTE]: '' } as const;

/**
 * The element lies wholly below or right of the window, where leaving it out moves nothing that shows. A box
 * of no size stays: what it holds may be placed elsewhere.
 */
function isPastWindow(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  return box.top >= window.innerHeight || box.left >= window.innerWidth;
}

function isLeftOut(element: Element): boolean {
  return LEFT_OUT.has(element.localName) || element.hasAttribute(LEFT_OUT_ATTRIBUTE) || isPastWindow(element);
}

const familyKey = (family: string) =>
  family
    .trim()
    .replace(/^(["'])(.*)\1$/, '$2')
    .toLowerCase();

/**
 * The families the app registered from script (the network's fonts): the next start has none of them before
 * the app runs, so the picture's font lists leave them out instead of having the system looked up for each.
 */
function scriptFamilies(rules: readonly CSSRule[]): ReadonlySet<string> {
  const isFontFace = (rule: CSSRule): rule is CSSFontFaceRule => rule.cssText.startsWith('@font-face');
  const declared = new Set(
    rules.filter(isFontFace).map((rule) => familyKey(rule.style.getPropertyValue('font-family'))),
  );
  const families = new Set<string>();
  for (const face of document.fonts ?? []) {
    const key = familyKey(face.family);
    if (!declared.has(key)) families.add(key);
  }
  return families;
}

const FONT_FAMILY = /(font-family\s*:\s*)([^;}]*)/gi;

/** The style text with `families` left out of its font lists; a list of nothing else stays as it is. */
function withoutFamilies(css: string, families: ReadonlySet<string>): string {
  if (families.size === 0) return css;
  return css.replace(FONT_FAMILY, (declaration, property: string, list: string) => {
    const kept = list.split(',').filter((family) => !families.has(familyKey(family)));
    return kept.length === 0 ? declaration : property + kept.join(',').trim();
  });
}

function pictureNodes(parent: Node, families: ReadonlySet<string>): PictureNode[] {
  const nodes: PictureNode[] = [];
  for (const child of parent.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) nodes.push(child.nodeValue ?? '');
    if (!(child instanceof Element) || isLeftOut(child)) continue;
    const attributes: string[] = [];
    // An object address ends with this page; event handlers are the app's to attach.
    for (const { name, value } of child.attributes)
      if (!/^on/i.test(name) && !value.startsWith('blob:'))
        attributes.push(name, name === 'style' ? withoutFamilies(value, families) : value);
    nodes.push([child.localName, attributes, pictureNodes(child, families)]);
  }
  return nodes;
}

/** Every rule of the page's style sheets, the picture's own copy aside. */
function pageRules(): CSSRule[] {
  const rules: CSSRule[] = [];
  for (const sheet of document.styleSheets) {
    if (sheet.ownerNode instanceof Element && sheet.ownerNode.id === SCREEN_PICTURE_STYLE_ID) continue;
    try {
      for (const rule of sheet.cssRules) rules.push(rule);
    } catch {
      // Another origin's sheet cannot be read.
    }
  }
  return rules;
}

const PAGE_SELECTOR = /^\s*(:root|html|body)(?![-\w])/;

/** A rule for the page itself only: every selector of it starts at the root or the body. */
function isPageWide(rule: CSSRule): boolean {
  return (
    rule instanceof CSSStyleRule && rule.selectorText.split(',').every((part) => PAGE_SELECTOR.test(part))
  );
}

const cssOf = (rules: readonly CSSRule[]) => rules.map((rule) => rule.cssText).join('\n');

// A selector is tried on the page without what names a part of an element: the element itself decides.
const PSEUDO_ELEMENT =
  /::?(?:before|after|first-line|first-letter|marker|placeholder|selection|backdrop|-webkit-[-\w]+|-moz-[-\w]+)/gi;

/**
 * The rule styles an element on the page as it stands, so the picture needs it; one whose selector cannot
 * be tried, or that styles no element (keyframes, font faces), is kept. The rest only cost the next start
 * its time: a picture holds what one screen drew, the page's sheets hold every screen's rules.
 */
function stylesThePage(rule: CSSRule): boolean {
  if (rule instanceof CSSStyleRule) {
    try {
      return document.querySelector(rule.selectorText.replace(PSEUDO_ELEMENT, '')) !== null;
    } catch {
      return true;
    }
  }
  // A block of rules (a media query, keyframes) stays for any rule in it that does.
  if ('cssRules' in rule) return [...(rule as CSSGroupingRule).cssRules].some(stylesThePage);
  return true;
}

function isScrolled(root: Element): boolean {
  if (window.scrollY !== 0 || window.scrollX !== 0) return true;
  for (const element of root.querySelectorAll('*')) if (element.scrollTop !== 0) return true;
  return false;
}

/** A computed colour that shows nothing: none, or any colour at no opacity (how transparent computes). */
const CLEAR_COLOUR = /^(?:|transparent|rgba\(.*,\s*0\))$/;

function pageBackground(): string {
  for (const element of [document.body, document.documentElement]) {
    const colour = getComputedStyle(element).backgroundColor;
    if (!CLEAR_COLOUR.test(colour)) return colour;
  }
  return 'white';
}

/**
 * Keeps a picture of the page as it stands, for the next start at `path`. Nothing is kept while the last
 * picture still shows (the page under it is not drawn yet), nor of a scrolled page, which the next start
 * would not show, nor in a host app, which has a launch screen of its own.
 */
export function keepScreenPicture(path: string): void {
  const root = document.getElementById('root');
  if (!root || !isStandaloneApp() || document.getElementById(SCREEN_PICTURE_ID) || isScrolled(root)) return;
  const rules = pageRules().filter(stylesThePage);
  const families = scriptFamilies(rules);
  const picture: ScreenPicture = {
    version: SCREEN_PICTURE_VERSION,
    path,
    width: window.innerWidth,
    background: pageBackground(),
    css: withoutFamilies(cssOf(rules), families),
    pageCss: withoutFamilies(cssOf(rules.filter(isPageWide)), families),
    nodes: pictureNodes(root, families),
  };
  try {
    localStorage.setItem(SCREEN_PICTURE_KEY, JSON.stringify(picture));
  } catch (error) {
    // A full store only costs the next start its picture.
    log.warn('Screen picture not kept', error);
    forgetScreenPicture();
  }
}

/** The app's own page is on screen: the picture over it goes. */
export function removeScreenPicture(): void {
  document.getElementById(SCREEN_PICTURE_ID)?.remove();
  document.getElementById(SCREEN_PICTURE_STYLE_ID)?.remove();
  document.documentElement.removeAttribute(SCREEN_PICTURE_SHOWN_ATTRIBUTE);
}

/** The first page is chosen: a picture of another screen goes at once, one of this page when it draws. */
export function removeScreenPictureUnlessOf(firstPage: string | null): void {
  const picture = globalThis.document?.getElementById(SCREEN_PICTURE_ID);
  if (picture && picture.dataset.path !== firstPage) removeScreenPicture();
}

/** Forgets the kept picture (the member's scope ended). */
export function forgetScreenPicture(): void {
  try {
    localStorage.removeItem(SCREEN_PICTURE_KEY);
  } catch {
    // Without storage (Node, a blocked store) there is no picture either.
  }
}
