/*
 * Checks which arguments are kept as JSON texts under the listed names, and what is read back from
 * them.
 */
import { keepingArguments } from './kept_arguments';

/**
 * Its toJson renames the field, so a kept `record_id` shows that this form was written, not the
 * plain `id`.
 */
class Written {
  constructor(readonly id: string) {}
  toJson() {
    return { record_id: this.id };
  }
}

describe('keepingArguments', () => {
  const keeping = keepingArguments(['record', 'flag', 'title']);

  it.each([
    ['no arguments', undefined, undefined],
    ['a list', ['a'], undefined],
    ['none of the names', { other: 'x' }, undefined],
    ['only empty values', { record: null, flag: undefined }, undefined],
    ['a plain record and a flag', { record: { a: 1 }, flag: true }, { record: '{"a":1}', flag: 'true' }],
    ['a declared record, as it is written', { record: new Written('9') }, { record: '{"record_id":"9"}' }],
    ['a function, left out', { record: () => 1, title: 'T' }, { title: '"T"' }],
  ])('keeps %s', (_, args, kept) => {
    expect(keeping.keep(args)).toEqual(kept);
  });

  it('hands back what it kept, and leaves out a text that does not read', () => {
    const args = { record: { a: [1, 'b'] }, flag: false, title: 'Guild' };
    expect(keeping.restore(keeping.keep(args)!)).toEqual(args);
    // '{broken' is no valid JSON, and `other` is not among the listed names, so only the title
    // comes back.
    expect(keeping.restore({ record: '{broken', title: '"T"', other: '"x"' })).toEqual({ title: 'T' });
  });
});
