import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { parseTranslations } from '../src/core/translation_table.ts';
import { localeTablePath } from '../src/core/translation_storage.ts';

/** The locales of the translation file, in its columns' order. */
export function tableLocales(csvFile: string): string[] {
  return Object.keys(parseTranslations(readFileSync(csvFile, 'utf8')));
}

/** Each locale's texts of the translation file, by the file each is served as. */
function localeTables(csvFile: string): Map<string, string> {
  const tables = parseTranslations(readFileSync(csvFile, 'utf8'));
  return new Map(
    Object.entries(tables).map(([locale, texts]) => [localeTablePath(locale), JSON.stringify(texts)]),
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
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0].replace(/^\//, '');
        const table = path.endsWith('.json') ? localeTables(csvFile).get(path) : undefined;
        if (table === undefined) return next();
        response.setHeader('content-type', 'application/json');
        response.end(table);
      });
    },
  };
}
