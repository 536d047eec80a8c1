import { maskSecrets } from '#/platform/mask_secrets';

/** The text form of a value: an absent value reads "null", records their JSON text. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Arguments as a log shows them: secrets masked, objects of classes (the host interface) by class name only. */
export function loggedArguments(value: unknown): string {
  try {
    const plain: unknown = JSON.parse(
      JSON.stringify(value ?? null, (_key, inner: unknown) => {
        if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return inner;
        const proto: unknown = Object.getPrototypeOf(inner);
        return proto === Object.prototype || proto === null
          ? inner
          : `Instance of '${inner.constructor.name}'`;
      }),
    );
    return textForm(maskSecrets(plain));
  } catch {
    return '[arguments not printable]';
  }
}
