/*
 * Checks that a model passes its notifications on until it is disposed, and that the locator hands
 * out instances according to how a type was registered. The locator's classes are registered while
 * the tests are collected, before the first lookup.
 */
import { BaseModel } from './base_model';
import { locator, LocatorError } from '#/data/locator';

describe('BaseModel', () => {
  it('notifies every listener on each notification, and nobody after dispose', () => {
    const model = new BaseModel();
    const listener = vi.fn();
    model.subscribe(listener);
    const before = model.getVersion();
    model.notifyListeners();
    model.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.getVersion()).toBe(before + 2);
    model.dispose();
    // Disposing a second time must not throw.
    model.dispose();
    model.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
    // A late subscriber still gets a function back, but is not called: the count stays at 2.
    expect(model.subscribe(listener)).toBeInstanceOf(Function);
    model.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('locator', () => {
  class Fresh extends BaseModel {}
  class Shared {}
  class Unknown {}
  locator.registerFactory(Fresh);
  locator.registerLazySingleton(Shared);

  it('makes a new instance per factory lookup and one per lazy singleton', () => {
    expect(locator.get(Fresh)).not.toBe(locator.get(Fresh));
    expect(locator.get(Shared)).toBe(locator.get(Shared));
  });

  it('fails for a type nobody registered', () => {
    expect(() => locator.get(Unknown)).toThrow(LocatorError);
  });

  it('constructs a singleton only on first lookup', () => {
    // The inner class is separate from the one below, which serves only as the lookup key.
    const create = vi.fn(() => new (class Lazy {})());
    class Lazy {}
    locator.registerLazySingleton(Lazy, create);
    expect(create).not.toHaveBeenCalled();
    locator.get(Lazy);
    locator.get(Lazy);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
