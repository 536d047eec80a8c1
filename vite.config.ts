/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import { RUNTIME_MODULE_ID, type ChunkingContext, type CodeSplittingGroup } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { localeTableFiles, tableLocales } from './scripts/locale_tables.ts';
import { precompressedFiles } from './scripts/precompressed_files.ts';
import { usedModules } from './scripts/used_modules.ts';
import { networkSelectionFirstScreen } from './scripts/first_screen_markup.ts';
import {
  LAUNCH_SCREEN_ID,
  OTHER_FIRST_PAGE_ATTRIBUTE,
  SHOWN_SERVED_SCREEN,
} from './src/core/served_first_screen.ts';
import {
  KEPT_TABLE_VERSION_KEY,
  SAVED_LOCALE_KEY,
  TRANSLATIONS_PATH,
  localeTablePath,
} from './src/core/translation_storage.ts';
import { matchLocale } from './src/core/locale_code.ts';
import {
  SCREEN_PICTURE_ID,
  SCREEN_PICTURE_KEY,
  SCREEN_PICTURE_SHOWN_ATTRIBUTE,
  SCREEN_PICTURE_STYLE_ID,
  SCREEN_PICTURE_VERSION,
  showScreenPicture,
  startAppAfterPicture,
} from './src/data/screen_picture_show.ts';
import { textFingerprint } from './src/core/text_fingerprint.ts';
import { collapseSlashes } from './src/core/url_join.ts';
import { loadConfigSeeds } from './fake-backend/fixtures/configs.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const packageName = process.env.VITE_PACKAGE_NAME ?? 'com.plaxet';
const genericApps = ['com.plaxet', (process.env.VITE_SECOND_GENERIC_APP_ID ?? '').toLowerCase()];

/**
 * The theme and the component library's styling, which every page draws with but a new visitor's first and a
 * returning member's home (whose themed parts follow it).
 */
const THEME_SCOPE = 'src/widgets/app_theme_scope.tsx';

/**
 * Lazily loaded code of each start's first route. Its chunks download beside the main script instead of
 * after the splash's decision, and are precached for an offline start.
 */
const FIRST_ROUTES = {
  /**
   * A device that keeps a member's e-mail opens home, drawn without the theme; its first requests follow the
   * cached page. The splash's sign-in again loads beside them, not after its decision.
   */
  member: [
    'src/screens/home/main_screen.tsx',
    'src/screens/home/home_screen_page.tsx',
    'src/services/silent_sign_in.ts',
  ],
  /**
   * A generic app's fresh start shows the network selection, drawn without the theme (its form brings the
   * theme after the first paint); a branded app never does.
   */
  visitor: genericApps.includes(packageName.toLowerCase())
    ? ['src/screens/select_network_page/select_network_page.tsx']
    : [],
  /** The embedded app opens its own splash. */
  embedded: [THEME_SCOPE, 'src/screens/splash_screen/splash_view.tsx'],
  /**
   * Not preloaded, but installed with the app so that a start works offline: the page shown when the
   * configuration cannot be loaded, the network selection's form, a visitor's first page once the network
   * is known, the returning member's gate before home (the device may believe it is online when it is not), the page of a route not built yet, the REST client, the standalone host's calls for screens,
   * devices and the Android side (its relaunch among them), the sign-out of a revoked session, the
   * translation file's reader (for a start that cannot have its locale's texts alone), the home
   * header's carousel, the landing page's sections, lists, site pass slide, member chip and feed, the message bar that tells
   * of a failure (offline above all) and the date data of the languages other than English.
   */
  offline: [
    THEME_SCOPE,
    'src/helper/web_host/device_and_screen_calls.ts',
    'src/core/translation_table.ts',
    'src/helper/android_side.ts',
    'src/services/sign_out.ts',
    'src/screens/splash_screen/offline_splash_screen.tsx',
    'src/screens/select_network_page/network_form.tsx',
    'src/screens/registration/registration_page.tsx',
    'src/screens/pre_launch/pre_launch_verification_page.tsx',
    'src/navigation/route_placeholder_page.tsx',
    'src/core/api_service/api_service.ts',
    'embla-carousel/esm/embla-carousel.esm.js',
    'src/screens/home/home_landing_sections.tsx',
    'src/screens/home/records/landing_lists.ts',
    'src/screens/home/models/site_pass_slide.ts',
    'src/widgets/chips.tsx',
    'src/posts/feed_section.tsx',
    'src/widgets/snack_bar_view.tsx',
    ...['fr', 'it', 'es', 'cy'].map((language) => `date-fns/locale/${language}.js`),
  ],
} satisfies Record<string, string[]>;

type FirstRoute = keyof typeof FIRST_ROUTES;

/** The fingerprint of the translation file, which the app keeps its table under. */
const translationsFile = fileURLToPath(new URL(`./public/${TRANSLATIONS_PATH}`, import.meta.url));
const translationsVersion = textFingerprint(readFileSync(translationsFile, 'utf8'));
/** The locales of the translation file, each read by a first start from a file of its own. */
const translationLocales = tableLocales(translationsFile);

interface FirstPreloads {
  /** Each locale's texts by locale, read at once unless the device keeps this build's table. */
  localeTables: Record<string, string> | null;
  /** The code every start of the page runs: the entry, what it imports, the rendering library. */
  start: string[];
  /** The entry module, which the page's first script runs after the network selection the page draws. */
  entry: string;
  member: string[];
  visitor: string[];
  /** The start downloads the network's configuration itself (the embedded one is handed it by its host). */
  configuration: boolean;
}

/** The network the start loads the configuration of when none was chosen: the build's own. */
const applicationId = packageName.endsWith('.debug') ? packageName.replaceAll('.debug', '') : packageName;

/**
 * The configuration's download, which a start without a stored copy of this version waits for before its
 * first page: it goes out beside the main script instead of after it has run. The address is the one the
 * start asks for (the build's server, or this origin, with repeated slashes collapsed); a server chosen in
 * debug mode is left to the start.
 */
function configurationPreloadScript(): string {
  const server = process.env.VITE_SERVER_URL;
  // This origin never ends in "/": the start's collapsed address is the origin's with one.
  const folder = server
    ? JSON.stringify(collapseSlashes(`${server}/app_api/config/`))
    : "location.origin + '/app_api/config/'";
  return `try {
    const stored = localStorage.getItem('network_config_file');
    const storedVersion = localStorage.getItem('app_version') || '';
    const usable = stored && (storedVersion === '' || storedVersion === ${JSON.stringify(pkg.version.replaceAll('.', ''))});
    if (!usable && localStorage.getItem('debugMode') !== 'true') {
      const network = localStorage.getItem('networkAppID') || ${JSON.stringify(applicationId)};
      preload(${folder} + network + '/config.json', 'fetch');
    }
  } catch {}`;
}

/**
 * The texts of the locale the start will likely show: the one saved by the last switch, else the device's
 * first language the app has (as the localisation matches codes), else English.
 */
function localeTablePreloadScript(tables: Record<string, string>): string {
  return `const tables = ${JSON.stringify(tables)};
    ${startLocaleScript(Object.keys(tables))}
    preload(tables[locale], 'fetch');`;
}

/** Statements that set `locale` to the one of `locales` the start shows (see the texts' preload). */
function startLocaleScript(locales: readonly string[]): string {
  return `const matchLocale = ${matchLocale.toString()};
    const forCode = (code) => matchLocale(code, ${JSON.stringify(locales)});
    let locale = null;
    try {
      locale = forCode(localStorage.getItem(${JSON.stringify(SAVED_LOCALE_KEY)}));
    } catch {}
    for (const code of navigator.languages || []) locale = locale || forCode(code);
    locale = locale || 'en';`;
}

/**
 * Chooses the start's preloads before the main script runs, from what the app reads later: its locale's
 * texts unless the device keeps this build's table already; then the start's code and the first route's.
 * A member's e-mail stored under the chosen network (or the app's own) opens home; a device that has chosen
 * no network yet opens the network selection, which the page draws itself at "/": there the preloads and
 * the app's code follow the page's load, at low priority, so that nothing competes with drawing it. Under a
 * kept picture of the member's screen the preloads follow the picture's first frame.
 */
function chooseFirstPreloadsScript({
  localeTables,
  start,
  entry,
  member,
  visitor,
  configuration,
}: FirstPreloads): string {
  const routeChoice =
    member.length + visitor.length === 0
      ? `
  const files = [];
  const served = false;`
      : `
  const visitor = ${JSON.stringify(visitor)};
  let files = visitor;
  try {
    const chosen = localStorage.getItem('networkAppID');
    const email = localStorage.getItem((chosen || ${JSON.stringify(packageName)}) + '_user_member_login_email');
    if ((email || '').trim() !== '') files = ${JSON.stringify(member)};
    else if (chosen) files = [];
  } catch {}
  const served = visitor.length > 0 && files === visitor && location.pathname === '/';
  if (!served) document.documentElement.setAttribute(${JSON.stringify(OTHER_FIRST_PAGE_ATTRIBUTE)}, '');`;
  return `(() => {
  const preloads = [];
  const preload = (href, as) => preloads.push([href, as]);
${
  localeTables === null
    ? ''
    : `
  let keptTable = false;
  try {
    keptTable = localStorage.getItem(${JSON.stringify(KEPT_TABLE_VERSION_KEY)}) === ${JSON.stringify(translationsVersion)};
  } catch {}
  if (!keptTable) {
    ${localeTablePreloadScript(localeTables)}
  }`
}${
    configuration
      ? `
  ${configurationPreloadScript()}`
      : ''
  }${routeChoice}
  for (const href of [...${JSON.stringify(start)}, ...files]) preload(href);
  const addLinks = () => {
    for (const [href, as] of preloads.splice(0)) {
      const link = document.createElement('link');
      link.rel = as ? 'preload' : 'modulepreload';
      if (as) link.as = as;
      if (served) link.fetchPriority = 'low';
      link.crossOrigin = as ? 'anonymous' : '';
      link.href = href;
      document.head.append(link);
    }
  };
  // A member's start that shows the kept picture of their screen draws it first as well.
  let pictured = false;
  try {
    pictured = !served && files.length > 0 && localStorage.getItem(${JSON.stringify(SCREEN_PICTURE_KEY)}) !== null;
  } catch {}
  if (pictured && document.visibilityState === 'visible') {
    requestAnimationFrame(() => setTimeout(addLinks, 0));
    setTimeout(addLinks, ${SCREEN_PICTURE_FRAME_WAIT_MS});
    return;
  }
  if (!served) return addLinks();
  // The app's first render takes the page's place: it comes once the page and its logo are on screen, so
  // that it finds them drawn and draws the same, and its code does not compete with that frame. The logo
  // (the page's one picture) is reported as the largest paint once its frame is shown; a browser that
  // reports no such paints starts it in the frame after the page's load.
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    addLinks();
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.fetchPriority = 'low';
    script.src = ${JSON.stringify(entry)};
    document.head.append(script);
  };
  if (document.visibilityState !== 'visible') return start();
  if ((globalThis.PerformanceObserver?.supportedEntryTypes || []).includes('largest-contentful-paint'))
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.url)) setTimeout(start, 0);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  else addEventListener('load', () => requestAnimationFrame(() => setTimeout(start, 0)), { once: true });
  setTimeout(start, ${SERVED_SCREEN_WAIT_MS});
})();`;
}

/**
 * Adds the modulepreload links of each page's first route (with the chunks they import) and keeps the
 * list of what the first screens need for the service worker's precache.
 */
function firstRoutes(precache: Set<string>): Plugin {
  let base = '/';
  return {
    name: 'first-routes',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry, path }) {
        if (!bundle || !entry) return html;
        const chunks = new Map(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' ? [[output.fileName, output]] : [],
          ),
        );
        /** The chunks and the chunks they import, in load order. */
        const closure = (roots: string[], loaded: ReadonlySet<string> = new Set()) => {
          const found = new Set<string>();
          const add = (fileName: string) => {
            if (found.has(fileName) || loaded.has(fileName)) return;
            found.add(fileName);
            chunks.get(fileName)?.imports.forEach(add);
          };
          roots.forEach(add);
          return found;
        };
        const withEntry = closure([entry.fileName]);
        const isModule = (id: string, module: string) => posixPath(id).endsWith(`/${module}`);
        // A chunk that import() reads a re-exported binding from has no facade; it holds the module.
        const chunkOf = (module: string) =>
          [...chunks.values()].find((chunk) =>
            chunk.facadeModuleId
              ? isModule(chunk.facadeModuleId, module)
              : chunk.moduleIds.some((id) => isModule(id, module)),
          )?.fileName ?? [];
        // In the order the route needs them: the browser fetches a few files at a time, in document order.
        const routeFiles = (route: FirstRoute) => [
          ...closure(FIRST_ROUTES[route].flatMap(chunkOf), withEntry),
        ];
        const embedded = path.endsWith('/embedded.html');
        // The standalone start imports the rendering library only to draw; it loads from the first moment.
        const renderer = embedded ? [] : [...closure(['react-dom/client.js'].flatMap(chunkOf), withEntry)];
        const chosen = embedded ? routeFiles('embedded') : [];
        const member = embedded ? [] : routeFiles('member');
        const visitor = embedded ? [] : routeFiles('visitor');
        const starts = [...withEntry, ...renderer, ...chosen, ...member, ...visitor];
        for (const file of [...starts, ...routeFiles('offline')]) precache.add(file);
        const href = (file: string) => `${base}${file}`;
        const link = (file: string) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) },
          injectTo: 'head' as const,
        });
        // The main page's code is preloaded by its first script, which knows whether the page draws the
        // network selection itself (whose code follows its first frame).
        const staticLink = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
        const entryLinks = embedded ? [] : [...html.matchAll(staticLink)].map((found) => found[1]);
        const preloads = {
          tag: 'script',
          children: chooseFirstPreloadsScript({
            // The rendering library first: its compiling is the longest.
            start: [...renderer.map(href), ...entryLinks],
            entry: href(entry.fileName),
            // The embedded start reads its texts once its host has answered.
            localeTables: embedded
              ? null
              : Object.fromEntries(
                  translationLocales.map((locale) => [locale, href(localeTablePath(locale))]),
                ),
            member: member.map(href),
            visitor: visitor.map(href),
            configuration: !embedded,
          }),
          injectTo: 'head-prepend' as const,
        };
        const tags = [preloads, ...chosen.map(link)];
        return { html: embedded ? html : html.replace(staticLink, ''), tags };
      },
    },
  };
}

/** A module id with forward slashes, whatever the system's separator. */
const posixPath = (id: string) => id.replaceAll('\\', '/');
/** Whether the module is installed under `node_modules/`, within `packages` when given (a path prefix). */
const inPackages = (id: string, packages = '') => posixPath(id).includes(`/node_modules/${packages}`);

/** Where a module lies on the starts' paths, by the static imports that use it. */
type StartPlace =
  'react_dom' | 'root_base' | 'app_root' | 'embedded_entry' | 'member_start' | 'visitor_start';

/**
 * The start chunks most of whose functions run before the first page: the browser compiles them whole while
 * they download, each on a thread of its own, rather than function by function on the page's thread as the
 * start calls them. For the smaller start chunks that costs more than it saves.
 */
const COMPILED_WHOLE = new Set<string>(['react_dom', 'root_base', 'app_root'] satisfies StartPlace[]);
const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Gathers the code each start needs before its first page into a few chunks, instead of the dozens of small
 * shared chunks the automatic split makes of it: every file is a request and a preload link of its own,
 * and a start waits for the slowest of them. What the standalone entry loads, and what both a member's and
 * a visitor's start need, goes in the root chunk (the embedded entry takes the little it does not use);
 * what only one start needs goes in a chunk of its own, so neither loads the other's. Every module an
 * entry uses is placed, so that no start chunk takes one in as a dependency. A module counts as used by
 * the names imported from it, not by every module its barrel re-exports: a start that takes one button of
 * the component library does not carry the text fields its other pages use. What the root stands on (its
 * libraries, the platform layer and core, which import nothing above them) and the rendering library are
 * chunks of their own, so that the three compile side by side, the root's two in about the same time; the
 * standalone start runs its start-up while the rendering library still compiles.
 */
function startChunkGroups(): CodeSplittingGroup[] {
  const absolute = (module: string) => fileURLToPath(new URL(`./${module}`, import.meta.url));
  const rootBaseFolders = ['src/core/', 'src/platform/'].map((folder) => posixPath(absolute(folder)));
  const mainEntry = absolute('src/main.tsx');
  const embeddedEntry = absolute('src/embedded_main.tsx');
  const isReactDom = (id: string) => inPackages(id, 'react-dom/');
  // Worked out once per chunking pass, from that pass's module graph.
  const placesByPass = new WeakMap<ChunkingContext, Map<string, StartPlace>>();
  const placesOf = (context: ChunkingContext) => {
    const reached = (roots: string[]) =>
      usedModules(roots, (id) => {
        const info = context.getModuleInfo(id);
        return (
          info && {
            code: info.code,
            importedIds: info.importedIds,
            exports: info.exports,
            sideEffects: info.moduleSideEffects !== false,
          }
        );
      });
    const main = reached([mainEntry]);
    // The standalone start imports the rendering library only to draw (see src/main.tsx).
    const renderer = reached(
      context.getModuleInfo(mainEntry)?.dynamicallyImportedIds.filter(isReactDom) ?? [],
    );
    const embedded = reached([embeddedEntry]);
    const member = reached(FIRST_ROUTES.member.map(absolute));
    const visitor = reached(FIRST_ROUTES.visitor.map(absolute));
    const found = new Map<string, StartPlace>();
    const rootPlace = (id: string): StartPlace =>
      inPackages(id) || rootBaseFolders.some((folder) => posixPath(id).startsWith(folder))
        ? 'root_base'
        : 'app_root';
    for (const id of main) found.set(id, rootPlace(id));
    for (const id of renderer) if (!found.has(id)) found.set(id, 'react_dom');
    for (const id of member)
      if (!found.has(id)) found.set(id, visitor.has(id) ? rootPlace(id) : 'member_start');
    for (const id of visitor) if (!found.has(id)) found.set(id, 'visitor_start');
    // What the embedded start shares with a page's start comes with that page's chunk.
    for (const id of embedded) if (!found.has(id)) found.set(id, 'embedded_entry');
    found.delete(mainEntry);
    found.delete(embeddedEntry);
    // The bundler's own helpers, which every chunk may need, come with the root chunk.
    found.set(RUNTIME_MODULE_ID, 'app_root');
    return found;
  };
  const group = (name: StartPlace, priority: number): CodeSplittingGroup => ({
    debugName: name,
    name: (id, context) => {
      let places = placesByPass.get(context);
      if (!places) placesByPass.set(context, (places = placesOf(context)));
      return places.get(id) === name ? name : null;
    },
    priority,
  });
  return [
    // Before the rendering library, which would take in the React package it imports.
    group('root_base', 3),
    group('react_dom', 3),
    group('app_root', 3),
    group('member_start', 1),
    group('visitor_start', 1),
    // Last, so that it takes in no module of a page's start with its own modules' imports.
    group('embedded_entry', 0),
  ];
}

/**
 * The app's themes never ask the component library for CSS variables (they give a palette and no colour
 * schemes), yet its theme builder imports the builder of themes with variables for that case, and with it
 * about 4.5 KB gzipped on the member's start. The build leaves that builder out; a theme that asked for CSS
 * variables would fail at once, so leaving it out cannot go unnoticed.
 */
function withoutThemeVariables(): Plugin {
  return {
    name: 'without-theme-variables',
    enforce: 'pre',
    load(id) {
      if (!inPackages(id, '@mui/material/styles/createThemeWithVars.')) return null;
      return 'export default function createThemeWithVars() { throw new Error("This app builds no themes with CSS variables"); }';
    },
  };
}

/** The recognition worker, core and English data, served from the build rather than fetched from a CDN. */
const RECOGNITION_FILES: Readonly<Record<string, string>> = {
  'worker.min.js': 'node_modules/tesseract.js/dist/worker.min.js',
  ...Object.fromEntries(
    ['', '-simd', '-relaxedsimd'].map((kind) => [
      `core/tesseract-core${kind}-lstm.wasm.js`,
      `node_modules/tesseract.js-core/tesseract-core${kind}-lstm.wasm.js`,
    ]),
  ),
  'lang/eng.traineddata.gz': 'node_modules/@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
};
const readRecognitionFile = (name: string) =>
  readFileSync(fileURLToPath(new URL(`./${RECOGNITION_FILES[name]}`, import.meta.url)));
/**
 * Named by their content: the service worker keeps them once fetched, and a build with other files asks for
 * them at another address.
 */
const recognitionDir = `ocr/${Object.keys(RECOGNITION_FILES)
  .reduce((hash, name) => hash.update(name).update(readRecognitionFile(name)), createHash('sha256'))
  .digest('hex')
  .slice(0, 12)}`;

function recognitionFiles(): Plugin {
  return {
    name: 'recognition-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0] ?? '';
        const name = path.startsWith(`/${recognitionDir}/`) ? path.slice(recognitionDir.length + 2) : '';
        if (!(name in RECOGNITION_FILES)) return next();
        response.setHeader(
          'Content-Type',
          name.endsWith('.js') ? 'text/javascript' : 'application/octet-stream',
        );
        response.end(readRecognitionFile(name));
      });
    },
    generateBundle() {
      for (const name of Object.keys(RECOGNITION_FILES))
        this.emitFile({
          type: 'asset',
          fileName: `${recognitionDir}/${name}`,
          source: readRecognitionFile(name),
        });
    },
  };
}

/** Past this the app's own page shows, whatever it has drawn. */
const SCREEN_PICTURE_LIMIT_MS = 5000;
/** The app's code, and the picture's own pictures, wait no longer than this for its first frame. */
const SCREEN_PICTURE_FRAME_WAIT_MS = 250;
/** Nor longer than this for the network selection the page draws itself, with its logo. */
const SERVED_SCREEN_WAIT_MS = 500;

/**
 * The standalone page shows the kept picture of the member's landing screen while the app's code loads; it
 * opens at its own address and at "/", which leads a member there. The built page starts its entry module
 * only once the picture is drawn (the module still downloads from the start, preloaded).
 */
function screenPicture(): Plugin {
  const ids = {
    picture: SCREEN_PICTURE_ID,
    style: SCREEN_PICTURE_STYLE_ID,
    shown: SCREEN_PICTURE_SHOWN_ATTRIBUTE,
  };
  const kept = { key: SCREEN_PICTURE_KEY, version: SCREEN_PICTURE_VERSION };
  const show = `(${showScreenPicture.toString()})(${JSON.stringify(kept)}, ${JSON.stringify(ids)}, ["/"], ${SCREEN_PICTURE_LIMIT_MS}, ${SCREEN_PICTURE_FRAME_WAIT_MS});`;
  return {
    name: 'screen-picture',
    transformIndexHtml(html, { path, chunk }) {
      if (path.endsWith('/embedded.html')) return html;
      const picture = { tag: 'script', children: show, injectTo: 'body-prepend' as const };
      // The launch screen lies under the picture: it is neither drawn nor turning its ring meanwhile.
      const launchScreenHidden = {
        tag: 'style',
        children: `html[${SCREEN_PICTURE_SHOWN_ATTRIBUTE}] #${LAUNCH_SCREEN_ID} { display: none; }`,
        injectTo: 'head' as const,
      };
      if (!chunk) return { html, tags: [launchScreenHidden, picture] };
      const entryTag = html.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
      if (!entryTag?.[1].endsWith(`/${chunk.fileName}`))
        throw new Error(`The page's entry tag for ${chunk.fileName} was not found`);
      const entry = entryTag[1];
      // Under the network selection the page draws itself, the page's first script starts the app.
      const start = `if (!document.querySelector(${JSON.stringify(SHOWN_SERVED_SCREEN)})) (${startAppAfterPicture.toString()})(${JSON.stringify(entry)}, ${JSON.stringify(ids.picture)}, ${SCREEN_PICTURE_FRAME_WAIT_MS});`;
      return {
        html: html.replace(entryTag[0], ''),
        tags: [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: entry }, injectTo: 'head' },
          launchScreenHidden,
          picture,
          // After the root element, which the app draws into.
          { tag: 'script', children: start, injectTo: 'body' },
        ],
      };
    },
  };
}

/**
 * Writes the launch screen's icon into index.html: it is drawn with the document's first paint instead of
 * waiting for a request that competes with the scripts.
 */
function inlineLaunchIcon(file: string): Plugin {
  return {
    name: 'inline-launch-icon',
    // Before the page's styles are read, which would take the placeholder for an address.
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const data = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
        return html.replace('url(%LAUNCH_ICON%)', `url("${data}")`);
      },
    },
  };
}

/** Filled while the pages are written, read when the service worker's precache list is made. */
const firstScreenFiles = new Set<string>();

/** The pages, the install manifest, the icons and the translation file, which an offline start reads. */
function isShellFile(url: string): boolean {
  return /^(index\.html|embedded\.html|manifest\.webmanifest|icons\/.*|assets\/langs\/langs\.csv)$/.test(url);
}

const resolve = { alias: { '#': src } };
const define = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_PACKAGE_NAME__: JSON.stringify(packageName),
  __TRANSLATIONS_VERSION__: JSON.stringify(translationsVersion),
  __RECOGNITION_DIR__: JSON.stringify(recognitionDir),
};

/**
 * The configuration the served page draws the network selection with: the one the build's server answers
 * for the app, given as a file (FIRST_SCREEN_CONFIG) or else the built-in backend's.
 */
function firstScreenConfig(): string {
  const file = process.env.FIRST_SCREEN_CONFIG;
  const text = file ? readFileSync(file, 'utf8') : loadConfigSeeds()[applicationId];
  if (text === undefined)
    throw new Error(`No configuration of ${applicationId} to draw its first screen with`);
  return text;
}

/** A generic app's new visitor sees the network selection first. */
const networkSelectionPage = genericApps.includes(packageName.toLowerCase())
  ? [
      networkSelectionFirstScreen({
        configText: firstScreenConfig(),
        translationsFile,
        baseUrl: process.env.VITE_SERVER_URL
          ? collapseSlashes(`${process.env.VITE_SERVER_URL}/app_api/`)
          : '/app_api/',
        resolve,
        define,
        localeScript: startLocaleScript,
      }),
    ]
  : [];

export default defineConfig({
  resolve,
  define,
  plugins: [
    react(),
    ...networkSelectionPage,
    firstRoutes(firstScreenFiles),
    screenPicture(),
    recognitionFiles(),
    withoutThemeVariables(),
    inlineLaunchIcon(fileURLToPath(new URL('./public/icons/icon-192.png', import.meta.url))),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        name: 'Community Hub',
        short_name: 'Hub',
        start_url: '/',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#1f2937',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      // Only the shell and the first screens' code are installed up front; the service worker keeps the
      // rest as it is used.
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,csv,json,webmanifest}'],
        // The recognition files load when a label is first read, never at install.
        globIgnores: ['ocr/**'],
        manifestTransforms: [
          (entries) => ({
            manifest: entries.filter((entry) => isShellFile(entry.url) || firstScreenFiles.has(entry.url)),
            warnings: [],
          }),
        ],
      },
    }),
    localeTableFiles(translationsFile),
    precompressedFiles(),
  ],
  build: {
    target: 'es2022',
    modulePreload: {
      // Every browser the app runs on reads modulepreload links itself.
      polyfill: false,
      // A page's own links stay. A lazy chunk's imports are found by the browser as it reads the chunk:
      // adding a preload link per import at each import() blocked the page for a few ms a link (some
      // 40 for the home's sections, as many for the feed), all in the render that asked for the chunk.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    sourcemap: false,
    rollupOptions: {
      // The styling library imports this helper for its effects alone, which it has none of; unused, it goes.
      treeshake: {
        moduleSideEffects: [{ test: /\/node_modules\/hoist-non-react-statics\//, sideEffects: false }],
      },
      output: {
        codeSplitting: { groups: startChunkGroups() },
        postBanner: (chunk) => (COMPILED_WHOLE.has(chunk.name) ? COMPILE_WHOLE_HINT : ''),
      },
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        embedded: fileURLToPath(new URL('./embedded.html', import.meta.url)),
      },
    },
  },
  test: {
    globals: true,
    restoreMocks: true,
    // Limits for a machine shared with other work: a test ends when its events come, these only catch a hang.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'fake-backend/**/*.test.ts',
            'scripts/**/*.test.ts',
            'patches/**/*.test.ts',
          ],
          setupFiles: ['src/test/setup_node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_node.ts', 'src/test/setup_dom.ts'],
        },
      },
    ],
  },
});
