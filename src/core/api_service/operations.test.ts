import { Field } from '#/core/declared_record';
import { JsonKindError } from '#/core/json_reader';
import { operations, type OperationKind, type OperationSpec } from './operations';

const KINDS: readonly OperationKind[] = ['query', 'form', 'query+form', 'multipart', 'fields'];
// A trailing "[]" names a part sent once per file of a list.
const WORD = /^[a-z][a-z0-9_]*(\[\])?$/i;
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

  /** Values of every JSON kind, and a long list: each must read, or fail naming the key it stood at. */
  const ODD_VALUES: unknown[] = [null, 0, -1.5, '', 'x', true, [], [null, 1, 'x'], {}, { a: 1 }];
  const LONG_LIST = Array.from({ length: 5_000 }, (_, index) => ({ id: index }));

  it('reads odd values at every key of every answer, or fails naming that key or a required one left out', async () => {
    const crashes: string[] = [];
    for (const operation of operations as readonly OperationSpec[]) {
      const record = operation.answer;
      if (!record) continue;
      for (const [name, rule] of Object.entries(record.fields)) {
        const key = rule.jsonKey ?? name;
        for (const value of [...ODD_VALUES, LONG_LIST]) {
          const probe = { [key]: value };
          try {
            const read = record.fromJson(probe, '');
            // A record that reads part of itself later (the landing page's lists) is read whole first.
            if ('readLists' in read && typeof read.readLists === 'function') await read.readLists();
            read.toJson();
          } catch (error) {
            const named =
              error instanceof JsonKindError &&
              (error.path.includes(key) || (error.found === 'absent' && !(error.path in probe)));
            if (!named) {
              crashes.push(
                `${operation.name} ${key}=${JSON.stringify(value).slice(0, 20)}: ${String(error)}`,
              );
            }
          }
        }
      }
    }
    expect(crashes).toEqual([]);
  });
});
