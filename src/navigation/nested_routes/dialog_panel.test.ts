/*
 * Pins the panel width at its two thresholds: a 900 layout gives null, a 1400 window gives 490, a
 * 1401 window gives 420.3.
 */
import { dialogPanelWidth } from './dialog_panel';

describe('dialogPanelWidth', () => {
  it.each([
    [1500, 1500, 450],
    [1000, 1000, 350],
    [1000, 1401, 1401 * 0.3],
    [1000, 1400, 490],
    [901, 900, 900],
    [900, 1500, null],
    [800, 1920, null],
    [0, 1920, null],
  ])('home layout %d wide in a %d px window: %s', (layout, window, expected) => {
    const width = dialogPanelWidth(layout, window, window);
    if (expected === null) expect(width).toBeNull();
    else expect(width).toBeCloseTo(expected);
  });
});
