import { queueDrawing } from './drawing_queue';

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
