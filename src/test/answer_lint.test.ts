/*
 * Runs the lint rule from `answer_rule.js` over small snippets held in memory and compares the
 * messages it reports. Each snippet is linted under a made-up path inside the project, because the
 * path decides whether the rule applies. The three tables cover code that must be refused, similar
 * code that must pass, and places where even refused code is left alone.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { ANSWER_READ_MESSAGE, answerReadBlock } from '../../eslint/answer_rule.js';

const linter = new Linter({ configType: 'flat', cwd: process.cwd() });
/**
 * The first entry also matches the exempt paths, so they are still linted as TypeScript and their
 * empty result comes from the rule's block not applying.
 */
const config: Linter.Config[] = [
  { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
  answerReadBlock('error'),
];

/** The rule's refusals of the code, as a file at the given place in the project. */
function refusals(code: string, file = 'src/screens/feature/models/feature_model.ts'): string[] {
  // A snippet that fails to parse yields a message as well, so a typing slip in a case fails its
  // test.
  return linter
    .verify(code, config, { filename: path.join(process.cwd(), file) })
    .map((message) => message.message);
}

describe('the rule on reading answers by hand', () => {
  it.each([
    ['a success code', 'if (answer.success === 1) go();'],
    ['a success code the other way round', 'if (1 !== answer.success) go();'],
    ['a success code in brackets', "if (answer['success'] == 1) go();"],
    ['a success code as text', "if (body.success === '0') go();"],
    ['a success code with a fallback', 'if ((answer.success ?? 0) < 1) go();'],
    ['an HTTP status', 'if (envelope.status !== 200) go();'],
    ['an optional HTTP status', 'if (answer?.status === 200) go();'],
    ['a range of statuses', 'if (answer.status >= 300) go();'],
    ['an acceptance', 'if (!envelope.accepted) go();'],
    ["another answer's acceptance", 'const taken = savedAnswer.accepted;'],
    ['an acceptance read off the call', "if ((await send('logOut', {})).accepted) go();"],
  ])('refuses %s', (_case, code) => {
    expect(refusals(code)).toEqual([ANSWER_READ_MESSAGE]);
  });

  // These are near misses: `status` set against a named constant and not a number, `accepted` on
  // something not called an answer or envelope, and `success` under `typeof`.
  it.each([
    ['a status compared with a name', 'if (snapshot.status === LoadStatus.Loading) go();'],
    ["an agreement's acceptance", 'if (agreement.accepted === true) go();'],
    ['a success flag that is no answer', "const kind = typeof value.success === 'number';"],
    ['a count', 'if (list.length === 0) go();'],
  ])('lets %s pass', (_case, code) => {
    expect(refusals(code)).toEqual([]);
  });

  it.each([
    ['the data room', 'src/data/envelope.ts'],
    ['the REST layer', 'src/core/api_service/response_body.ts'],
    ['a test', 'src/screens/feature/models/feature_model.test.ts'],
  ])('leaves %s alone', (_case, file) => {
    // Both halves of the condition have forms refused above, so an empty list shows that the path
    // alone excuses them.
    expect(refusals('if (envelope.status === 200 && body.success === 1) go();', file)).toEqual([]);
  });
});
