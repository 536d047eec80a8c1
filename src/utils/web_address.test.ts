import { describe, expect, it } from 'vitest';
import { webAddress } from './web_address';

describe('webAddress', () => {
  it.each([
    ['https://example.com/docs/rules.pdf', 'https://example.com/docs/rules.pdf'],
    ['http://localhost:8080/a.pdf', 'http://localhost:8080/a.pdf'],
    ['  https://example.com/a.pdf ', 'https://example.com/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['blob:https://example.com/1234', null],
    ['file:///etc/passwd', null],
    ['/relative/a.pdf', null],
    ['null', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (given, expected) => {
    expect(webAddress(given)).toBe(expected);
  });
});
