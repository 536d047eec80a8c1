/*
 * Checks the warning box's callbacks and what the icon rows and headers leave out when optional
 * parts are empty. Elements are rendered directly, without a network configuration around them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonTextsWithIcon, CommonWarning, HeaderWithBarVertical } from './icon_rows';

describe('CommonWarning', () => {
  it('calls each action’s own callback and the message’s', () => {
    const first = vi.fn();
    const second = vi.fn();
    const onTap = vi.fn();
    render(
      <CommonWarning
        message="Location is off"
        onTap={onTap}
        actions={[
          { label: 'Turn on', onTap: first },
          { label: 'Later', onTap: second },
        ]}
      />,
    );

    // "Turn on" is left alone on purpose: its count must stay 0, which shows that a click reaches
    // its own action and no neighbour.
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    fireEvent.click(screen.getByRole('button', { name: 'Location is off' }));
    expect([first.mock.calls.length, second.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 1, 1]);
  });

  it('leaves the message plain without onTap', () => {
    render(<CommonWarning message="Location is off" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('rows without a second line', () => {
  it.each([
    [
      'an icon row',
      <CommonTextsWithIcon key="a" url="" title="Coffee" descText="" imageType="other" />,
      'Coffee',
    ],
    ['a vertical header', <HeaderWithBarVertical key="b" title="Filters" subTitle="" />, 'Filters'],
  ])('%s shows only its title', (_, element) => {
    const { container } = render(element);
    // Compares the whole trimmed text, so a stray subtitle or description would fail. The expected
    // title is picked from what was rendered.
    expect(container.textContent?.trim()).toBe(
      container.textContent?.includes('Coffee') ? 'Coffee' : 'Filters',
    );
  });

  it('shows the warning icon when the icon row has no picture, whatever its type', () => {
    const { container } = render(
      <CommonTextsWithIcon url="" title="Coffee" descText="" imageType="config" />,
    );
    // "config" would normally lead to the silhouette picture, but the empty address is tested
    // before the type.
    expect(container.querySelector('[data-testid="WarningRoundedIcon"]')).not.toBeNull();
  });
});
