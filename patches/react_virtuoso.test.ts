import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

// The patched list library takes a whole table of row sizes in one pass (rows come in above). Its size tree is
// internal, so its functions are read out of the installed file: the one-pass result must equal the one the
// library's own range-by-range path gives, and the tree it builds must keep the balance the library's
// insertions and removals rely on.

interface Node {
  k: number;
  v: number;
  lvl: number;
  l: Node;
  r: Node;
}
interface Range {
  startIndex: number;
  endIndex: number;
  size: number;
}
interface SizeTree {
  J: (tree: Node) => boolean;
  $t: () => Node;
  Ut: (tree: Node) => { k: number; v: number }[];
  Vo: (tree: Node, ranges: Range[]) => [Node, number];
  treeOfSorted: (entries: { k: number; v: number }[]) => Node;
  rangesInOnePass: (tree: Node, ranges: Range[]) => [Node, number] | null;
  changedRanges: (tree: Node, ranges: Range[]) => Range[];
}

const NEEDED = [
  'J',
  'ue',
  'Ot',
  'xt',
  '$t',
  'Xt',
  'Ae',
  'Ut',
  '_e',
  'ye',
  'ht',
  'jn',
  'Fe',
  'Kn',
  'qn',
  'Cn',
  'Yn',
  'Ne',
  'Po',
  'Un',
  '$o',
  'Vo',
  'treeOfSorted',
  'rangesInOnePass',
  'changedRanges',
];

function sizeTree(): SizeTree {
  const file = createRequire(import.meta.url)
    .resolve('react-virtuoso')
    .replace(/index\.\w+$/, 'index.mjs');
  const source = readFileSync(file, 'utf8');
  const declarations = NEEDED.map((name) => {
    const at = source.indexOf(`\nfunction ${name}(`);
    if (at < 0) throw new Error(`The list library has no function ${name}: the patch no longer applies`);
    const rest = source.slice(at + 1);
    return rest.slice(0, rest.search(/\n(function |const |var |let |\/\/ )/));
  });
  const limits = source.match(/\nconst ONE_PASS_RANGES = [^\n]*;/)?.[0];
  if (!limits) throw new Error('The list library has no one-pass limits: the patch no longer applies');
  const body = `const ce = { lvl: 0 };${limits}\n${declarations.join('\n')}\nreturn { ${NEEDED.map((name) => `"${name}": ${name}`).join(', ')} };`;
  // The library's own code, as installed: nothing from outside reaches it.
  return new Function(body)() as SizeTree;
}

const tree = sizeTree();

/** The tree's balance rules: the library's rebalancing throws on a tree that breaks them. */
function balanceFault(node: Node): string | null {
  if (tree.J(node)) return null;
  const { l, r, lvl } = node;
  if (tree.J(l) && lvl !== 1) return `node ${node.k} at level ${lvl} without a left child`;
  if (!tree.J(l) && l.lvl !== lvl - 1) return `left child of ${node.k} not one level down`;
  if (!tree.J(r) && r.lvl !== lvl && r.lvl !== lvl - 1) return `right child of ${node.k} off level`;
  if (lvl > 1 && tree.J(r)) return `node ${node.k} at level ${lvl} without a right child`;
  if (!tree.J(r) && !tree.J(r.r) && r.r.lvl >= lvl) return `right grandchild of ${node.k} too high`;
  return balanceFault(l) ?? balanceFault(r);
}

/** The size the table gives row `index`: that of the last entry at or before it. */
function sizeAt(entries: { k: number; v: number }[], index: number): number | undefined {
  let size: number | undefined;
  for (const entry of entries) if (entry.k <= index) size = entry.v;
  return size;
}

function sameSizes(a: Node, b: Node, upTo: number): boolean {
  const [left, right] = [tree.Ut(a), tree.Ut(b)];
  for (let index = 0; index <= upTo; index++) if (sizeAt(left, index) !== sizeAt(right, index)) return false;
  return true;
}

/** A seeded sequence, so a failing case is met again. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
}

/**
 * A table as the library makes it from measured rows, then a new description of it in index order, as rows
 * coming in above give: a range may reach over the next ones, which then say better, or run to the end.
 */
function tableAndRanges(next: () => number): { old: Node; ranges: Range[]; last: number } {
  const size = () => 20 + Math.floor(next() * 6);
  let old = tree.$t();
  const rows = 1 + Math.floor(next() * 300);
  for (let measured = 0; measured < 40; measured++) {
    const start = Math.floor(next() * rows);
    [old] = tree.Vo(old, [{ startIndex: start, endIndex: start + Math.floor(next() * 5), size: size() }]);
  }
  const ranges: Range[] = [];
  let start = Math.floor(next() * 3);
  const count = 32 + Math.floor(next() * 80);
  for (let index = 0; index < count; index++) {
    const length = Math.floor(next() * 4);
    const reach = next();
    const endIndex =
      reach < 0.05 ? Infinity : reach < 0.2 ? start + length + 1 + Math.floor(next() * 8) : start + length;
    ranges.push({ startIndex: start, endIndex, size: size() });
    start += length + 1 + (next() < 0.3 ? Math.floor(next() * 3) : 0);
  }
  return { old, ranges, last: Math.max(rows, start) + 12 };
}

describe('the list library, patched to take a whole table of sizes in one pass', () => {
  it('builds a balanced tree holding the sorted entries, for every size', () => {
    for (let count = 0; count <= 1100; count++) {
      const entries = Array.from({ length: count }, (_, index) => ({ k: index * 3, v: index % 7 }));
      const built = tree.treeOfSorted(entries);
      expect(balanceFault(built)).toBeNull();
      expect(tree.Ut(built)).toEqual(entries);
    }
  });

  it('gives every row the size the range-by-range path gives, and takes later changes the same way', () => {
    const next = numbers(42);
    for (let trial = 0; trial < 500; trial++) {
      const { old, ranges, last } = tableAndRanges(next);
      const [byRange, fromByRange] = tree.Vo(old, ranges);
      const onePassResult = tree.rangesInOnePass(old, ranges);
      expect(onePassResult).not.toBeNull();
      const [built, fromOnePass] = onePassResult ?? [old, NaN];
      expect(fromOnePass).toBe(fromByRange);
      let onePass = built;
      expect(balanceFault(onePass)).toBeNull();
      expect(sameSizes(onePass, byRange, last)).toBe(true);
      let later = byRange;
      for (let change = 0; change < 10; change++) {
        const start = Math.floor(next() * last);
        const measured = [{ startIndex: start, endIndex: start + 2, size: 30 + change }];
        [onePass] = tree.Vo(onePass, measured);
        [later] = tree.Vo(later, measured);
      }
      expect(balanceFault(onePass)).toBeNull();
      expect(sameSizes(onePass, later, last)).toBe(true);
    }
  });

  const [measured] = tree.Vo(tree.$t(), [{ startIndex: 0, endIndex: 10, size: 20 }]);
  const ranges = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => ({
      startIndex: from + index * 2,
      endIndex: from + index * 2 + 1,
      size: 20 + (index % 3),
    }));
  it.each([
    ['a few ranges', measured, ranges(31)],
    ['an empty table', tree.$t(), ranges(40)],
    ['a table past a million rows', measured, ranges(40, 1 << 20)],
  ])('leaves %s to the range-by-range path', (_, old, given) => {
    expect(tree.rangesInOnePass(old, given)).toBeNull();
  });

  it('passes on only the ranges that change a size, which give the table all of them give', () => {
    const next = numbers(7);
    for (let trial = 0; trial < 300; trial++) {
      const { old, ranges, last } = tableAndRanges(next);
      const [described] = tree.Vo(old, ranges);
      const shown = tree.Ut(described);
      // The rows on screen measured again, one range each, a few of them at a new size.
      const first = Math.floor(next() * last);
      const again = Array.from({ length: 40 }, (_, offset) => {
        const row = first + offset;
        const size = sizeAt(shown, row) ?? 0;
        return { startIndex: row, endIndex: row, size: next() < 0.1 ? size + 1 : size };
      });
      const changed = tree.changedRanges(described, again);
      expect(changed).toEqual(again.filter((range) => range.size !== sizeAt(shown, range.startIndex)));
      const [all] = tree.Vo(described, again);
      const [some] = changed.length > 0 ? tree.Vo(described, changed) : [described];
      expect(sameSizes(all, some, last + 40)).toBe(true);
    }
  });

  it('passes on nothing when the rows measured again keep their sizes', () => {
    const [table] = tree.Vo(measured, ranges(40));
    expect(tree.changedRanges(table, ranges(40))).toEqual([]);
    expect(tree.changedRanges(table, [{ startIndex: 3, endIndex: 5, size: 21 }])).toHaveLength(1);
    expect(tree.changedRanges(tree.$t(), ranges(2))).toHaveLength(2);
    // The second alone changes nothing, but undoes part of the first: both are passed on, as they came.
    const over = [
      { startIndex: 0, endIndex: 4, size: 20 },
      { startIndex: 2, endIndex: 3, size: 21 },
    ];
    expect(tree.changedRanges(table, over)).toEqual(over);
  });

  it('keeps the table it had when the ranges change nothing', () => {
    const [table] = tree.Vo(measured, ranges(40));
    expect(tree.rangesInOnePass(table, ranges(40))?.[0]).toBe(table);
  });
});
