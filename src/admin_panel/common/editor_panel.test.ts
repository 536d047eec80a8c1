/*
 * Pins editorPanelFraction at sample widths, including the edges 900, still full width, and 1000,
 * already 0.7.
 */
import { describe, expect, it } from 'vitest';
import { editorPanelFraction } from './editor_panel';

describe('staff panel widths', () => {
  it.each([
    [800, 1],
    [900, 1],
    [950, 0.75],
    [1000, 0.7],
    [1250, 0.6],
    [1700, 0.45],
  ])('editor panels and people dialogs at width %d take %d of it', (width, fraction) => {
    expect(editorPanelFraction(width)).toBe(fraction);
  });
});
