/*
 * Checks how a raw search answer becomes a list of GIFs, including answers of the wrong shape,
 * which must give an empty list instead of throwing.
 */
import { gifsOfAnswer } from './gif_search';

describe('gifsOfAnswer', () => {
  const full = { url: 'https://gifs.test/a.gif' };
  // In the second row, 'b' has a preview but no `original`, so it is dropped, while 'c' keeps its
  // own smaller preview.
  it.each<[string, unknown, string[]]>([
    [
      'results with a full-size address, the preview falling back to it',
      { data: [{ id: 'a', images: { original: full } }] },
      ['a:https://gifs.test/a.gif'],
    ],
    [
      'a result without a full-size address is left out',
      {
        data: [
          { id: 'b', images: { fixed_height: full } },
          { id: 'c', images: { original: full, fixed_height: { url: 'https://gifs.test/c-small.gif' } } },
        ],
      },
      ['c:https://gifs.test/c-small.gif'],
    ],
    ['an answer without a list', { data: 'none' }, []],
    ['no answer at all', null, []],
  ])('%s', (_case, answer, expected) => {
    expect(gifsOfAnswer(answer).map((gif) => `${gif.id}:${gif.previewUrl}`)).toEqual(expected);
  });
});
