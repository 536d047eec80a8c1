import { declareRecord, type DeclaredRecordClass, type Fields } from '#/core/declared_record';

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/**
 * Declares a configuration record. The file names its keys in snake_case and the app reads them in
 * camelCase, so each field's key is its name in snake_case unless the field names its own.
 */
export function configRecord<const F extends Fields>(fields: F, path: string): DeclaredRecordClass<F> {
  const keyed = Object.entries(fields).map(([name, rule]) => [
    name,
    rule.jsonKey === undefined ? rule.from(snakeCase(name)) : rule,
  ]);
  return declareRecord(Object.fromEntries(keyed) as F, path);
}
