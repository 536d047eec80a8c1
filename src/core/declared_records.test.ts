import { readdirSync, readFileSync } from 'node:fs';
import { JsonKindError } from './json_reader';
import { maskSecrets } from '#/platform/mask_secrets';

const root = new URL('../../', import.meta.url);

/** The app's modules that declare records: every record is declared by `declareRecord` in one of them. */
function declaringModules(): string[] {
  return readdirSync(new URL('src', root), { recursive: true, encoding: 'utf8' })
    .map((path) => `src/${path.replaceAll('\\', '/')}`)
    .filter((path) => /\.ts$/.test(path) && !/\.test\.ts$|\.d\.ts$|^src\/test\//.test(path))
    .filter((path) => readFileSync(new URL(path, root), 'utf8').includes('declareRecord('))
    .sort();
}

interface DeclaredClass {
  readonly name: string;
  readonly fields: Readonly<Record<string, { readonly jsonKey?: string }>>;
  fromJson(json: unknown, path?: string): unknown;
}

function isDeclared(value: unknown): value is DeclaredClass {
  return (
    typeof value === 'function' &&
    'fields' in value &&
    typeof value.fields === 'object' &&
    value.fields !== null &&
    'fromJson' in value
  );
}

/** Every record class the modules export, once each. */
async function declaredRecords(): Promise<[string, DeclaredClass][]> {
  const found = new Map<DeclaredClass, string>();
  for (const path of declaringModules()) {
    const module = (await import(`../../${path}`)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module))
      if (isDeclared(value) && !found.has(value)) found.set(value, `${path} ${name}`);
  }
  return [...found].map(([record, name]) => [name, record]);
}

/** A value nested 20,000 deep, as lists or as objects: walking it by recursion runs the stack out. */
function deep(kind: 'list' | 'object'): unknown {
  let value: unknown = 1;
  for (let level = 0; level < 20_000; level++) value = kind === 'list' ? [value] : { a: value };
  return value;
}

const BAD_VALUES: readonly [string, unknown][] = [
  ['a deep list', deep('list')],
  ['a deep object', deep('object')],
  ['an object', { a: 1 }],
  ['a list', [null, 1, 'x']],
  ['a text', 'x'],
  ['a fraction', -1.5],
  ['a truth value', true],
  ['nothing', undefined],
];

/** What a screen does with a record it read: keeps it (written), and logs it. */
async function useRead(read: unknown): Promise<void> {
  if (typeof read !== 'object' || read === null) return;
  // A record that reads part of itself later (the landing page's lists) is read whole first.
  if ('readLists' in read && typeof read.readLists === 'function') await (read.readLists as () => unknown)();
  if ('toJson' in read && typeof read.toJson === 'function') (read.toJson as () => unknown)();
  maskSecrets(read);
}

// Importing every module that declares records takes seconds of its own.
describe('every declared record', { timeout: 60_000 }, () => {
  let records: [string, DeclaredClass][] = [];
  beforeAll(async () => {
    records = await declaredRecords();
  }, 60_000);

  it('is found in the modules that declare records', () => {
    expect(records.length).toBeGreaterThan(150);
  });

  it('reads a bad value at any of its keys, or refuses it with a kind failure and nothing else', async () => {
    const wrong: string[] = [];
    for (const [name, record] of records) {
      const keys = Object.entries(record.fields).map(([field, rule]) => rule.jsonKey ?? field);
      const probes: [string, unknown][] = [
        ['no object', deep('list')],
        ['an empty object', {}],
        ...keys.flatMap((key) =>
          BAD_VALUES.flatMap(([what, value]): [string, unknown][] => [
            [`${what} at ${key}`, { [key]: value }],
            [`${what} at ${key} in a list`, { [key]: [value] }],
          ]),
        ),
      ];
      for (const [what, probe] of probes) {
        try {
          await useRead(record.fromJson(probe, ''));
        } catch (error) {
          if (!(error instanceof JsonKindError)) wrong.push(`${name}, ${what}: ${String(error)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
