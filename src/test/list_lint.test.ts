/*
 * Tests two limits set by `list_rule.js`: where the list library may be imported, and which of its
 * props may be put on list components outside the widgets. Snippets are linted in memory under a
 * given path, and the two limits are told apart by their messages. `refusals` has no default path
 * here, because the same import is refused in a feature and allowed in the widgets' own file.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import {
  LIST_IMPORT_MESSAGE,
  LIST_LIBRARY,
  LIST_PROP_MESSAGE,
  listImportBlock,
} from '../../eslint/list_rule.js';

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

/**
 * This import is allowed in a feature, so the refusals counted in the cases that start with it
 * come from the props alone.
 */
const USING_LIST = "import { VirtualList } from '#/widgets/virtual_list';\n";

describe('the rule on the list library', () => {
  // Type-only imports and re-exports count as imports of the library, and tests are not exempt.
  it.each([
    ['a feature', 'src/screens/feature/feature_list.tsx', `import { Virtuoso } from '${LIST_LIBRARY}';`],
    ['a shared room', 'src/posts/post_list.tsx', `import type { ListRange } from '${LIST_LIBRARY}';`],
    [
      'a test',
      'src/screens/feature/feature_list.test.tsx',
      `export { VirtuosoMockContext } from '${LIST_LIBRARY}';`,
    ],
    [
      "a feature, the widgets' paged form that takes its props",
      'src/screens/feature/feature_list.tsx',
      "import { PagedVirtualList } from '#/widgets/paged_virtual_list';",
    ],
  ])('refuses it in %s', (_case, file, code) => {
    // The reported text may hold more than the rule's own message, so only its presence is
    // checked; the array still demands exactly one report.
    expect(refusals(code, file)).toEqual([expect.stringContaining(LIST_IMPORT_MESSAGE)]);
  });

  // The number is one refusal per library prop. In the second case `components` and
  // `customScrollParent` make 2, while `rows` and `row` beside them are not counted.
  it.each([
    [
      "the library's row view and key on the list component",
      `${USING_LIST}export const L = () => <VirtualList data={[]} itemContent={() => null} />;`,
      2,
    ],
    [
      "the library's parts and scroller on the list component",
      `${USING_LIST}export const L = () => <VirtualList rows={[]} row={() => null} components={{}} customScrollParent={document.body} />;`,
      2,
    ],
    [
      "the library's paging callback on a feature's own wrapper",
      'export const L = () => <FeedList rows={[]} endReached={() => {}} />;',
      1,
    ],
  ])('refuses %s outside the widgets', (_case, code, count) => {
    // A count of 2 builds a list of two equal messages, so an extra or a missing report fails the
    // case.
    expect(refusals(code, 'src/screens/feature/feature_list.tsx')).toEqual(
      Array.from({ length: count }, () => LIST_PROP_MESSAGE),
    );
  });

  // Passing depends on place and on component: `Virtuoso` may take `data` and `itemContent` in the
  // widgets' file, and `Pagination` may take `components` in a feature, although `VirtualList` may
  // not there.
  it.each([
    ['the list component', 'src/widgets/virtual_list.tsx', `import { Virtuoso } from '${LIST_LIBRARY}';`],
    [
      'a feature using it',
      'src/screens/feature/feature_list.tsx',
      "import { VirtualList } from '#/widgets/virtual_list';",
    ],
    [
      'a feature giving the list its own props',
      'src/screens/feature/feature_list.tsx',
      `${USING_LIST}export const L = () => <VirtualList rows={[]} row={() => null} rowKey={(r) => r} loadMore={() => {}} />;`,
    ],
    [
      "the list component handing the library's props on",
      'src/widgets/virtual_list.tsx',
      `import { Virtuoso } from '${LIST_LIBRARY}';\nexport const L = () => <Virtuoso data={[]} itemContent={() => null} />;`,
    ],
    [
      'a prop of the same name on another component',
      'src/screens/feature/feature_list.tsx',
      'export const L = () => <Pagination totalCount={3} components={{}} />;',
    ],
  ])('lets %s pass', (_case, file, code) => {
    expect(refusals(code, file)).toEqual([]);
  });
});
