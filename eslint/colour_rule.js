/**
 * Colours come from the network's theme (AppColors) or the fixed palette beside it: a hex colour written
 * anywhere else in src/ is refused, alone or inside a longer text (a border, a gradient, a stylesheet).
 */
export const HEX_COLOUR_MESSAGE =
  'Take colours from AppColors (src/widgets/app_colors.ts) or a named colour of src/widgets/palette.ts';

/** The files that define the colours; tests and their fixtures write the colours they expect. */
export const COLOUR_FILES = [
  'src/widgets/app_colors.ts',
  'src/widgets/app_theme.ts',
  'src/widgets/palette.ts',
  'src/utils/date_picker_theme.ts',
];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/*_test_support.ts'];

/** `#rgb`, `#rgba`, `#rrggbb` or `#rrggbbaa`, not part of a longer word, an entity or a path. */
const HEX_COLOUR = /(?:^|[^\w&#/])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;

export const hexColourRule = {
  meta: { type: 'problem', schema: [], messages: { hex: HEX_COLOUR_MESSAGE } },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && HEX_COLOUR.test(text)) context.report({ node, messageId: 'hex' });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
    };
  },
};

/** The config block of the rule at the given severity: src/ but the colour files and the tests. */
export function hexColourBlock(severity) {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...COLOUR_FILES, ...TEST_FILES],
    plugins: { colours: { rules: { 'no-hex-colour': hexColourRule } } },
    rules: { 'colours/no-hex-colour': severity },
  };
}
