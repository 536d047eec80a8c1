import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { LIST_IMPORT_MESSAGE, LIST_LIBRARY, listImportBlock } from '../../eslint/list_rule.js';

const linter = new Linter({ configType: 'flat', cwd: process.cwd() });
const config: Linter.Config[] = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser },
    plugins: { '@typescript-eslint': tseslint.plugin },
  },
  listImportBlock('error'),
];

/** The rule's refusals of the code, as a file at the given place in the project. */
function refusals(code: string, file: string): string[] {
  return linter
    .verify(code, config, { filename: path.join(process.cwd(), file) })
    .map((message) => message.message);
}

describe('the rule on the list library', () => {
  it.each([
    ['a feature', 'src/screens/feature/feature_list.tsx', `import { Virtuoso } from '${LIST_LIBRARY}';`],
    ['a shared room', 'src/posts/post_list.tsx', `import type { ListRange } from '${LIST_LIBRARY}';`],
    [
      'a test',
      'src/screens/feature/feature_list.test.tsx',
      `export { VirtuosoMockContext } from '${LIST_LIBRARY}';`,
    ],
  ])('refuses it in %s', (_case, file, code) => {
    expect(refusals(code, file)).toEqual([expect.stringContaining(LIST_IMPORT_MESSAGE)]);
  });

  it.each([
    ['the list component', 'src/widgets/virtual_list.tsx', `import { Virtuoso } from '${LIST_LIBRARY}';`],
    [
      'a feature using it',
      'src/screens/feature/feature_list.tsx',
      "import { VirtualList } from '#/widgets/virtual_list';",
    ],
  ])('lets %s pass', (_case, file, code) => {
    expect(refusals(code, file)).toEqual([]);
  });
});
