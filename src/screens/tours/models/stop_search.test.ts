import { ObjectRecognisationModel } from '#/helper/content_record';
import { searchStops } from './stop_search';

const stop = (stop_number: number | null) =>
  new ObjectRecognisationModel({ title: `Stop ${stop_number ?? '-'}`, stop_number });

const STOPS = [2, 12, 20, 125, 21, 7, 10, null, 112].map(stop);

describe('searchStops', () => {
  it.each<[string, (number | null)[]]>([
    ['2', [2, 12, 20, 125, 21, 112]],
    ['12', [12, 125, 112]],
    ['0', [20, 10]],
    ['125', [125]],
    ['7', [7]],
    ['9', []],
    ['-', []],
  ])('"%s" finds %j, in file order', (typed, numbers) => {
    expect(searchStops(STOPS, typed).map((found) => found.stop_number)).toEqual(numbers);
  });
});
