import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.resolve('src');
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The project file an import names, or none for a package or a file that is not code. */
function resolve(specifier: string, from: string): string | null {
  let base: string;
  if (specifier.startsWith('#/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const extension of EXTENSIONS) {
    const file = base + extension;
    if (/\.tsx?$/.test(file) && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/**
 * The modules a file loads when it runs, as the bundler sees them: `import type` and `export type` are erased,
 * a lazy `import()` is a chunk of its own. An import of type names alone (`import { type A }`) still loads its
 * module: the build keeps it as written.
 */
function runtimeSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      if (ts.isStringLiteral(statement.moduleSpecifier)) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly || !statement.moduleSpecifier) continue;
      if (ts.isStringLiteral(statement.moduleSpecifier)) specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

/** The runtime import graph of src/, read once per run. */
export class RuntimeGraph {
  private readonly edges = new Map<string, string[]>();

  private importsOf(file: string): string[] {
    let found = this.edges.get(file);
    if (!found) {
      found = runtimeSpecifiers(file).flatMap((specifier) => resolve(specifier, file) ?? []);
      this.edges.set(file, found);
    }
    return found;
  }

  /** Every module the file loads, itself left out. */
  reach(file: string): Set<string> {
    const seen = new Set<string>();
    const queue = [path.resolve(file)];
    while (queue.length > 0) {
      for (const next of this.importsOf(queue.pop()!)) {
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
    return seen;
  }

  /** The component files (.tsx) the file loads, as paths from the project root. */
  componentsReached(file: string): string[] {
    return [...this.reach(file)]
      .filter((reached) => reached.endsWith('.tsx'))
      .map((reached) => path.relative(process.cwd(), reached))
      .sort();
  }
}

/** The project's source files (tests and test support left out) under a folder of src/, from the root. */
export function sourceFiles(folder = 'src'): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'test' && entry.name !== 'testing') walk(full);
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$|_test_support\.tsx?$|\.d\.ts$/.test(entry.name)
      ) {
        out.push(path.relative(process.cwd(), full));
      }
    }
  };
  walk(path.resolve(folder));
  return out.sort();
}
