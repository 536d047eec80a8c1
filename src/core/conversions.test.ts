/*
 * Tables of input and expected result pin how loosely typed values become numbers, texts or an
 * emptiness flag, mostly at the edges: blanks, halves, absent values and wrong kinds.
 */
import { convertToDouble, convertToInt, convertToString, isEmpty } from './conversions';

describe('convertToInt', () => {
  it.each([
    ['42', 42],
    [' -3 ', -3],
    ['2.5', null],
    ['', null],
    ['abc', null],
    [7, 7],
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, result) => {
    // The number -2.5 gives -3 because the sign is put back after rounding 2.5 to 3;
    // Math.round(-2.5) alone gives -2.
    expect(convertToInt(value)).toBe(result);
  });

  it.each([true, {}, []])('rejects a value of another kind (%j)', (value) => {
    expect(() => convertToInt(value)).toThrow(TypeError);
  });
});

describe('convertToDouble', () => {
  it.each([
    ['12.5', 12.5],
    ['0.1', 0.1],
    [' 19.99 ', 19.99],
    ['-4', -4],
    ['.5', 0.5],
    ['1e2', 100],
    ['', null],
    ['abc', null],
    ['12.5abc', null],
    ['Infinity', null],
    ['0x10', null],
    [12, 12],
    [12.5, 12.5],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%j gives %j', (value, result) => {
    // Number() alone would turn "" into 0, "0x10" into 16 and "Infinity" into Infinity; the
    // decimal pattern refuses them before parsing.
    expect(convertToDouble(value)).toBe(result);
  });
});

describe('convertToString', () => {
  it.each([
    ['text', 'text'],
    [undefined, 'null'],
    [null, 'null'],
    [12, '12'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j gives %j', (value, text) => {
    expect(convertToString(value)).toBe(text);
  });
});

describe('isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', true],
    ['  ', false],
    ['a', false],
  ])('%j is %s', (text, empty) => {
    expect(isEmpty(text)).toBe(empty);
  });
});
