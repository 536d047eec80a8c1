/*
 * Drives a text field under fake timers and records what the debounced search sends. The cases
 * cover the three-character minimum, the emptied field, trimming and a custom delay; the later
 * tests cover unchanged text and disposal.
 */
import { TextController } from '#/widgets/text_controller';
import { SEARCH_DELAY_MS, SearchDebounce, type SearchDebounceOptions } from './search_debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the search field', () => {
  it.each<[string, string[], string[], SearchDebounceOptions?]>([
    ['one or two characters send nothing', ['A', 'Ad'], []],
    ['a third character sends the text, once, a second after the last change', ['A', 'Ad', 'Ada'], ['Ada']],
    ['emptying the field lists everyone again', ['Ada', ''], ['']],
    ['two characters left after a longer text send nothing', ['Ada', 'Ad'], []],
    ['spaces count as typed', [' Ad'], [' Ad']],
    ['a trimming search sends the text without its spaces', [' pot '], ['pot'], { trim: true }],
    ['a trimming search counts only the characters', [' ja '], [], { trim: true }],
    ['an owner names its own delay', ['h', 'ha', 'har'], ['har'], { delayMs: 500 }],
  ])('%s', (_case, typed, expected, options) => {
    const delay = options?.delayMs ?? SEARCH_DELAY_MS;
    const field = new TextController();
    const sent: string[] = [];
    const search = new SearchDebounce(field, (text) => sent.push(text), options);
    for (const text of typed) {
      field.text = text;
      // Stops 1 ms short of the delay after each change, so nothing may be sent unless a change
      // fails to restart the wait.
      vi.advanceTimersByTime(delay - 1);
    }
    expect(sent).toEqual([]);
    // The missing millisecond completes the wait for the last text alone, which is why `Ada`
    // followed by an empty field sends just the empty text.
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(expected);
    search.dispose();
  });

  it('sends nothing for a change that leaves the searched text as it was', () => {
    const field = new TextController();
    const run = vi.fn();
    const search = new SearchDebounce(field, run, { trim: true });
    field.text = 'jazz';
    vi.runAllTimers();
    // Trimmed, this is still `jazz`, so no second call may follow.
    field.text = 'jazz ';
    vi.runAllTimers();
    expect(run.mock.calls).toEqual([['jazz']]);
    search.dispose();
  });

  it('sends nothing once disposed', () => {
    const field = new TextController();
    const run = vi.fn();
    const search = new SearchDebounce(field, run);
    field.text = 'Ada';
    // Disposed while the wait for `Ada` is pending; the later `Adam` checks that new changes are
    // ignored as well.
    search.dispose();
    field.text = 'Adam';
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
