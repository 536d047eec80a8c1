import { readFileSync } from 'node:fs';
import { createServer, type Plugin, type UserConfig } from 'vite';
import { OTHER_FIRST_PAGE_ATTRIBUTE, SERVED_SCREEN_ATTRIBUTE } from '../src/core/served_first_screen.ts';

/** The module that draws the network selection outside a browser. */
const MARKUP_MODULE = '/src/network_selection_markup.tsx';

export interface FirstScreenOptions {
  /** The configuration the build's server answers for the app. */
  configText: string;
  translationsFile: string;
  /** Where the app reads its network's files (the logo among them). */
  baseUrl: string;
  /** The build's aliases and constants, which the app's modules need to load. */
  resolve: UserConfig['resolve'];
  define: UserConfig['define'];
  /** Statements that set `locale` to the locale the start shows, as the app chooses it. */
  localeScript: (locales: readonly string[]) => string;
}

type Markup = Record<string, string>;

/** Draws the page in each locale with the app's own modules, loaded by a server of their own. */
async function drawMarkup({ configText, translationsFile, baseUrl, resolve, define }: FirstScreenOptions) {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    resolve,
    define,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const module = (await server.ssrLoadModule(MARKUP_MODULE)) as {
      networkSelectionMarkup(config: string, translations: string, baseUrl: string): Promise<Markup>;
    };
    return await module.networkSelectionMarkup(configText, readFileSync(translationsFile, 'utf8'), baseUrl);
  } finally {
    await server.close();
  }
}

/**
 * Writes a new visitor's first screen, the network selection, into the served page as the app's first
 * render draws it, so that it shows before any script has run (or with none at all). The page's English
 * markup is written in place; a short script after it swaps in the markup of the start's locale. The app's
 * first render replaces these elements with its own, which look the same. A start that opens another page
 * (a member, a chosen network, another address) hides it: the page's first script marks the root element.
 */
export function networkSelectionFirstScreen(options: FirstScreenOptions): Plugin {
  let markup: Promise<Markup> | null = null;
  return {
    name: 'network-selection-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { path }) {
        if (path.endsWith('/embedded.html')) return html;
        const drawn = await (markup ??= drawMarkup(options));
        const { en, ...others } = drawn;
        if (en === undefined) throw new Error('The network selection has no English markup');
        const differing = Object.fromEntries(Object.entries(others).filter(([, text]) => text !== en));
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error(`The page lacks ${root}`);
        const swap = `(() => {
  const markup = ${JSON.stringify(differing).replaceAll('<', '\\u003c')};
  ${options.localeScript(Object.keys(drawn))}
  if (markup[locale]) document.getElementById('root').innerHTML = markup[locale];
})();`;
        return {
          html: html.replace(root, `<div id="root">${en}</div>`),
          tags: [
            {
              tag: 'style',
              children: `html[${OTHER_FIRST_PAGE_ATTRIBUTE}] #root > [${SERVED_SCREEN_ATTRIBUTE}] { display: none; }`,
              injectTo: 'head',
            },
            { tag: 'script', children: swap, injectTo: 'body' },
          ],
        };
      },
    },
  };
}
