/*
 * Checks which texts the lint rule from `colour_rule.js` takes for colour literals, by linting
 * snippets in memory under a chosen project path. One table must give exactly one refusal per
 * snippet and one must give none. The last repeats plainly refused code under exempt paths.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { COLOUR_FILES, COLOUR_LITERAL_MESSAGE, colourLiteralBlock } from '../../eslint/colour_rule.js';

const linter = new Linter({ configType: 'flat', cwd: process.cwd() });
const config: Linter.Config[] = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
  },
  colourLiteralBlock('error'),
];

/** The rule's refusals of the code, as a file at the given place in the project. */
function refusals(code: string, file = 'src/screens/feature/feature_screen.tsx'): string[] {
  // The default path ends in .tsx, which the JSX attribute case needs in order to parse.
  return linter
    .verify(code, config, { filename: path.join(process.cwd(), file) })
    .map((message) => message.message);
}

describe('the rule on colour literals', () => {
  // Colours must be found in plain strings, template texts and JSX attributes, inside longer
  // texts, and in capitals as with `HSL(`. In the last case the value splits the template, so
  // `rgba(` has to be recognised before its closing bracket is seen.
  it.each([
    ['a short colour', "const c = '#fff';"],
    ['a colour with opacity', "const c = '#00000080';"],
    ['a colour in a border', "const border = '1px solid #ffffff';"],
    ['a colour in a stylesheet', 'const css = `.card { background: #9e9e9e80; }`;'],
    ['a colour as a JSX attribute', 'const v = <Text color="#e53935" />;'],
    ['an rgb colour', "const c = 'rgb(224, 224, 224)';"],
    ['an rgba colour in a shadow', "const shadow = '0 3px 6px rgba(0,0,0,0.16)';"],
    ['an hsl colour in a stylesheet', 'const css = `.card { color: HSL(0 0% 50%); }`;'],
    ['an hsla colour', "const c = 'hsla(0, 0%, 0%, 0.5)';"],
    ['a colour built around a value', 'const c = `rgba(0, 0, 0, ${opacity})`;'],
  ])('refuses %s', (_case, code) => {
    expect(refusals(code)).toEqual([COLOUR_LITERAL_MESSAGE]);
  });

  // Several of these hold the makings of a colour: '#123' inside the entity, '#add' after a word,
  // and '#feedback', whose first seven letters are all hex digits before the 'k'. `hslToRgb(`
  // contains the function name only as the end of a longer one.
  it.each([
    ['an import path', "import { x } from '#/widgets/palette';"],
    ['an entity', "const text = '&#123;';"],
    ['a page fragment', "const address = 'page#add';"],
    ['a named colour', 'const c = `1px solid ${WHITE}`;'],
    ['a tag', "const tag = '#feedback';"],
    ['a longer name ending in rgb', "const name = 'hslToRgb(x)';"],
    ['a colour from a palette helper', 'const c = `0 2px 4px ${blackAt(0.3)}`;'],
  ])('lets %s pass', (_case, code) => {
    expect(refusals(code)).toEqual([]);
  });

  // The exempt files come from the rule's own list, so an entry added there is tested here too,
  // with its text used as the file path.
  it.each([...COLOUR_FILES, 'src/screens/feature/feature_screen.test.tsx', 'src/test/fixtures.ts'])(
    'leaves %s alone',
    (file) => {
      expect(refusals("const c = '#fff';\nconst d = 'rgba(0, 0, 0, 0.5)';", file)).toEqual([]);
    },
  );
});
