/*
 * Checks the three body builders by what they would send. formBody keeps the order of its map,
 * whereas fieldsBody and multipartBody follow the list of declared names. Bad input must throw an
 * error that names the offending argument or part, which the patterns look for in quotes.
 */
import { fieldsBody, formBody, multipartBody } from './request_bodies';

/**
 * Turns a file into "file:" plus its name, so order, names and values compare as plain arrays.
 */
const entries = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);

describe('formBody', () => {
  it('sends a text map as a form in its own order', () => {
    expect(formBody({ user_id: 'u1', body: 'a b&c', empty: '' }).toString()).toBe(
      'user_id=u1&body=a+b%26c&empty=',
    );
  });

  it.each([
    ['a number value', { user_id: 5 }],
    ['a null value', { user_id: null }],
    ['a nested map', { user: { id: '1' } }],
    ['a list', ['a']],
    ['null', null],
    ['text', 'user_id=u1'],
  ])('refuses %s, naming "body"', (_case, body) => {
    expect(() => formBody(body)).toThrow(/"body"/);
  });
});

describe('fieldsBody', () => {
  it('sends the declared fields in order as text and leaves out nulls', () => {
    // The map's order differs from the declared one on purpose; `extra` is not declared and so is
    // not sent.
    const body = fieldsBody({ answers: null, poll_id: 7, auth_key: 'k', user_id: 'u', extra: 'x' }, [
      'user_id',
      'auth_key',
      'poll_id',
      'answers',
    ]);
    expect(body.toString()).toBe('user_id=u&auth_key=k&poll_id=7');
  });
});

describe('multipartBody', () => {
  it('sends parts in declared order, lists indexed, truth values as words, nulls left out', () => {
    // `flag` is sent although it is false, since only null and undefined are skipped; `missing` is
    // declared but has no value, so it is skipped as well.
    const form = multipartBody({ flag: false, body: 'hello', order: ['x', 'y'], thumbnail: null, count: 3 }, [
      'body',
      'order',
      'thumbnail',
      'flag',
      'count',
      'missing',
    ]);
    expect(entries(form)).toEqual([
      ['body', 'hello'],
      ['order[0]', 'x'],
      ['order[1]', 'y'],
      ['flag', 'false'],
      ['count', '3'],
    ]);
  });

  it('puts text fields before the file even when a file is declared earlier', () => {
    const form = multipartBody({ uploaded_file: new File(['x'], 'a.gif'), body: 'b' }, [
      'uploaded_file',
      'body',
    ]);
    expect(entries(form)).toEqual([
      ['body', 'b'],
      ['uploaded_file', 'file:a.gif'],
    ]);
  });

  it('sends an empty list as no field at all', () => {
    // An empty list is not taken for a list of files; it goes the text way, where a loop over no
    // elements appends nothing.
    expect(entries(multipartBody({ profile_order: [] }, ['profile_order']))).toEqual([]);
  });

  it.each([
    ['a map', { meta: { a: 1 } }, /"meta"/],
    ['not a map of parts', 'text', /"parts"/],
  ])('refuses %s', (_case, parts, message) => {
    expect(() => multipartBody(parts, ['meta'])).toThrow(message);
  });
});
