/**
 * Loads a new copy of the module for each test, with or without the launch screen element in the
 * page. The module's "shown" flag never goes back to false, so a shared copy would carry one
 * test's first page into the next. The tests then queue work and run the fake timers to see
 * whether it is held or run.
 */
async function freshPage(withLaunchScreen: boolean) {
  vi.resetModules();
  document.body.innerHTML = withLaunchScreen ? '<div id="launch-screen"></div>' : '';
  return import('./first_screen');
}

beforeEach(() => {
  vi.useFakeTimers();
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => vi.useRealTimers();
});

describe('afterFirstScreen', () => {
  it('holds work until the launch screen has given way, then runs it', async () => {
    const { afterFirstScreen, markFirstScreenShown } = await freshPage(true);
    const work = vi.fn();
    afterFirstScreen(work);
    await vi.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();
    markFirstScreenShown();
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a launch screen', false, false],
    ['once the first page is shown', true, true],
  ])('runs work at the next idle moment %s', async (_, withLaunchScreen, markFirst) => {
    const { afterFirstScreen, markFirstScreenShown } = await freshPage(withLaunchScreen);
    if (markFirst) markFirstScreenShown();
    const work = vi.fn();
    afterFirstScreen(work);
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('beforeFirstScreen', () => {
  // In the second case the element is still in the page: the flag alone makes the answer false.
  it.each([
    ['true while the launch screen stands', true, false, true],
    ['false once the first page is shown', true, true, false],
    ['false without a launch screen', false, false, false],
  ])('is %s', async (_, withLaunchScreen, markFirst, before) => {
    const { beforeFirstScreen, markFirstScreenShown } = await freshPage(withLaunchScreen);
    if (markFirst) markFirstScreenShown();
    expect(beforeFirstScreen()).toBe(before);
  });
});
