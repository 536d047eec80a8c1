/**
 * Lists are drawn with the one list component of src/widgets/ (`virtual_list.tsx`): the virtualising library
 * is imported there alone, so how every list scrolls, pages and keeps its place is decided once.
 */
export const LIST_LIBRARY = 'react-virtuoso';

export const LIST_IMPORT_MESSAGE =
  'Draw lists with src/widgets/virtual_list.tsx (tests: virtual_list_test_support.ts)';

/** Its own rule name, so the rooms' `no-restricted-imports` lists stay as they are. */
export function listImportBlock(severity = 'error') {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        severity,
        { paths: [{ name: LIST_LIBRARY, message: LIST_IMPORT_MESSAGE }] },
      ],
    },
  };
}
