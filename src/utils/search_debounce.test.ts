import { TextController } from '#/widgets/text_controller';
import { SEARCH_DELAY_MS, SearchDebounce } from './search_debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the search field', () => {
  it.each<[string, string[], string[]]>([
    ['one or two characters send nothing', ['A', 'Ad'], []],
    ['a third character sends the text, once, a second after the last change', ['A', 'Ad', 'Ada'], ['Ada']],
    ['emptying the field lists everyone again', ['Ada', ''], ['']],
    ['two characters left after a longer text send nothing', ['Ada', 'Ad'], []],
  ])('%s', (_case, typed, expected) => {
    const field = new TextController();
    const sent: string[] = [];
    const search = new SearchDebounce(field, (text) => sent.push(text));
    for (const text of typed) {
      field.text = text;
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    }
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(expected);
    search.dispose();
  });

  it('sends nothing once disposed', () => {
    const field = new TextController();
    const run = vi.fn();
    const search = new SearchDebounce(field, run);
    field.text = 'Ada';
    search.dispose();
    field.text = 'Adam';
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
