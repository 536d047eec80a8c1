/*
 * Covers the currency sign and the conversions between amounts, hundredths and text. The sign is
 * read from the shared configuration store, so those cases load a configuration first and the
 * store is emptied after each one.
 */
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import {
  DoubleExtention,
  formatHundredths,
  formatTwoDecimals,
  getCurrencyCode,
  parseHundredths,
  storedHundredths,
  wireHundredths,
} from './currency';

function withSymbol(symbol: string): ModelAppData {
  return ModelAppData.fromJson({ common: { languages: [], currency: { code: 'X', symbol, name: 'X' } } });
}

afterEach(() => setAppConfig(null));

describe('getCurrencyCode', () => {
  // "Â£" is the two UTF-8 bytes of the pound sign read as characters and is decoded. A lone "£" is
  // no valid byte sequence and "€" lies above one byte, so both are kept as configured.
  it.each([
    ['Â£', '£'],
    ['£', '£'],
    ['â\u0082¬', '€'],
    ['€', '€'],
    ['$', '$'],
    ['', ''],
  ])('reads the configured %j as %j', (symbol, shown) => {
    setAppConfig(withSymbol(symbol));
    expect(getCurrencyCode()).toBe(shown);
  });

  it.each([
    ['no configuration', null],
    ['no common section', ModelAppData.fromJson({})],
  ])('is empty with %s', (_case, config) => {
    setAppConfig(config);
    expect(getCurrencyCode()).toBe('');
  });

  // The pound comes from the parsed configuration model, since `getCurrencyCode` itself returns
  // the empty text when the symbol is undefined.
  it('uses the pound when the common section names no currency', () => {
    setAppConfig(ModelAppData.fromJson({ common: { languages: [] } }));
    expect(getCurrencyCode()).toBe('£');
  });
});

// Rounding looks at the third decimal digit, so 1.005 goes up to 1.01 and 123456789.995 carries
// into the whole part. A negative amount that rounds to zero loses its sign.
describe('formatTwoDecimals', () => {
  it.each([
    [12.5, '12.50'],
    [3.14159, '3.14'],
    [0, '0.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
    [0.1 + 0.2, '0.30'],
    [1e-7, '0.00'],
    [123456789.995, '123456790.00'],
    [1e21, '1000000000000000000000.00'],
    [Number.NaN, null],
    [Infinity, null],
  ])('%d gives %j', (amount, text) => {
    expect(formatTwoDecimals(amount)).toBe(text);
  });
});

describe('DoubleExtention.currency', () => {
  it.each([
    ['£', 12.5, '£12.50'],
    ['€', 3.14159, '€3.14'],
  ])('with %j, %d is %j', (symbol, amount, text) => {
    setAppConfig(withSymbol(symbol));
    expect(DoubleExtention.currency(amount)).toBe(text);
  });

  it('shows nothing for an amount that is not a number', () => {
    setAppConfig(withSymbol('£'));
    expect(DoubleExtention.currency(Number.NaN)).toBe('');
  });
});

describe('formatHundredths', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [2999, '29.99'],
    [2500, '25.00'],
    [-499, '-4.99'],
    [123456789, '1234567.89'],
  ])('shows %i hundredths as %s', (hundredths, shown) => {
    expect(formatHundredths(hundredths)).toBe(shown);
  });
});

// The pattern is tested before the number is built, which keeps out "1e3" although big.js could
// read it. For "1.005" the exact product is 100.5, rounded up to 101.
describe('parseHundredths', () => {
  it.each([
    ['0.1', 10],
    ['12.5', 1250],
    ['12', 1200],
    [' 20.00 ', 2000],
    ['12.', 1200],
    ['.5', 50],
    ['0.29', 29],
    ['1.005', 101],
    ['19.99', 1999],
    ['', null],
    ['   ', null],
    ['1,000', null],
    ['-5', null],
    ['12.5.1', null],
    ['1e3', null],
    ['£12', null],
  ])('reads %j as %j hundredths', (typed, hundredths) => {
    expect(parseHundredths(typed)).toBe(hundredths);
  });

  // The value stays in hundredths and only gains a decimal place: 1250 is sent as "1250.0", not
  // "12.5".
  it('writes hundredths as the backend reads a price', () => {
    expect([1250, 10, 0].map(wireHundredths)).toEqual(['1250.0', '10.0', '0.0']);
  });
});

// The text already counts hundredths, so "1000.0" stays 1000, where `parseHundredths` would make
// it 100000.
describe('storedHundredths', () => {
  it.each([
    ['2500', 2500],
    [' 1000.0 ', 1000],
    ['', null],
    ['-500', null],
    ['abc', null],
    ['1e3', null],
  ])('reads %j as %j hundredths', (stored, read) => {
    expect(storedHundredths(stored)).toBe(read);
  });
});
