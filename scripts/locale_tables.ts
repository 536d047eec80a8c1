import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { parseTranslations } from '../src/core/translation_table.ts';
import { localeTablePath } from '../src/core/translation_storage.ts';

const readTable = (csvFile: string) => parseTranslations(readFileSync(csvFile, 'utf8'));

/** The locales of the translation file, in its columns' order. */
export function tableLocales(csvFile: string): string[] {
  return Object.keys(readTable(csvFile));
}

/** Each locale's texts of the translation file, by the file each is served as. */
function localeTables(csvFile: string): Map<string, string> {
  return new Map(
    Object.entries(readTable(csvFile)).map(([locale, texts]) => [
      localeTablePath(locale),
      JSON.stringify(texts),
    ]),
  );
}

/**
 * Serves and builds one JSON file per locale beside the translation file, so a first start downloads the
 * texts of its own locale alone before its first page.
 */
export function localeTableFiles(csvFile: string): Plugin {
  return {
    name: 'locale-table-files',
    generateBundle() {
      for (const [fileName, source] of localeTables(csvFile))
        this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      const addresses = new Set(localeTables(csvFile).keys());
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0].replace(/^\//, '');
        // Read again for each request of one: the dev server serves the file as it is edited.
        const table = addresses.has(path) ? localeTables(csvFile).get(path) : undefined;
        if (table === undefined) return next();
        response.setHeader('content-type', 'application/json');
        response.end(table);
      });
    },
  };
}
