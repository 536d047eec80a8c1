import { BaseModel } from './base_model';
import { ViewState } from '../enum/viewstate';
import { locator, LocatorError } from '#/data/locator';

describe('BaseModel', () => {
  it('notifies on every setState, also with an unchanged state, and nobody after dispose', () => {
    const model = new BaseModel();
    const listener = vi.fn();
    model.subscribe(listener);
    model.setState(ViewState.Idle);
    model.setState(ViewState.Busy);
    expect(listener).toHaveBeenCalledTimes(2);
    model.dispose();
    model.dispose();
    model.setState(ViewState.Error);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.state).toBe(ViewState.Error);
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
    const create = vi.fn(() => new (class Lazy {})());
    class Lazy {}
    locator.registerLazySingleton(Lazy, create);
    expect(create).not.toHaveBeenCalled();
    locator.get(Lazy);
    locator.get(Lazy);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
