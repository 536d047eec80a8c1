import { documentedOperations, type DocumentedOperation } from './documented_operations';
import { operations, type OperationSpec } from './operations';

/** A table entry in the fixture's shape, so that one comparison covers every column. */
function asDocumented(operation: OperationSpec): DocumentedOperation {
  const { name, verb, path, kind, session, fields } = operation;
  return {
    name,
    verb,
    path,
    kind,
    session,
    fields,
    queryFields: 'queryFields' in operation ? operation.queryFields : [],
    ...('parts' in operation && { parts: operation.parts }),
    openFields: operation.openFields ?? false,
  };
}

describe('operation table', () => {
  it('names every documented operation once and nothing else', () => {
    const names = operations.map((operation) => operation.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(documentedOperations.map((operation) => operation.name).sort());
  });

  it.each(documentedOperations.map((expected) => [expected.name, expected] as const))(
    '%s has the documented verb, path, kind and fields',
    (name, expected) => {
      const operation = operations.find((candidate) => candidate.name === name);
      expect(operation && asDocumented(operation)).toEqual(expected);
    },
  );

  it('sends bodies only with POST', () => {
    const misfits = operations.filter(
      (operation) => (operation.kind === 'query') !== (operation.verb === 'GET'),
    );
    expect(misfits).toEqual([]);
  });
});
