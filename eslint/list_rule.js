/**
 * Lists are drawn with the one list component of src/widgets/ (`virtual_list.tsx`), in props of its own: the
 * virtualising library, its props and the widgets' forms that take them are used there alone, so how every
 * list scrolls, pages and keeps its place is decided once.
 */
export const LIST_LIBRARY = 'react-virtuoso';

export const LIST_IMPORT_MESSAGE =
  'Draw lists with src/widgets/virtual_list.tsx (tests: virtual_list_test_support.ts)';

export const LIST_PROP_MESSAGE =
  "Give the list component its own props (rows, row, rowKey, paging, ...), not the list library's";

/** The widgets' lists that take the library's props, for the list component's use alone. */
const LIBRARY_FORMS = ['#/widgets/paged_virtual_list', '#/widgets/row_list_parts'];

/** Props only the library's lists take: refused on any element. */
export const LIST_LIBRARY_PROPS = [
  'alignToBottom',
  'atBottomStateChange',
  'atBottomThreshold',
  'atTopStateChange',
  'atTopThreshold',
  'computeItemKey',
  'customScrollParent',
  'defaultItemHeight',
  'endReached',
  'firstItemIndex',
  'fixedGroupHeight',
  'fixedItemHeight',
  'followOutput',
  'groupContent',
  'groupCounts',
  'horizontalDirection',
  'increaseViewportBy',
  'initialItemCount',
  'initialTopMostItemIndex',
  'isScrolling',
  'itemContent',
  'itemsRendered',
  'listClassName',
  'itemClassName',
  'rangeChanged',
  'restoreStateFrom',
  'scrollSeekConfiguration',
  'startReached',
  'stateChanged',
  'topItemCount',
  'totalListHeightChanged',
  'useWindowScroll',
];

/** Props other components take too: refused on the list components. */
const SHARED_PROPS = ['components', 'context', 'data', 'totalCount', 'scrollerRef', 'overscan'];

const LIST_MODULE = /(^|\/)virtual_list$/;

export const listPropRule = {
  meta: { type: 'problem', schema: [], messages: { prop: LIST_PROP_MESSAGE } },
  create(context) {
    const listNames = new Set();
    return {
      ImportDeclaration(node) {
        if (!LIST_MODULE.test(String(node.source.value))) return;
        for (const specifier of node.specifiers) listNames.add(specifier.local.name);
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const prop = node.name.name;
        const element = node.parent.name;
        const onList = element.type === 'JSXIdentifier' && listNames.has(element.name);
        if (LIST_LIBRARY_PROPS.includes(prop) || (onList && SHARED_PROPS.includes(prop)))
          context.report({ node, messageId: 'prop' });
      },
    };
  },
};

/** Its own rule names, so the rooms' `no-restricted-imports` lists stay as they are. */
export function listImportBlock(severity = 'error') {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/**'],
    plugins: { lists: { rules: { 'no-list-library-props': listPropRule } } },
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        severity,
        {
          paths: [
            { name: LIST_LIBRARY, message: LIST_IMPORT_MESSAGE },
            ...LIBRARY_FORMS.map((name) => ({ name, message: LIST_IMPORT_MESSAGE })),
          ],
        },
      ],
      'lists/no-list-library-props': severity,
    },
  };
}
