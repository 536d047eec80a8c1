import {
  createContext,
  useContext,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAvailableWidth, useOfferedWidth } from '#/widgets/offered_width';

/** Size classes; the smallest one's key is the empty text. */
export type SizeClass = 'xl' | 'lg' | 'md' | 'sm' | '';

let prefixesCache: readonly SizeClass[] | undefined;
let prefixesReversedCache: readonly SizeClass[] | undefined;

/** Widest first, built at first use. */
function prefixes(): readonly SizeClass[] {
  prefixesCache ??= ['xl', 'lg', 'md', 'sm', ''];
  return prefixesCache;
}

/** Narrowest first, built at first use. */
function prefixesReversed(): readonly SizeClass[] {
  prefixesReversedCache ??= [...prefixes()].reverse();
  return prefixesReversedCache;
}

/** The class a width belongs to; each boundary width takes the next smaller class. */
export function sizeClassOf(width: number): SizeClass {
  if (width > 1200) return 'xl';
  if (width > 992) return 'lg';
  if (width > 767) return 'md';
  if (width > 575) return 'sm';
  return '';
}

export const gridParameters = {
  /** The share of a row's width one column takes; a grid built before any call still needs it. */
  oneColumnRatio: 1 / 12,
  gutterSize: 0,
};

export function setGridParameters(gutterSize: number): void {
  gridParameters.oneColumnRatio = 1 / 12;
  gridParameters.gutterSize = gutterSize;
}

export type ClassValues = Record<SizeClass, number>;

interface TokenRule {
  argPrefix: string;
  minMaxFct: (a: number, b: number) => number;
  noValue: number;
  minMaxNoValueReference: number;
  lowerBoundValue: number;
}

const SIZE_RULE: TokenRule = {
  argPrefix: 'col',
  minMaxFct: Math.min,
  noValue: 100,
  minMaxNoValueReference: 12,
  lowerBoundValue: 0,
};
const OFFSET_RULE: TokenRule = {
  argPrefix: 'offset',
  minMaxFct: Math.max,
  noValue: -100,
  minMaxNoValueReference: 0,
  lowerBoundValue: -1,
};
const ORDER_RULE: TokenRule = { ...OFFSET_RULE, argPrefix: 'order', lowerBoundValue: 0 };

const INTEGER = /^[+-]?\d+$/;

/** Reads one column text ("col-sm-12 col-md-3") into a value for every class. */
export function resolveClassValues(text: string, rule: TokenRule): ClassValues {
  const map: ClassValues = {
    xl: rule.noValue,
    lg: rule.noValue,
    md: rule.noValue,
    sm: rule.noValue,
    '': rule.noValue,
  };
  const tokens =
    text === ''
      ? []
      : text
          .toLowerCase()
          .split(' ')
          .filter((piece) => piece.trim() !== '');
  for (const token of tokens) {
    for (const sizeClass of prefixes()) {
      const lead = sizeClass === '' ? `${rule.argPrefix}-` : `${rule.argPrefix}-${sizeClass}-`;
      if (!token.startsWith(lead)) continue;
      const rest = token.split(lead).at(-1) ?? '';
      if (!INTEGER.test(rest)) continue;
      const value = Number(rest);
      if (value > rule.lowerBoundValue && value <= 12) map[sizeClass] = rule.minMaxFct(map[sizeClass], value);
    }
  }
  const order = prefixesReversed();
  order.forEach((sizeClass, index) => {
    let value = map[sizeClass];
    if (value === rule.noValue) {
      const wider = order.slice(index + 1).find((other) => map[other] !== rule.noValue);
      const narrower = order
        .slice(0, index)
        .reverse()
        .find((other) => map[other] !== rule.noValue);
      const source = wider ?? narrower;
      value = source === undefined ? rule.noValue : map[source];
    }
    map[sizeClass] = rule.minMaxFct(rule.minMaxNoValueReference, value);
  });
  return map;
}

export interface ResolvedColumn {
  sizes: ClassValues;
  offsets: ClassValues;
  orders: ClassValues;
}

export function resolveColumn(sizes = '', offsets = '', orders = ''): ResolvedColumn {
  return {
    sizes: resolveClassValues(sizes, SIZE_RULE),
    offsets: resolveClassValues(offsets, OFFSET_RULE),
    orders: resolveClassValues(orders, ORDER_RULE),
  };
}

/** An element's own width, 100 % of what its parent allows; followed as it changes, 0 until measured. */
export function useOwnWidth<E extends HTMLElement>(): [RefObject<E | null>, number] {
  const ref = useRef<E>(null);
  return [ref, useOfferedWidth(ref) ?? 0];
}

export interface BootstrapColProps {
  children: ReactNode;
  sizes?: string;
  offsets?: string;
  orders?: string;
}

/** The width the enclosing row is allowed. */
const RowWidth = createContext(0);

/** One column: its twelfths come from the screen's class, its width from the row it sits in. */
export function BootstrapCol({ children, sizes, offsets, orders }: BootstrapColProps) {
  const [resolved] = useState(() => resolveColumn(sizes, offsets, orders));
  const sizeClass = sizeClassOf(useAvailableWidth());
  const size = resolved.sizes[sizeClass];
  const offset = resolved.offsets[sizeClass];
  const rowWidth = useContext(RowWidth);
  const { gutterSize, oneColumnRatio } = gridParameters;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: size * rowWidth * oneColumnRatio,
    paddingLeft: gutterSize === 0 ? undefined : gutterSize / 2,
    paddingRight: gutterSize === 0 ? undefined : gutterSize / 2,
    marginLeft: offset >= 1 ? rowWidth * offset * oneColumnRatio : undefined,
  };
  return (
    <div data-grid-col style={style}>
      {children}
    </div>
  );
}

export interface BootstrapRowProps {
  children: readonly ReactElement<BootstrapColProps>[];
}

/** Columns sorted by their order for the row's own width class, wrapping when one does not fit. */
export function BootstrapRow({ children }: BootstrapRowProps) {
  const [ref, width] = useOwnWidth<HTMLDivElement>();
  const sizeClass = sizeClassOf(width);
  const sorted = children
    .map((child, index) => ({
      child,
      index,
      order: resolveColumn('', '', child.props.orders).orders[sizeClass],
    }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ child }) => child);
  return (
    <div ref={ref} data-grid-row style={{ display: 'flex', flexWrap: 'wrap', width: '100%', minWidth: 0 }}>
      <RowWidth.Provider value={width}>{sorted}</RowWidth.Provider>
    </div>
  );
}

export interface BootstrapContainerProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
}

export function BootstrapContainer({ children, padding }: BootstrapContainerProps) {
  return (
    <div style={{ padding, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', width: '100%', alignContent: 'flex-start' }}>
        {children}
      </div>
    </div>
  );
}
