/*
 * Checks that chips, the date strip and the focus ring stay readable on each seeded theme. Every
 * test renders under one network's theme and takes colours from the computed styles or the theme
 * helpers. Translucent colours are first flattened onto what lies beneath them, because a contrast
 * ratio needs two opaque colours. Text has to reach 4.5:1 and the focus ring 3:1, the WCAG AA
 * minimums for normal text and for interface parts.
 */
import { screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { JsonObject } from '#/core/json_reader';
import { AppColors, contrastRatio } from './app_colors';
import { focusRingColours } from './app_theme';
import { FilterChipWidget, MultiSelectChip } from './chips';
import { DateStrip } from './date_strip';
import { renderInNetwork, resetNetwork } from './kit_test_support';

import plaxet from '../../fake-backend/fixtures/configs/com.plaxet.json';
import harbourLofts from '../../fake-backend/fixtures/configs/com.harbourlofts.json';

/** The seeded themes: the house's light one, the staging network's (the house's in its own purples), a dark one. */
const SEEDED: [string, JsonObject][] = [
  ['the light house', plaxet],
  [
    'the staging network',
    {
      ...plaxet,
      theme: {
        ...plaxet.theme,
        colours: { ...plaxet.theme.colours, primary: '#6B46C1', secondary: '#D53F8C' },
      },
    },
  ],
  ['the dark Harbour Lofts', harbourLofts],
];

// Undoes the network setup after each test, so one theme doesn't carry over into the next.
afterEach(resetNetwork);

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as it shows over the opaque `under`, as "#rrggbb". */
function shownHex(colour: string, under = '#ffffff'): string {
  // The alpha is absent from the rgb form and then counts as 1, fully opaque.
  const [red = 0, green = 0, blue = 0, alpha = 1] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  // Cuts the two-digit pairs out at 1, 3 and 5, so `under` has to be in the long #rrggbb form.
  const below = [1, 3, 5].map((at) => parseInt(under.slice(at, at + 2), 16));
  // Each channel is mixed by its alpha: rgba(0, 0, 0, 0.5) over white gives 127.5, rounded to 128,
  // hence #808080. Padding keeps a small channel at two digits, 5 becoming 05.
  return `#${[red, green, blue]
    .map((channel, at) => Math.round(channel * alpha + (below[at] ?? 0) * (1 - alpha)))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * Computed styles include what comes from style sheets, which an element's inline style would
 * miss.
 */
const colourOf = (element: Element) => getComputedStyle(element).color;
const fillOf = (element: Element) => getComputedStyle(element).backgroundColor;

describe.each(SEEDED)('on the seeded theme of %s', (_name, network) => {
  it.each([
    ['a filter chip, not chosen', false],
    ['a filter chip, chosen', true],
  ])('%s draws its label at 4.5:1 on its fill', (_case, selected) => {
    renderInNetwork(network, <FilterChipWidget label="Screen" selected={selected} isSelectable isEnabled />);
    const chip = screen.getByRole('button');
    const label = chip.querySelector('.MuiChip-label > span') as Element;
    // The order matters: the chip's fill is flattened onto the page first, and the label then onto
    // that result, as the eye sees them.
    const fill = shownHex(fillOf(chip), AppColors.primaryBackground);
    expect(contrastRatio(shownHex(colourOf(label), fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws every choice chip of a row at 4.5:1, chosen or not', () => {
    renderInNetwork(
      network,
      <MultiSelectChip
        choices={['All', 'Bakery', 'Tools']}
        selectedChoices={['All']}
        onSelectionChanged={() => {}}
      />,
    );
    // getAllByRole throws when there are no buttons, so the minimum below can't pass on an empty
    // list.
    const ratios = screen.getAllByRole('button').map((chip) => {
      const fill = shownHex(fillOf(chip), AppColors.primaryBackground);
      return contrastRatio(shownHex(colourOf(chip.querySelector('span span') as Element), fill), fill);
    });
    // The lowest ratio speaks for the whole row, the chosen chip and the others alike.
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
  });

  it("draws the chosen day's weekday on the strip and its number on its circle at 4.5:1", () => {
    // The strip starts on this day and also opens with it chosen, so the pressed cell is among the
    // first drawn. The mock context supplies the list's measurements, as the test DOM does no
    // layout.
    const day = new Date(2027, 2, 1);
    renderInNetwork(
      network,
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
        <DateStrip
          firstDay={day}
          dayCount={3}
          cellWidth={50}
          weekdayStyle={{ color: AppColors.primaryText, fontSize: 12 }}
          dayNumberStyle={{ color: AppColors.primaryText, fontSize: 12 }}
          initialDay={day}
          onDayTap={() => {}}
          onMonthLabelTap={() => {}}
        />
      </VirtuosoMockContext.Provider>,
    );
    const strip = AppColors.primaryElement;
    const chosen = screen.getByRole('button', { pressed: true });
    // Relies on the cell's child order: the weekday first, the number third, the second skipped.
    const [weekday, , number] = Array.from(chosen.children);
    // The weekday is measured against the strip itself, but the number against its circle and the
    // month label against its pill, each flattened onto the strip.
    const circle = shownHex(fillOf(number as Element), strip);
    const month = screen.getByTestId('date_strip_month');
    const pill = shownHex(fillOf(month), strip);
    expect(
      Math.min(
        contrastRatio(shownHex(colourOf(weekday as Element), strip), strip),
        contrastRatio(shownHex(colourOf(number as Element), circle), circle),
        contrastRatio(shownHex(colourOf(month.firstElementChild as Element), pill), pill),
      ),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the focus ring at 3:1 on the page and the cards, and its inner band at 3:1 on the ring', () => {
    // The empty span is there only because the theme is applied by rendering; the ring's colours
    // are asked for afterwards.
    renderInNetwork(network, <span />);
    const { ring, halo } = focusRingColours();
    // The halo is compared with the ring alone, the ring with both surfaces it can lie on.
    expect(
      Math.min(
        contrastRatio(ring, AppColors.primaryBackground),
        contrastRatio(ring, AppColors.cardBackground),
        contrastRatio(ring, halo),
      ),
    ).toBeGreaterThanOrEqual(3);
  });
});
