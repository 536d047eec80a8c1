/**
 * Colours come from the network's theme (AppColors) or the fixed palette beside it: a colour written anywhere
 * else in src/, as hex or as rgb()/rgba()/hsl()/hsla(), is refused, alone or inside a longer text (a border,
 * a gradient, a stylesheet).
 */
export const COLOUR_LITERAL_MESSAGE =
  'Take colours from AppColors (src/widgets/app_colors.ts) or a named colour of src/widgets/palette.ts';

/** The files that define the colours; tests and their fixtures write the colours they expect. */
export const COLOUR_FILES = [
  'src/widgets/app_colors.ts',
  'src/widgets/app_theme.ts',
  'src/widgets/palette.ts',
  'src/widgets/date_picker_theme.ts',
];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/*_test_support.ts'];

/** `#rgb`, `#rgba`, `#rrggbb` or `#rrggbbaa`, not part of a longer word, an entity or a path. */
const HEX_COLOUR = /(?:^|[^\w&#/])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
/** A colour function, not the end of a longer name. */
const COLOUR_FUNCTION = /(?<![\w-])(?:rgba?|hsla?)\(/i;

const isColour = (text) => HEX_COLOUR.test(text) || COLOUR_FUNCTION.test(text);

export const colourLiteralRule = {
  meta: { type: 'problem', schema: [], messages: { colour: COLOUR_LITERAL_MESSAGE } },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && isColour(text)) context.report({ node, messageId: 'colour' });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
    };
  },
};

/** The config block of the rule at the given severity: src/ but the colour files and the tests. */
export function colourLiteralBlock(severity) {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...COLOUR_FILES, ...TEST_FILES],
    plugins: { colours: { rules: { 'no-colour-literal': colourLiteralRule } } },
    rules: { 'colours/no-colour-literal': severity },
  };
}
