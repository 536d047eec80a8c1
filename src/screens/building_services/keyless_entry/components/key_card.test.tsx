/*
 * Renders one key card under each test network with each pair of key colours, and checks that its
 * texts keep a readable contrast at both ends of the gradient.
 */
import { screen } from '@testing-library/react';
import { contrastRatio, READABLE_RATIO } from '#/widgets/app_colors';
import { NETWORKS, renderInNetwork, resetNetwork, seenOver } from '#/widgets/kit_test_support';
import { KEY_COLOURS } from '../models/key_rules';
import { Keys } from '#/core/models/building_services/keyless_entry_records';
import { KeyCard } from './key_card';

// Keeps one case's network settings from carrying over into the next.
afterEach(resetNetwork);

const KEY = Keys.fromJson({ display_name: 'Front door', card_holder: 'Ada Lovell', device_type: 'qrcode' });

/**
 * Pairs every network with every colour pair: two networks and three pairs would make six cases.
 */
const cases = NETWORKS.flatMap((network) =>
  KEY_COLOURS.map((colours) => [network.name, colours, network.json] as const),
);

describe('a key card', () => {
  it.each(cases)(
    'under the %s network on %j: its name, labels and quieter values read',
    (_name, colours, json) => {
      renderInNetwork(json, <KeyCard keys={KEY} logoUrl="" colours={colours} />);
      // Titles may show in capitals.
      for (const text of [/^front door$/i, /^type$/i, 'Ada Lovell', 'Qrcode']) {
        // The quieter values are faded through alpha, so the colour goes through seenOver with the
        // gradient's end before its contrast is measured.
        const colour = getComputedStyle(screen.getByText(text)).color;
        // The gradient runs between the two: the words read at either end.
        for (const end of colours.map((colour) => colour.toLowerCase()))
          expect(contrastRatio(seenOver(colour, end), end)).toBeGreaterThanOrEqual(READABLE_RATIO);
      }
    },
  );
});
