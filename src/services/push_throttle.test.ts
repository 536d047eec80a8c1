import { PushThrottle } from './push_throttle';

describe('push throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops pushes within 1.5 s of a handled one, then takes the next', () => {
    const throttle = new PushThrottle();
    const taken = [throttle.take()];
    vi.advanceTimersByTime(1000);
    taken.push(throttle.take());
    vi.advanceTimersByTime(499);
    taken.push(throttle.take());
    vi.advanceTimersByTime(1);
    taken.push(throttle.take(), throttle.take());
    expect(taken).toEqual([true, false, false, true, false]);
  });

  it('belongs to one listener: another throttle is free', () => {
    const first = new PushThrottle();
    first.take();
    expect(new PushThrottle().take()).toBe(true);
  });
});
