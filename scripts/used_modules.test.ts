/*
 * Checks which modules usedModules reports for small graphs written as import and export
 * statements. The graph helper turns such a record into the lookup function usedModules expects,
 * and module ids double as import specifiers. Most graphs start from a single root, and the
 * results are compared sorted, since the order in which modules are reached is not part of the
 * contract.
 */
import { usedModules, type ModuleFacts } from './used_modules';

interface TestModule {
  code: string | null;
  exports?: string[];
  sideEffects?: boolean;
  /** What a module without readable code imports. */
  imports?: string[];
}

/** A module graph written as code: each module's imports name the modules by id. */
function graph(modules: Record<string, TestModule>) {
  // An id missing from the record gives null, as for a module the bundler knows nothing of.
  return (id: string): ModuleFacts | null => {
    const module = modules[id];
    if (!module) return null;
    const code = module.code ?? '';
    // Takes every quoted string as an import, so a test module's code must not hold quotes for
    // anything else. Repeats are dropped below, keeping first-appearance order, which usedModules
    // relies on to pair specifiers with ids.
    const specifiers = [...code.matchAll(/['"]([^'"]+)['"]/g)].map((match) => match[1]);
    return {
      code: module.code,
      importedIds: module.imports ?? [...new Set(specifiers)],
      exports: module.exports ?? [],
      sideEffects: module.sideEffects ?? false,
    };
  };
}

/**
 * The barrel reaches styles only through a star, and styles merely passes on names from styled and
 * keyframes.
 */
const library = {
  barrel: {
    code: [
      "export { default as Button } from 'button';",
      "export { default as Input, inputClasses } from 'input';",
      "export * from 'styles';",
    ].join('\n'),
    exports: ['Button', 'Input', 'inputClasses', '*'],
  },
  button: {
    code: "import { styled } from 'styles';\nexport default function Button() {}",
    exports: ['default'],
  },
  input: {
    code: "import { keyframes } from 'styles';\nexport default function Input() {}",
    exports: ['default', 'inputClasses'],
  },
  styles: {
    code: "export { styled } from 'styled';\nexport { keyframes } from 'keyframes';",
    exports: ['styled', 'keyframes'],
  },
  styled: { code: 'export function styled() {}', exports: ['styled'] },
  keyframes: { code: 'export function keyframes() {}', exports: ['keyframes'] },
};

describe('usedModules', () => {
  // In the first case Button leads to the default export of button, which runs and asks styles for
  // styled. Neither barrel nor styles defines the name asked for or has effects, so both are
  // passed through and left out of the result.
  it.each([
    {
      name: 'a name of a barrel brings the module behind it, not the barrel’s other modules',
      root: "import { Button } from 'barrel';",
      used: ['root', 'button', 'styled'],
    },
    {
      name: 'a name found through `export *` brings its module',
      root: "import { keyframes } from 'barrel';",
      used: ['root', 'keyframes'],
    },
    {
      name: 'a namespace import brings the barrel and every module behind it',
      root: "import * as all from 'barrel';",
      used: ['root', 'barrel', 'styles', 'button', 'input', 'styled', 'keyframes'],
    },
    {
      name: 'a second name of a module brings that module as well',
      root: "import { Button, inputClasses } from 'barrel';",
      used: ['root', 'button', 'styled', 'input', 'keyframes'],
    },
  ])('$name', ({ root, used }) => {
    const found = usedModules(['root'], graph({ ...library, root: { code: root, exports: [] } }));
    expect([...found].sort()).toEqual([...used].sort());
  });

  it('runs a module with effects whatever name it is asked for, and one imported for its effects alone', () => {
    const found = usedModules(
      ['root'],
      graph({
        root: { code: "import 'polyfill';\nimport { a } from 'effects';", exports: [] },
        polyfill: { code: "import { setUp } from 'set_up';", exports: [] },
        set_up: { code: 'export function setUp() {}', exports: ['setUp'] },
        effects: {
          code: "export { a } from 'a';\nimport { log } from 'log';",
          exports: ['a'],
          sideEffects: true,
        },
        a: { code: 'export const a = 1;', exports: ['a'] },
        log: { code: 'export function log() {}', exports: ['log'] },
      }),
    );
    // The bare import takes polyfill whole, which brings set_up. Asking effects for a finds it in
    // module a, yet effects still runs because of its side effects, and so its own import of log
    // counts.
    expect([...found].sort()).toEqual(['a', 'effects', 'log', 'polyfill', 'root', 'set_up']);
  });

  it('takes the whole of a module whose code does not match its imports, as CommonJS does not', () => {
    const found = usedModules(
      ['root'],
      graph({
        root: { code: "import React from 'react';", exports: [] },
        react: { code: null, imports: ['react_cjs'] },
        react_cjs: { code: "export { unused } from 'unused';", exports: ['unused'] },
        unused: { code: 'export const unused = 1;', exports: ['unused'] },
      }),
    );
    // Null code cannot be followed by name, so react_cjs is taken whole and its re-export unused
    // comes along, although nobody named it.
    expect([...found].sort()).toEqual(['react', 'react_cjs', 'root', 'unused']);
  });
});
