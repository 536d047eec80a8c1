/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };

const src = fileURLToPath(new URL('./src', import.meta.url));
const packageName = process.env.VITE_PACKAGE_NAME ?? 'com.plaxet';
const genericApps = ['com.plaxet', (process.env.VITE_SECOND_GENERIC_APP_ID ?? '').toLowerCase()];

/**
 * Lazily loaded code the first screen draws whatever the splash decides: the theme and the first pages. Their
 * chunks download beside the main script instead of after the configuration. A generic app's fresh start
 * shows the network selection; a branded app never does, so it is not fetched there.
 */
const FIRST_SCREEN_MODULES = [
  'src/widgets/app_theme_scope.tsx',
  'src/navigation/route_placeholder_page.tsx',
  ...(genericApps.includes(packageName.toLowerCase())
    ? ['src/screens/select_network_page/select_network_page.tsx']
    : []),
];

/**
 * Writes the launch screen's icon into index.html: it is drawn with the document's first paint instead of
 * waiting for a request that competes with the scripts.
 */
function inlineLaunchIcon(file: string): Plugin {
  return {
    name: 'inline-launch-icon',
    transformIndexHtml(html) {
      const data = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
      return html.replace('src="%LAUNCH_ICON%"', `src="${data}"`);
    },
  };
}

/** Adds a modulepreload link for each chunk of the given modules and for the chunks they import. */
function preloadFirstScreen(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = new Map(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' ? [[output.fileName, output]] : [],
          ),
        );
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (wanted.has(fileName) || fileName === entry?.fileName || entry?.imports.includes(fileName))
            return;
          wanted.add(fileName);
          chunks.get(fileName)?.imports.forEach(add);
        };
        for (const chunk of chunks.values()) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (modules.some((module) => id.endsWith(`/${module}`))) add(chunk.fileName);
        }
        return {
          html,
          tags: [...wanted].map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

export default defineConfig({
  resolve: { alias: { '#': src } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_PACKAGE_NAME__: JSON.stringify(packageName),
  },
  plugins: [
    react(),
    preloadFirstScreen(FIRST_SCREEN_MODULES),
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
      // The emoji table loads when the keyboard first opens; it is not worth a place in every install.
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,csv,json}'],
        globIgnores: ['**/assets/emoji.json'],
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        embedded: fileURLToPath(new URL('./embedded.html', import.meta.url)),
      },
    },
  },
  test: {
    globals: true,
    restoreMocks: true,
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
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
