import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { COLOUR_FILES, HEX_COLOUR_MESSAGE, hexColourBlock } from '../../eslint/colour_rule.js';

const linter = new Linter({ configType: 'flat', cwd: process.cwd() });
const config: Linter.Config[] = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
  },
  hexColourBlock('error'),
];

/** The rule's refusals of the code, as a file at the given place in the project. */
function refusals(code: string, file = 'src/screens/feature/feature_screen.tsx'): string[] {
  return linter
    .verify(code, config, { filename: path.join(process.cwd(), file) })
    .map((message) => message.message);
}

describe('the rule on hex colours', () => {
  it.each([
    ['a short colour', "const c = '#fff';"],
    ['a colour with opacity', "const c = '#00000080';"],
    ['a colour in a border', "const border = '1px solid #ffffff';"],
    ['a colour in a stylesheet', 'const css = `.card { background: #9e9e9e80; }`;'],
    ['a colour as a JSX attribute', 'const v = <Text color="#e53935" />;'],
  ])('refuses %s', (_case, code) => {
    expect(refusals(code)).toEqual([HEX_COLOUR_MESSAGE]);
  });

  it.each([
    ['an import path', "import { x } from '#/widgets/palette';"],
    ['an entity', "const text = '&#123;';"],
    ['a page fragment', "const address = 'page#add';"],
    ['a named colour', 'const c = `1px solid ${WHITE}`;'],
    ['a tag', "const tag = '#feedback';"],
  ])('lets %s pass', (_case, code) => {
    expect(refusals(code)).toEqual([]);
  });

  it.each([...COLOUR_FILES, 'src/screens/feature/feature_screen.test.tsx', 'src/test/fixtures.ts'])(
    'leaves %s alone',
    (file) => {
      expect(refusals("const c = '#fff';", file)).toEqual([]);
    },
  );
});
