import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  grey,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { titleText } from '#/utils/extension';
import { CHART_LINES } from '#/widgets/palette';

/** One chart point: a value and the label that names it. */
export class ChartOffset {
  constructor(
    public value: number,
    public label = '',
  ) {}

  /** Reads the value as epoch milliseconds and labels the point with that local day. */
  setDateName(): ChartOffset {
    this.label = format(new Date(Math.trunc(this.value)), 'dd/MM/yy', { locale: enUS });
    return this;
  }
}

export interface CustomLineChatModel {
  name: string;
  /** Their labels name the x positions. */
  axisPoints: readonly ChartOffset[];
  /** The y values, with the series label. */
  valuePoints: readonly ChartOffset[];
  lineColors: readonly string[];
}

export type RandomSource = () => number;

const PALETTE_PRIMARIES = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
  blueGrey,
].map((colour) => colour[500]);

export const ChartUtil = {
  colors: [
    deepPurple[500],
    green[500],
    blue[500],
    pink[500],
    teal[500],
    deepOrange[500],
    indigo[500],
    red[500],
    brown[500],
    yellow[500],
    blueGrey[500],
    lightBlue.A200,
    orange[500],
    grey[500],
    lightGreen.A200,
    purple[500],
    lightBlue[500],
    lightGreen[500],
  ] as readonly string[],

  /** The fixed colours while they last, else n independent draws from the palette's primaries. */
  getColorRandomFor(count: number, random: RandomSource = Math.random): string[] {
    if (count <= ChartUtil.colors.length) return ChartUtil.colors.slice(0, count);
    return Array.from(
      { length: count },
      () =>
        PALETTE_PRIMARIES[
          Math.min(Math.floor(random() * PALETTE_PRIMARIES.length), PALETTE_PRIMARIES.length - 1)
        ],
    );
  },

  getGradientColors(): string[] {
    return [...CHART_LINES];
  },
};

export interface LinePoint {
  x: number;
  y: number;
}

/** x is the point's index; the axis list decides how many points there are. */
export function chartPoints(model: CustomLineChatModel): LinePoint[] {
  return model.axisPoints.map((_, index) => ({ x: index, y: model.valuePoints[index]?.value ?? 0 }));
}

/** A real number always shows its decimal point: 12 reads 12.0. */
function realNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The tooltip of a touched point: the axis label, then the series label and the value. */
export function tooltipText(model: CustomLineChatModel, x: number, y: number): string {
  const axisLabel = model.axisPoints[x]?.label ?? '';
  const valueLabel = model.valuePoints[0]?.label ?? '';
  return `${titleText(axisLabel)}\n ${titleText(valueLabel)}: ${titleText(realNumber(y))}`;
}
