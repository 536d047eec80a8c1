/*
 * Pins the pure rules behind the viewer's arrows and panel: a step stops at either end of the
 * list, an arrow hides when the current id equals that end's id, and the panel's share follows
 * from the width alone.
 */
import { ChangeStoryType, steppedIndex, storyArrows, storyPanelWidthFactor } from './story_steps';

const { next, previous } = ChangeStoryType;

describe('stepping through stories', () => {
  // At index 2 of 3, 2 < 3 - 1 fails, so the index stays 2.
  it.each([
    [0, 3, next, 1],
    [1, 3, previous, 0],
    [2, 3, next, 2],
    [0, 3, previous, 0],
    [0, 1, next, 0],
    [0, 1, previous, 0],
  ])('from %i of %i going %s lands on %i', (index, count, direction, landed) => {
    expect(steppedIndex(index, count, direction)).toBe(landed);
  });

  it.each([
    ['the only story', 'A', 'A', 'A', { back: false, forward: false }],
    ['the first story', 'A', 'A', 'C', { back: false, forward: true }],
    ['a middle story', 'B', 'A', 'C', { back: true, forward: true }],
    ['the last story', 'C', 'A', 'C', { back: true, forward: false }],
  ])('%s shows the arrows it can use', (_case, current, first, last, arrows) => {
    expect(storyArrows(current, first, last)).toEqual(arrows);
  });
});

describe('the width of the wide viewer', () => {
  // 900 still counts as narrow, because the limit itself belongs to the full-width case.
  it.each([
    [375, null],
    [900, null],
    [901, 0.75],
    [999, 0.75],
    [1000, 0.45],
    [1050, 0.7],
    [1100, 0.45],
    [1150, 0.65],
    [1200, 0.45],
    [1250, 0.6],
    [1300, 0.45],
    [1450, 0.55],
    [1600, 0.45],
    [2400, 0.45],
  ])('at %i it is %s of the width', (width, factor) => {
    expect(storyPanelWidthFactor(width)).toBe(factor);
  });
});
