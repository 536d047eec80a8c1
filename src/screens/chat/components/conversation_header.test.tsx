/*
 * Checks that the conversation's bar can be read in each seeded theme, on a phone and in a wide
 * window. Every case renders the real header in one network's configuration, reads the computed
 * colours, and compares the icons and the title with the bar behind them.
 */
import { screen } from '@testing-library/react';
import harbourlofts from '../../../../fake-backend/fixtures/configs/com.harbourlofts.json';
import plaxet from '../../../../fake-backend/fixtures/configs/com.plaxet.json';
import type { JsonObject } from '#/core/json_reader';
import { contrastRatio } from '#/widgets/app_colors';
import { renderInNetwork, resetNetwork, seenOver } from '#/widgets/kit_test_support';
import { ConversationHeader } from './conversation_header';

afterEach(() => resetNetwork());

/** A computed colour of an element, as "#rrggbb": every colour here is opaque. */
const shown = (element: Element, property: 'color' | 'backgroundColor') =>
  seenOver(getComputedStyle(element)[property], '#000000');

/** The seeded networks' themes. */
const seeds: Record<string, JsonObject> = { 'com.plaxet': plaxet, 'com.harbourlofts': harbourlofts };

describe("the conversation's bar", () => {
  // A phone draws the bar in the primary, a wide window in the card colour beside the threads.
  it.each(
    Object.keys(seeds).flatMap((network) =>
      [true, false].map((isMobile) => [network, isMobile ? 'phone' : 'wide', isMobile] as const),
    ),
  )('of %s at %s size shows its back and options icons and reads its name', (network, _size, isMobile) => {
    // The props make both icons exist: showBack draws the back button, and an empty menu would
    // leave a blank box where the options button is looked up.
    renderInNetwork(
      seeds[network]!,
      <ConversationHeader
        groupName="Kiln crew chat"
        memberPictureUrls={[]}
        totalJoinedUsers={4}
        menuEntries={['Leave chat']}
        isMobile={isMobile}
        showBack
        onBack={() => undefined}
      />,
    );
    const bar = shown(screen.getByRole('banner'), 'backgroundColor');
    for (const name of ['back', 'options']) {
      const icon = screen.getByRole('button', { name }).querySelector('svg')!;
      // WCAG asks for at least 3:1 for icons.
      expect(contrastRatio(shown(icon, 'color'), bar)).toBeGreaterThanOrEqual(3);
    }
    const title = shown(screen.getByRole('heading', { level: 1 }), 'color');
    // Text has the stricter WCAG minimum of 4.5:1, so a colour good enough for the icons can still
    // fail here.
    expect(contrastRatio(title, bar)).toBeGreaterThanOrEqual(4.5);
  });
});
