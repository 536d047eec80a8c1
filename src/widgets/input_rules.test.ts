/*
 * Runs the rule lists of the general and the postfix field against sample edits and compares the
 * text, and in places the caret, that the field keeps. Two helpers build the values before and
 * after an edit: typeInto swaps the whole text with the caret at the end, while press inserts a
 * key at a chosen offset, which matters for refusals. Both go through applyInputRules, so a case
 * covers the choice of the rules, their order and their combined effect.
 */
import {
  applyInputRules,
  customTextFieldRules,
  editingValue,
  postfixFieldRules,
  statement,
  UpperCaseTextFormatterFirstLater,
  type EditingValue,
  type InputFormatter,
  type InputRuleFlags,
  type PostfixRuleFlags,
} from './input_rules';

/** Types `typed` into a field holding `before` and returns the text the field keeps. */
function typeInto(rules: ReturnType<typeof customTextFieldRules>, before: string, typed: string): string {
  return applyInputRules(rules, editingValue(before), editingValue(typed)).text;
}

describe('customTextFieldRules', () => {
  // Rule order shows in several rows. With a limit of 3, the paste '1a2345' is first cut to '1a2'
  // and then filtered to '12', so fewer than three digits remain. '05' passes the percentage
  // pattern before its leading zero is deleted. The blank in 'a. b' stays because no word boundary
  // lies between the point and the blank.
  it.each<[string, InputRuleFlags, string, string, string]>([
    // case, flags, text before the edit, edited text, kept text
    ['digits only, even when the flag is false', { input_formatter_flag: false }, '1', '1a2', '12'],
    ['upper case letters and digits', { textCapitalizationFormatterFlag: true }, '', 'ab-1', 'AB1'],
    ['a length limit refuses a typed character', { lengthFormatter: 3 }, '123', '1234', '123'],
    ['a length limit cuts a paste and keeps digits', { lengthFormatter: 3 }, '', '1a2345', '12'],
    ['percentage 5', { percentageFormatterFlag: false }, '', '5', '5'],
    ['percentage 99', { percentageFormatterFlag: true }, '9', '99', '99'],
    ['percentage 100', { percentageFormatterFlag: true }, '10', '100', '100'],
    ['percentage refuses a fourth character', { percentageFormatterFlag: true }, '100', '1000', '100'],
    ['two digits without a leading zero', { twoNumericPrefixzeroPreventFlag: true }, '0', '05', '5'],
    ['two digits refuse a third', { twoNumericPrefixzeroPreventFlag: true }, '12', '123', '12'],
    ['one digit drops a typed zero', { oneNumericPrefixzeroPreventFlag: true }, '', '0', ''],
    ['one digit keeps 7', { oneNumericPrefixzeroPreventFlag: true }, '', '7', '7'],
    ['no blank after a word', { whiteSpaceFormatFlag: true }, '', 'ada lovell', 'adalovell'],
    ['no leading blank', { whiteSpaceFormatFlag: true }, '', ' ada', 'ada'],
    ['a blank survives after punctuation', { whiteSpaceFormatFlag: true }, '', 'a. b', 'a. b'],
    ['first letter capital', { textFirstCharacterCapFormatterFlag: true }, '', 'hello', 'Hello'],
    ['blanks only become empty', { textFirstCharacterCapFormatterFlag: true }, '', '   ', ''],
    ['two decimals at most', { floatingPointFormatterFlag: false }, '12.34', '12.345', '12.34'],
    ['a decimal must begin with a digit', { floatingPointFormatterFlag: true }, '', '.5', ''],
    ['no flags keep everything', {}, '', ' Any text ', ' Any text '],
    ['flags given false that act only when true', { whiteSpaceFormatFlag: false }, '', 'a b', 'a b'],
    // Only the first matching row applies: an e-mail field with both flags is not capitalised.
    [
      'whitespace wins over first capital',
      { whiteSpaceFormatFlag: true, textFirstCharacterCapFormatterFlag: true },
      '',
      'ada@example.com ',
      'ada@example.com',
    ],
    [
      'digits win over every later row',
      { input_formatter_flag: true, floatingPointFormatterFlag: true },
      '',
      '1.5',
      '15',
    ],
  ])('%s', (_case, flags, before, typed, kept) => {
    expect(typeInto(customTextFieldRules(flags), before, typed)).toBe(kept);
  });
});

describe('postfixFieldRules', () => {
  // Rows with two flags pin the precedence. A length of 2 has no effect on '123.4' once the
  // decimal flag is given, since just one rule list is returned. With a length of 4 alone, '12a34'
  // becomes '12a3' and then '123'.
  it.each<[string, PostfixRuleFlags, string, string]>([
    ['digits first', { input_formatter_flag: true, floatingPointFormatterFlag: true }, '1.5', '15'],
    [
      'decimal above percentage',
      { floatingPointFormatterFlag: true, percentageFormatterFlag: true },
      '12.345',
      '12.34',
    ],
    ['decimal above length', { floatingPointFormatterFlag: true, lengthFormatter: 2 }, '123.4', '123.4'],
    ['percentage above length', { percentageFormatterFlag: true, lengthFormatter: 1 }, '42', '42'],
    ['length then digits', { lengthFormatter: 4 }, '12a34', '123'],
    ['none', {}, 'kg 5', 'kg 5'],
  ])('%s', (_case, flags, typed, kept) => {
    expect(typeInto(postfixFieldRules(flags), '', typed)).toBe(kept);
  });
});

/** Types one key into a field holding `before`, at `at` (the end when absent). */
function press(rules: InputFormatter[], before: string, key: string, at = before.length): EditingValue {
  const typed = before.slice(0, at) + key + before.slice(at);
  // The new caret sits after the key, and a refusal derives the restored caret from it; the old
  // caret is not read by the rules.
  return applyInputRules(rules, editingValue(before, at), editingValue(typed, at + key.length));
}

describe('a refused keystroke keeps the text as it was', () => {
  // These lists can be shared by the cases because the rules keep no state between edits: matching
  // builds a new global RegExp on each call, so no lastIndex carries over.
  const percent = customTextFieldRules({ percentageFormatterFlag: true });
  const postfixPercent = postfixFieldRules({ percentageFormatterFlag: true });
  const decimal = customTextFieldRules({ floatingPointFormatterFlag: true });
  const postfixDecimal = postfixFieldRules({ floatingPointFormatterFlag: true });
  const twoDigits = customTextFieldRules({ twoNumericPrefixzeroPreventFlag: true });
  const oneDigit = customTextFieldRules({ oneNumericPrefixzeroPreventFlag: true });
  const length = customTextFieldRules({ lengthFormatter: 2 });

  // Pattern rules refuse when the edit would lose characters it did not touch and the old text was
  // acceptable by itself. Typing 9 at offset 3 of '12.34' gives '12.934'; the pattern keeps
  // '12.93', which would drop the untouched 4, so the old text returns. A full length limit
  // refuses too, as cutting '132' to two characters would lose the 2.
  it.each<[string, InputFormatter[], string, string, number | undefined, string]>([
    // case, rules, text before, key, where it is typed, kept text
    ['percentage 12 then 3', percent, '12', '3', undefined, '12'],
    ['percentage 99 then 9', percent, '99', '9', undefined, '99'],
    ['percentage 5 then a letter in front', percent, '5', 'a', 0, '5'],
    ['postfix percentage 12 then 3', postfixPercent, '12', '3', undefined, '12'],
    ['postfix percentage 99 then 9', postfixPercent, '99', '9', undefined, '99'],
    ['decimal with a point in front', decimal, '12', '.', 0, '12'],
    ['decimal with a third decimal in the middle', decimal, '12.34', '9', 3, '12.34'],
    ['decimal with a letter in front', decimal, '1.5', 'x', 0, '1.5'],
    ['postfix decimal with a point in front', postfixDecimal, '5', '.', 0, '5'],
    ['two digits with a letter in front', twoDigits, '5', 'x', 0, '5'],
    ['two digits then a third', twoDigits, '42', '1', undefined, '42'],
    ['one digit then a second', oneDigit, '7', '8', undefined, '7'],
    ['length limit then one more', length, '12', '3', 1, '12'],
  ])('%s', (_case, rules, before, key, at, kept) => {
    expect(press(rules, before, key, at).text).toBe(kept);
  });

  // In an empty field there is nothing untouched to protect, so '.5' is filtered to nothing
  // instead of refused. The 0 passes the percentage pattern and is then deleted as a leading zero.
  it.each<[string, InputFormatter[], string, string, string]>([
    // Accepted edits still filter and normalise.
    ['a typed digit is taken', percent, '1', '0', '10'],
    ['100 can be typed', percent, '10', '0', '100'],
    ['a paste of a bare fraction is dropped', decimal, '', '.5', ''],
    ['a leading zero is removed', twoDigits, '', '0', ''],
  ])('%s', (_case, rules, before, key, kept) => {
    expect(press(rules, before, key).text).toBe(kept);
  });

  it('leaves the caret where the key was typed', () => {
    // '.12' has its caret at 1 and is one character longer than '12', so the restored caret is 1 -
    // 1 = 0; '132' with the caret at 2 gives 1.
    expect(press(decimal, '12', '.', 0)).toEqual(editingValue('12', 0));
    expect(press(length, '12', '3', 1)).toEqual(editingValue('12', 1));
  });
});

describe('caret', () => {
  it('moves with the characters a filter keeps', () => {
    // The digits before offset 3 of '1a2b' are 1 and 2, so the caret lands at 2.
    const kept = applyInputRules(customTextFieldRules({ input_formatter_flag: true }), editingValue('12'), {
      text: '1a2b',
      selectionStart: 3,
      selectionEnd: 3,
    });
    expect(kept).toEqual({ text: '12', selectionStart: 2, selectionEnd: 2 });
  });

  it('stays within the text when blanks are emptied', () => {
    expect(UpperCaseTextFormatterFirstLater(editingValue(''), editingValue('   '))).toEqual(editingValue(''));
  });
});

describe('statement', () => {
  // A leading blank counts as the first character, so ' hi' stays as it is.
  it.each([
    ['', ''],
    [' \t', ''],
    ['hello world', 'Hello world'],
    [' hi', ' hi'],
    ['élan', 'Élan'],
  ])('%j becomes %j', (text, expected) => {
    expect(statement(text)).toBe(expected);
  });
});
