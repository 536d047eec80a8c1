/**
 * Answers are read through `request()` and the helpers in src/data/ only: one acceptance rule, one refusal
 * reader. These selectors refuse the hand checks features used to make of an answer's `success`, HTTP
 * `status` and envelope `accepted`. Without types the envelope is known by its name (envelope, answer,
 * reply, response) or by being read straight off a call.
 */
export const ANSWER_READ_MESSAGE = 'Read answers through request() or the helpers in src/data/';

/** A number, or a number written as text: `1`, `200`, `'1'`. */
const NUMBER = String.raw`/^(\d+|'\d+'|"\d+")$/`;
const COMPARISON = String.raw`/^(===|!==|==|!=|<|>|<=|>=)$/`;
const FIELD = '/^(success|status)$/';

/** Where the field sits on one side of a comparison: `a.success`, `a['success']`, `a?.status`, `(a.success ?? 0)`. */
const fieldOn = (side) => [
  `[${side}.property.name=${FIELD}]`,
  `[${side}.property.value=${FIELD}]`,
  `[${side}.expression.property.name=${FIELD}]`,
  `[${side}.left.property.name=${FIELD}]`,
];

const comparedWithNumber = [
  ...fieldOn('left').map((field) => `BinaryExpression[operator=${COMPARISON}]${field}[right.raw=${NUMBER}]`),
  ...fieldOn('right').map((field) => `BinaryExpression[operator=${COMPARISON}]${field}[left.raw=${NUMBER}]`),
];

const envelopeAccepted = [
  String.raw`MemberExpression[property.name='accepted'][object.name=/(envelope|answer|reply|response)$/i]`,
  `MemberExpression[property.name='accepted'][object.type=/^(AwaitExpression|CallExpression)$/]`,
];

export const answerReadSelectors = [...comparedWithNumber, ...envelopeAccepted];

/** The config block of the rule at the given severity: all of src/ but the data room and the REST layer. */
export function answerReadBlock(severity) {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**', 'src/core/api_service/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        severity,
        ...answerReadSelectors.map((selector) => ({ selector, message: ANSWER_READ_MESSAGE })),
      ],
    },
  };
}
