/*
 * Checks how chart models become points, tooltip texts and axis labels, and how series colours are
 * chosen. Dates are built in local time and the random source is scripted, so the results depend
 * on neither the time zone nor chance.
 */
import { blue, blueGrey, deepPurple, green, red } from '@mui/material/colors';
import {
  ChartOffset,
  ChartUtil,
  chartPoints,
  tooltipText,
  type CustomLineChatModel,
} from './line_chart_data';

const DAY = 86_400_000;

function model(counts: number[]): CustomLineChatModel {
  // Months count from 0, so this is noon on 4 March 2024. Starting at noon keeps each 24-hour step
  // on the next calendar day even if the clock shifts by an hour.
  const start = new Date(2024, 2, 4, 12).getTime();
  return {
    name: '',
    axisPoints: counts.map((_, index) => new ChartOffset(start + index * DAY).setDateName()),
    valuePoints: counts.map((count) => new ChartOffset(count, 'user')),
    lineColors: [ChartUtil.getGradientColors()[0]],
  };
}

describe('the line chart data', () => {
  it('places each value at its index', () => {
    expect(chartPoints(model([12, 0, 7.5]))).toEqual([
      { x: 0, y: 12 },
      { x: 1, y: 0 },
      { x: 2, y: 7.5 },
    ]);
    expect(chartPoints(model([]))).toEqual([]);
  });

  it.each([
    [0, 12, '04/03/24\n user: 12.0'],
    [2, 7.5, '06/03/24\n user: 7.5'],
  ])('the tooltip at index %i with value %d reads %j', (x, y, text) => {
    expect(tooltipText(model([12, 0, 7.5]), x, y)).toBe(text);
  });

  it('labels epoch milliseconds with the local day', () => {
    // Local midnight, because the label is the local day; the added 0.9 is cut off before
    // formatting.
    const local = new Date(1970, 0, 1, 0, 0).getTime();
    expect(new ChartOffset(local + 0.9).setDateName().label).toBe('01/01/70');
  });
});

describe('chart colours', () => {
  it('takes the fixed colours while they last', () => {
    expect(ChartUtil.getColorRandomFor(3)).toEqual([deepPurple[500], green[500], blue[500]]);
  });

  it('draws each colour from the source beyond them', () => {
    // Asking for 20 exceeds the 18 fixed colours, so every colour is drawn. Of 18 primaries, 0
    // picks index 0, 0.999 gives 17.98 and picks 17, and 0.5 picks 9.
    const draws = [0, 0.999, 0.5];
    let next = 0;
    const colours = ChartUtil.getColorRandomFor(20, () => draws[next++ % draws.length]);

    expect(colours).toHaveLength(20);
    expect(colours.slice(0, 3)).toEqual([red[500], blueGrey[500], green[500]]);
  });
});
