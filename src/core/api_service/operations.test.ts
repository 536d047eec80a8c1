import { Field } from '#/core/declared_record';
import { operations, type OperationKind, type OperationSpec } from './operations';

const KINDS: readonly OperationKind[] = ['query', 'form', 'query+form', 'multipart', 'fields'];
const WORD = /^[a-z][a-z0-9_]*$/i;
/** Relative to the server's base: no scheme, no leading slash, no query. */
const RELATIVE_PATH = /^[\w-]+(\/[\w.-]+)+$/;

/** Everything an operation sends; two entries that send the same on one path are one operation twice. */
const wireForm = (operation: OperationSpec) =>
  JSON.stringify([
    operation.verb,
    operation.path,
    operation.session,
    operation.fields,
    'parts' in operation && operation.parts,
  ]);

describe('operation table', () => {
  it('names every operation once, and holds no operation twice under two names', () => {
    const names = operations.map((operation) => operation.name);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    const forms = operations.map(wireForm);
    expect(forms.filter((form, index) => forms.indexOf(form) !== index)).toEqual([]);
  });

  it('knows every kind, sends bodies only with POST and names every field by a word', () => {
    const misfits = operations.filter((operation: OperationSpec) => {
      const keys = [
        ...operation.session,
        ...operation.fields,
        ...('queryFields' in operation ? operation.queryFields : []),
      ];
      return (
        !KINDS.includes(operation.kind) ||
        (operation.kind === 'query') !== (operation.verb === 'GET') ||
        !RELATIVE_PATH.test(operation.path) ||
        !keys.every((key) => WORD.test(key))
      );
    });
    expect(misfits.map((operation) => operation.name)).toEqual([]);
  });

  it('reads every answer it names by a declared record', () => {
    const undeclared = operations.filter(
      (operation: OperationSpec) =>
        operation.answer !== undefined &&
        !Object.values(operation.answer.fields).every((rule) => rule instanceof Field),
    );
    expect(undeclared.map((operation) => operation.name)).toEqual([]);
  });
});
