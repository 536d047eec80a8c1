/*
 * Which modules a set of roots runs, following imports by the names they take. A barrel re-exports a whole
 * library; a module that takes one name of it needs the module behind that name, not the rest, which
 * only other pages use. Following every import of the barrel instead would place those pages' modules on
 * a start's path.
 */

/** What the bundler knows of a module once its code is transformed. */
export interface ModuleFacts {
  /** The transformed code: ES module syntax, or null when there is none to read. */
  code: string | null;
  /** The modules its static imports and re-exports name, in the order they first appear, each once. */
  importedIds: readonly string[];
  /** Its exported names; "*" stands for an `export *`. */
  exports: readonly string[];
  /** Whether importing it runs its top-level code even when none of its names is used. */
  sideEffects: boolean;
}

type Names = ReadonlySet<string> | 'all';

interface Link {
  id: string;
  names: Names;
}

interface ModuleLinks {
  /** What the module's own code takes: followed once the module runs. */
  imports: Link[];
  /** Exported name -> where it comes from and under which name ("*" for a whole namespace). */
  reexports: Map<string, { id: string; name: string }>;
  /** `export * from` targets. */
  stars: string[];
  /** Names the module defines itself. */
  local: ReadonlySet<string>;
}

/**
 * Import and re-export statements, in order. The clause holds what the statement names; it is absent for
 * an import run for its effects alone.
 */
const STATEMENT = /(?:^|[\n;}])\s*(import|export)\s*(?:([\w$*{}\s,]*?)\s*from\s*)?(['"])([^'"\n]+)\3/g;

interface Statement {
  kind: 'import' | 'export';
  clause: string | undefined;
  specifier: string;
}

function statements(code: string): Statement[] {
  return [...code.matchAll(STATEMENT)].map((match) => ({
    kind: match[1] as 'import' | 'export',
    clause: match[2],
    specifier: match[4],
  }));
}

/** `{ a, b as c }` -> [[a, a], [b, c]]: the name in the other module and the name here. */
function namedPairs(clause: string): [string, string][] {
  const braces = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
  return braces
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .map((part) => {
      const [from, as] = part.split(/\s+as\s+/);
      return [from.trim(), (as ?? from).trim()];
    });
}

/** What an import statement's clause takes from its module. */
function importedNames(clause: string | undefined): Names {
  if (clause === undefined || clause.includes('*')) return 'all';
  const names = new Set(namedPairs(clause).map(([from]) => from));
  // A default binding stands before any braces.
  if (/^\s*[\w$]+/.test(clause.replace(/\{[^}]*\}/, ''))) names.add('default');
  return names;
}

/** The module's links, or null when its code cannot be matched to its imports. */
function readLinks(facts: ModuleFacts): ModuleLinks | null {
  if (facts.code === null) return null;
  const found = statements(facts.code);
  const specifiers = [...new Set(found.map((statement) => statement.specifier))];
  if (specifiers.length !== facts.importedIds.length) return null;
  const idOf = (specifier: string) => facts.importedIds[specifiers.indexOf(specifier)];
  const links: ModuleLinks = { imports: [], reexports: new Map(), stars: [], local: new Set() };
  for (const { kind, clause, specifier } of found) {
    const id = idOf(specifier);
    if (kind === 'import') {
      links.imports.push({ id, names: importedNames(clause) });
    } else if (clause === undefined || clause.trim() === '*') {
      links.stars.push(id);
    } else if (clause.includes('*')) {
      const namespace = /\*\s+as\s+([\w$]+)/.exec(clause)?.[1];
      if (namespace) links.reexports.set(namespace, { id, name: '*' });
    } else {
      for (const [from, as] of namedPairs(clause)) links.reexports.set(as, { id, name: from });
    }
  }
  links.local = new Set(facts.exports.filter((name) => name !== '*' && !links.reexports.has(name)));
  return links;
}

/** The roots and every module they run, reached by the names each import takes. */
export function usedModules(
  roots: readonly string[],
  factsOf: (id: string) => ModuleFacts | null,
): Set<string> {
  const linksById = new Map<string, ModuleLinks | null>();
  const linksOf = (id: string) => {
    if (!linksById.has(id)) {
      const facts = factsOf(id);
      linksById.set(id, facts ? readLinks(facts) : null);
    }
    return linksById.get(id) ?? null;
  };
  const running = new Set<string>();
  const asked = new Map<string, Set<string>>();
  const wholly = new Set<string>();
  const pending: Link[] = roots.map((id) => ({ id, names: 'all' }));

  const run = (id: string, links: ModuleLinks | null) => {
    if (running.has(id)) return;
    running.add(id);
    if (links) pending.push(...links.imports);
    // Without links, what it imports is taken whole.
    else for (const imported of factsOf(id)?.importedIds ?? []) pending.push({ id: imported, names: 'all' });
  };

  const ask = (id: string, name: string, links: ModuleLinks) => {
    const reexport = links.reexports.get(name);
    if (reexport) {
      pending.push({ id: reexport.id, names: reexport.name === '*' ? 'all' : new Set([reexport.name]) });
      return;
    }
    if (links.local.has(name) || links.stars.length === 0) {
      run(id, links);
      return;
    }
    // Not its own: one of the modules it re-exports whole has it.
    for (const star of links.stars) pending.push({ id: star, names: new Set([name]) });
  };

  for (let link = pending.pop(); link; link = pending.pop()) {
    const { id, names } = link;
    if (wholly.has(id)) continue;
    const links = linksOf(id);
    if (names === 'all' || !links) {
      wholly.add(id);
      run(id, links);
      if (links) {
        for (const name of links.reexports.keys()) ask(id, name, links);
        for (const star of links.stars) pending.push({ id: star, names: 'all' });
      }
      continue;
    }
    // Its top-level code runs when it is imported at all, whatever it is asked for.
    if (names.size === 0 || factsOf(id)?.sideEffects) run(id, links);
    let seen = asked.get(id);
    if (!seen) asked.set(id, (seen = new Set()));
    for (const name of names) {
      if (seen.has(name)) continue;
      seen.add(name);
      ask(id, name, links);
    }
  }
  return running;
}
