import {
  applyInputRules,
  customTextFieldRules,
  editingValue,
  postfixFieldRules,
  statement,
  UpperCaseTextFormatterFirstLater,
  type InputRuleFlags,
  type PostfixRuleFlags,
} from './input_rules';

/** Types `typed` into a field holding `before` and returns the text the field keeps. */
function typeInto(rules: ReturnType<typeof customTextFieldRules>, before: string, typed: string): string {
  return applyInputRules(rules, editingValue(before), editingValue(typed)).text;
}

describe('customTextFieldRules', () => {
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

describe('caret', () => {
  it('moves with the characters a filter keeps', () => {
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
