/*
 * Checks how column texts become twelfths per size class, and how those become pixel widths inside
 * a row. The screen width is set through `setWindowSizeOverride` and the row width through a
 * mocked `clientWidth`, so the two can differ within one test. Both, and the gutter, are shared
 * state that is put back after each test.
 */
import { act, render } from '@testing-library/react';
import { setWindowSizeOverride } from '#/utils/screen_scale';
import {
  BootstrapCol,
  BootstrapRow,
  resolveColumn,
  setGridParameters,
  sizeClassOf,
  type SizeClass,
} from './responsive_grid';

const SIZES = 'col-sm-12 col-md-3 col-lg-2';

/** jsdom lays nothing out: rows report the width a test gives them. */
function rowOfWidth(width: number, sizes = SIZES, offsets?: string) {
  // The getter is replaced on the prototype and needs a `function`, since `this` is the element
  // being measured. Only rows get the width; other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-grid-row') ? width : 0;
  });
  // The single column sits in an array because the row calls `children.map`.
  const view = render(
    <BootstrapRow>
      {[
        <BootstrapCol key="a" sizes={sizes} offsets={offsets}>
          a
        </BootstrapCol>,
      ]}
    </BootstrapRow>,
  );
  return view.container.querySelector<HTMLElement>('[data-grid-col]')!;
}

afterEach(() => {
  vi.restoreAllMocks();
  setWindowSizeOverride(null);
  setGridParameters(0);
});

describe('the size class of a screen width and the column width it gives', () => {
  // 992 is still `md` and 993 is `lg`. The text names no `xl` size, so 1201 keeps the 2 twelfths
  // of `lg`.
  it.each<[number, SizeClass, number]>([
    [575, '', 12],
    [576, 'sm', 12],
    [767, 'sm', 12],
    [768, 'md', 3],
    [992, 'md', 3],
    [993, 'lg', 2],
    [1200, 'lg', 2],
    [1201, 'xl', 2],
  ])(
    'a screen %i wide is class "%s" and a column of "col-sm-12 col-md-3 col-lg-2" takes %i twelfths',
    (width, sizeClass, twelfths) => {
      expect(sizeClassOf(width)).toBe(sizeClass);
      act(() => setWindowSizeOverride({ width, height: 800 }));

      // In a 1200 row one twelfth is 100px, so 3 twelfths give 300px.
      expect(rowOfWidth(1200).style.width).toBe(`${twelfths * 100}px`);
    },
  );

  it('takes the class from the screen, not from the row it sits in', () => {
    act(() => setWindowSizeOverride({ width: 1300, height: 800 }));

    // Screen class `xl` gives 2 twelfths of 600, which is 100px. The row's own width would be
    // class `sm`, with 12 twelfths and 600px.
    expect(rowOfWidth(600).style.width).toBe('100px');
  });

  it('keeps half the gutter on each side and the offset before the column', () => {
    setGridParameters(10);
    act(() => setWindowSizeOverride({ width: 1300, height: 800 }));
    const column = rowOfWidth(1200, 'col-6', 'offset-2');

    expect(column.style).toMatchObject({
      width: '600px',
      paddingLeft: '5px',
      paddingRight: '5px',
      marginLeft: '200px',
    });
  });
});

describe('reading column texts', () => {
  // A class without a value takes the nearest wider one first, then the nearest narrower: in
  // `col-12 col-md-6`, `sm` gets 6 and not 12. Repeated sizes keep the smallest; values outside 1
  // to 12 or not whole numbers are dropped.
  it.each([
    ['col-sm-12 col-md-3 col-lg-2', { '': 12, sm: 12, md: 3, lg: 2, xl: 2 }],
    ['col-12 col-md-6', { '': 12, sm: 6, md: 6, lg: 6, xl: 6 }],
    ['', { '': 12, sm: 12, md: 12, lg: 12, xl: 12 }],
    ['col-md-6 col-md-4', { '': 4, sm: 4, md: 4, lg: 4, xl: 4 }],
    ['COL-MD-6   col-lg-3', { '': 6, sm: 6, md: 6, lg: 3, xl: 3 }],
    ['col-md-13 col-md-0 col-md-x', { '': 12, sm: 12, md: 12, lg: 12, xl: 12 }],
  ])('sizes "%s"', (text, expected) => {
    expect(resolveColumn(text).sizes).toEqual(expected);
  });

  // Repeated offsets keep the largest, and 0 is a valid offset, unlike a size of 0.
  it.each([
    ['offset-md-2 offset-md-5', 5],
    ['offset-md-0', 0],
  ])('offsets "%s" give %i for md', (text, md) => {
    expect(resolveColumn('', text).offsets.md).toBe(md);
  });

  it('ignores order-0', () => {
    expect(resolveColumn('', '', 'order-0').orders).toEqual({ '': 0, sm: 0, md: 0, lg: 0, xl: 0 });
  });
});
