/**
 * A picture of a screen as the member last saw it: its elements (tag, attributes as name and value in turn,
 * children) and texts, with the page's style rules. It is shown while the app starts, before its code runs.
 */
export type PictureNode = string | [tag: string, attributes: string[], children: PictureNode[]];

export interface ScreenPicture {
  version: typeof SCREEN_PICTURE_VERSION;
  /** The address the screen had. */
  path: string;
  /** The window's width then: the layout depends on it. */
  width: number;
  background: string;
  /** The page's style rules, drawn inside the picture. */
  css: string;
  /** Those of them for the page itself (the root's custom properties, the body's), which the picture inherits. */
  pageCss: string;
  nodes: PictureNode[];
}

export const SCREEN_PICTURE_VERSION = 2;
export const SCREEN_PICTURE_KEY = 'screen_picture';
/** The element the picture is shown in, and the page-wide copy of its style rules. */
export const SCREEN_PICTURE_ID = 'screen-picture';
export const SCREEN_PICTURE_STYLE_ID = 'screen-picture-style';
/** Set on the document's element while the picture shows: the launch screen under it is not drawn then. */
export const SCREEN_PICTURE_SHOWN_ATTRIBUTE = 'data-screen-picture';

/**
 * Shows the picture kept under `kept.key` over the page when it has the format `kept.version` and this
 * address and window width are the ones it was taken at (or the address is one of `startPaths`, which open
 * that screen), until the app removes it. It only draws: the picture takes no taps, assistive technology
 * skips it and it sits in a closed shadow root, so the page's own elements stay the only ones found. The
 * elements are rebuilt one by one, never parsed as markup, and nothing that runs code is rebuilt. It uses
 * nothing outside itself: the page's first script runs its source before the app's code. Its pictures come
 * after its first frame (`imagesAfterMs` at the latest): loading them first would hold that frame back.
 * While it shows, the document's element has the attribute `ids.shown`. Answers the picture's root, or null
 * when none shows.
 */
export function showScreenPicture(
  kept: { key: string; version: number },
  ids: { picture: string; style: string; shown: string },
  startPaths: readonly string[],
  removeAfterMs: number,
  imagesAfterMs: number,
): ShadowRoot | null {
  const SVG = 'http://www.w3.org/2000/svg';
  const TAG = /^[a-z][a-z0-9-]*$/i;
  const RUNS_CODE =
    /^(script|iframe|frame|frameset|object|embed|applet|link|meta|base|template|noscript|portal)$/i;
  const ATTRIBUTE = /^[a-z_][-a-z0-9_.:]*$/i;
  // Addresses lose their tabs and line breaks, and what leads the scheme, before they are read.
  const SCRIPT_ADDRESS = /^\W*(javascript|vbscript):/i;
  // Until its picture comes, an element's style draws a clear one in its place (a mask of it hides the icon).
  const CSS_IMAGE = /url\((?:"[^"]*"|'[^']*'|[^)]*)\)/gi;
  const CLEAR_IMAGE = 'linear-gradient(transparent, transparent)';
  const imagesLater: [Element, string, string][] = [];
  const build = (parent: Element | DocumentFragment, nodes: readonly unknown[], inSvg: boolean): void => {
    for (const node of nodes) {
      if (typeof node === 'string') {
        parent.append(node);
        continue;
      }
      if (!Array.isArray(node)) continue;
      const [tag, attributes, children] = node as [unknown, unknown, unknown];
      if (typeof tag !== 'string' || !TAG.test(tag) || RUNS_CODE.test(tag)) continue;
      const svg = inSvg || tag === 'svg';
      const element = svg ? document.createElementNS(SVG, tag) : document.createElement(tag);
      const pairs = Array.isArray(attributes) ? attributes : [];
      for (let index = 0; index + 1 < pairs.length; index += 2) {
        const [name, value] = [pairs[index], pairs[index + 1]];
        if (typeof name !== 'string' || typeof value !== 'string' || !ATTRIBUTE.test(name)) continue;
        if (/^on/i.test(name) || SCRIPT_ADDRESS.test(value.replace(/[\t\n\r]/g, ''))) continue;
        const picture = /^(src|srcset)$/i.test(name) && tag.toLowerCase() === 'img';
        const cssImage = name.toLowerCase() === 'style' && CSS_IMAGE.test(value);
        CSS_IMAGE.lastIndex = 0;
        if (picture || cssImage) imagesLater.push([element, name, value]);
        if (cssImage) element.setAttribute(name, value.replace(CSS_IMAGE, CLEAR_IMAGE));
        else if (!picture) element.setAttribute(name, value);
      }
      build(element, Array.isArray(children) ? children : [], svg && tag !== 'foreignObject');
      parent.append(element);
    }
  };
  try {
    const text = localStorage.getItem(kept.key);
    if (!text) return null;
    const picture = JSON.parse(text) as Partial<ScreenPicture>;
    const path = location.pathname;
    if (picture.version !== kept.version || picture.width !== innerWidth || !Array.isArray(picture.nodes))
      return null;
    if (path !== picture.path && !startPaths.includes(path)) return null;
    const css = typeof picture.css === 'string' ? picture.css : '';
    // The page-wide rules reach the shadow root by inheritance; the rest would only be matched in vain.
    const pageStyle = document.createElement('style');
    pageStyle.id = ids.style;
    pageStyle.textContent = typeof picture.pageCss === 'string' ? picture.pageCss : '';
    const host = document.createElement('div');
    host.id = ids.picture;
    host.dataset.path = picture.path ?? '';
    host.inert = true;
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;overflow:hidden';
    host.style.background = typeof picture.background === 'string' ? picture.background : 'white';
    const shadow = host.attachShadow({ mode: 'closed' });
    const style = document.createElement('style');
    style.textContent = css;
    const root = document.createElement('div');
    root.id = 'root';
    root.style.height = '100%';
    build(root, picture.nodes, false);
    shadow.append(style, root);
    document.head.append(pageStyle);
    document.body.append(host);
    document.documentElement.setAttribute(ids.shown, '');
    let imagesShown = false;
    const showImages = () => {
      if (imagesShown) return;
      imagesShown = true;
      for (const [element, name, value] of imagesLater) element.setAttribute(name, value);
    };
    if (document.visibilityState !== 'visible') showImages();
    requestAnimationFrame(() => setTimeout(showImages, 0));
    setTimeout(showImages, imagesAfterMs);
    // Should the app never take over, its own page shows all the same.
    setTimeout(() => {
      host.remove();
      pageStyle.remove();
      document.documentElement.removeAttribute(ids.shown);
    }, removeAfterMs);
    return shadow;
  } catch {
    // A picture that cannot be shown leaves the launch screen as it is.
    return null;
  }
}

/**
 * Runs the app's entry module `entry` once the picture shown in `pictureId` has been drawn, or at once when
 * none shows. Loaded by the document itself, the app's code would run before the picture's first frame and
 * hold it back. A hidden page draws no frames, so there it starts at once too, and a page whose frames do not
 * come (a view kept off screen) starts after `frameWaitMs` all the same. Like `showScreenPicture`, it uses
 * nothing outside itself.
 */
export function startAppAfterPicture(entry: string, pictureId: string, frameWaitMs: number): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = entry;
    document.head.append(script);
  };
  if (!document.getElementById(pictureId) || document.visibilityState !== 'visible') return start();
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, frameWaitMs);
}
