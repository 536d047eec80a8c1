/*
 * Renders a table wrapper at three window widths and checks which of them get a sideways scroll
 * area.
 */
import { act, render } from '@testing-library/react';
import { HorizontalScrollInSmallDevice } from './extension_for_widgets';
import { setWindowSizeOverride } from '#/utils/screen_scale';

describe('HorizontalScrollInSmallDevice', () => {
  afterEach(() => setWindowSizeOverride(null));

  // 768 itself still scrolls, since only a greater width skips the scroll area; at 1024 no inline
  // overflow is set, hence ''.
  it.each([
    [400, 'auto'],
    [768, 'auto'],
    [1024, ''],
  ])('at width %d scrolls sideways: %j', (width, overflowX) => {
    act(() => setWindowSizeOverride({ width, height: 800 }));
    const { container } = render(
      <HorizontalScrollInSmallDevice margin={4} width={900}>
        <table />
      </HorizontalScrollInSmallDevice>,
    );
    expect((container.firstElementChild as HTMLElement).style.overflowX).toBe(overflowX);
  });
});
