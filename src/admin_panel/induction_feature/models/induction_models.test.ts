/*
 * Looks each induction model up in the locator twice: the two instances must differ, neither may
 * be disposed, and subscribing to one must not call the listener at once.
 */
import { locator } from '#/data/locator';
import { INDUCTION_MODELS } from './induction_models';

describe('the induction view models', () => {
  it.each(INDUCTION_MODELS.map((model) => [model.name, model] as const))(
    '%s is new and idle at each lookup',
    (_, model) => {
      const first = locator.get(model);
      const second = locator.get(model);
      expect(first).toBeInstanceOf(model);
      expect(second).not.toBe(first);
      const heard = vi.fn();
      first.subscribe(heard);
      expect([first.isDisposed, second.isDisposed, heard.mock.calls.length]).toEqual([false, false, 0]);
    },
  );
});
