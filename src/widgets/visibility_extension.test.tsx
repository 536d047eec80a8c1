/*
 * Checks the margin on the rendered element, then that hiding removes the element itself.
 */
import { render, screen } from '@testing-library/react';
import { BottomSpaceWidget, VisibilityBottomSpace } from './visibility_extension';

describe('bottom space', () => {
  it('puts a bottom margin under the content', () => {
    render(<BottomSpaceWidget value={12}>content</BottomSpaceWidget>);
    // React appends px to the bare number 12.
    expect(screen.getByText('content')).toHaveStyle({ marginBottom: '12px' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('visible %s leaves %d boxes', (visible, boxes) => {
    const { container } = render(
      <VisibilityBottomSpace visible={visible} value={8}>
        content
      </VisibilityBottomSpace>,
    );
    // Only elements count, not text: the margin's div gives 1, a null render 0.
    expect(container.childElementCount).toBe(boxes);
  });
});
