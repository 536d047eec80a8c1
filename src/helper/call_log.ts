import { carriesSession, type HostArgs } from './host_calls';

const MASK = '***';
/** Names which preference a call reads or writes; it is not itself a secret. */
const READABLE_KEY = 'pref_key';

/** The same shape with every value hidden, at any depth; only the preference name stays readable. */
function hideValues(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value !== 'object') return MASK;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => hideValues(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      key === READABLE_KEY && typeof inner === 'string' ? inner : hideValues(inner, seen),
    ]),
  );
}

/** A call's value as it may be logged: whole values hidden for session calls, secrets masked by the logger. */
export function loggable(name: string, args: HostArgs, value: unknown): unknown {
  return carriesSession(name, args) ? hideValues(value, new WeakSet()) : value;
}
