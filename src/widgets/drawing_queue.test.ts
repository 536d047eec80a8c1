import { LONGEST_WAIT_MS, queueDrawing } from './drawing_queue';

describe('queueDrawing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws one part per task, first queued first, and never one taken out before its turn', () => {
    const drawn: string[] = [];
    queueDrawing(() => drawn.push('a'));
    const cancelB = queueDrawing(() => drawn.push('b'));
    queueDrawing(() => drawn.push('c'));
    expect(drawn).toEqual([]);

    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual(['a']);
    cancelB();
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual(['a', 'c']);

    // Parts queued once the queue has run dry are drawn too.
    vi.runAllTimers();
    queueDrawing(() => drawn.push('d'));
    vi.runAllTimers();
    expect(drawn).toEqual(['a', 'c', 'd']);
  });

  it('holds the next part until a draw in slices is on screen, or has taken its longest', async () => {
    const drawn: string[] = [];
    let onScreen = () => {};
    queueDrawing(
      () =>
        new Promise<void>((resolve) => {
          drawn.push('a');
          onScreen = resolve;
        }),
    );
    queueDrawing(() => drawn.push('b'));
    // Never on screen: a render the page kept interrupting.
    queueDrawing(() => new Promise<void>(() => drawn.push('c')));
    queueDrawing(() => drawn.push('d'));

    await vi.advanceTimersToNextTimerAsync();
    expect(drawn).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(LONGEST_WAIT_MS / 2);
    expect(drawn).toEqual(['a']);
    onScreen();
    await vi.advanceTimersToNextTimerAsync();
    expect(drawn).toEqual(['a', 'b']);
    await vi.advanceTimersToNextTimerAsync();
    expect(drawn).toEqual(['a', 'b', 'c']);
    await vi.advanceTimersByTimeAsync(LONGEST_WAIT_MS - 1);
    expect(drawn).toEqual(['a', 'b', 'c']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(drawn).toEqual(['a', 'b', 'c', 'd']);
  });

  it('goes on to the next part when a drawing throws', () => {
    const drawn: string[] = [];
    queueDrawing(() => {
      throw new Error('gone');
    });
    queueDrawing(() => drawn.push('next'));
    expect(() => vi.advanceTimersToNextTimer()).toThrow('gone');
    vi.runAllTimers();
    expect(drawn).toEqual(['next']);
  });
});

describe('queueDrawing beside a busy page', () => {
  // Background tasks run only when the page has nothing else to do; here it never has.
  const backgroundTasks: (() => void)[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('scheduler', { postTask: (task: () => void) => void backgroundTasks.push(task) });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    backgroundTasks.length = 0;
  });

  it('draws a part that waited its longest in an ordinary task, and once only', () => {
    const drawn: string[] = [];
    queueDrawing(() => drawn.push('a'));
    vi.advanceTimersByTime(LONGEST_WAIT_MS - 1);
    expect(drawn).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(drawn).toEqual(['a']);
    // Its background task comes at last: nothing is drawn twice.
    backgroundTasks.shift()?.();
    expect(drawn).toEqual(['a']);

    queueDrawing(() => drawn.push('b'));
    // The page went idle: the next part comes in the background task, and its timer draws nothing more.
    backgroundTasks.at(-1)?.();
    expect(drawn).toEqual(['a', 'b']);
    vi.runAllTimers();
    expect(drawn).toEqual(['a', 'b']);
  });
});
