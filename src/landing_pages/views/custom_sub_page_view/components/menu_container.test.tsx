/*
 * Covers both branches of MenuContainer by looking at the first element it renders, either a
 * wrapper with a margin or the page.
 */
import { render } from '@testing-library/react';
import { MenuContainer } from './menu_container';

describe('MenuContainer', () => {
  it('moves the page right by the menu width when the menu shows', () => {
    const { container } = render(
      <MenuContainer menu menuWidth={240}>
        <p>page</p>
      </MenuContainer>,
    );
    // React writes the bare number 240 as a pixel length.
    expect(container.firstElementChild).toHaveStyle({ marginLeft: '240px' });
  });

  it('returns the page itself without the menu', () => {
    const { container } = render(
      <MenuContainer menu={false} menuWidth={240}>
        <p>page</p>
      </MenuContainer>,
    );
    // A wrapper left around the page would show up here as DIV.
    expect(container.firstElementChild?.tagName).toBe('P');
  });
});
