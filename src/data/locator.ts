import { memberScope } from '#/data/member_scope';

type Constructor<T> = new () => T;

interface Registration<T> {
  create: () => T;
  singleton: boolean;
}

/** Error for a lookup of a type nobody registered: a programming fault, not a user-facing state. */
export class LocatorError extends Error {}

/**
 * One registry of factories and lazy singletons, keyed by class. A singleton lives in the member scope, so
 * the next member (after sign-out or a network switch) gets a fresh one.
 */
export class Locator {
  private readonly registrations = new Map<Constructor<unknown>, Registration<unknown>>();

  registerFactory<T>(type: Constructor<T>, create: () => T = () => new type()): void {
    this.add(type, { create, singleton: false });
  }

  registerLazySingleton<T>(type: Constructor<T>, create: () => T = () => new type()): void {
    this.add(type, { create, singleton: true });
  }

  isRegistered(type: Constructor<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: Constructor<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new LocatorError(`${type.name} is not registered`);
    if (!registration.singleton) return registration.create();
    return memberScope().singleton(type, registration.create);
  }

  /** A singleton outlives the screens that show it; they must not dispose it. */
  isSingleton(type: Constructor<unknown>): boolean {
    return this.registrations.get(type)?.singleton === true;
  }

  /** Tests swap a registration for a fake. */
  override<T>(type: Constructor<T>, create: () => T, singleton = false): void {
    this.registrations.set(type, { create, singleton });
  }

  private add<T>(type: Constructor<T>, registration: Registration<T>): void {
    // Feature chunks register when they load; a chunk evaluated twice (hot reload) must not fail.
    if (this.registrations.has(type)) return;
    this.registrations.set(type, registration as Registration<unknown>);
  }
}

export const locator = new Locator();
