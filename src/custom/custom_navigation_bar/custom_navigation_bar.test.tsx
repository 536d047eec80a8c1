/*
 * Renders the navigation bar as a bottom bar and as a side menu under several network
 * configurations, and checks colours, accessible names, taps and icons in the resulting document.
 * Two helpers build the tabs and the bar, while the icon tests render the result of `getIcon` on
 * its own. Some tests write to shared globals or set a current member before rendering, so the
 * teardown after each test is what keeps them independent of their order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { globals } from '#/core/constants';
import { RegisteredUser } from '#/core/models/registered_user';
import { editCurrentMember, setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { Constant } from '#/utils/constant';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import {
  css,
  malformedConfigJson,
  NETWORKS,
  renderInNetwork,
  resetNetwork,
  seenOver,
  shownTitle,
} from '#/widgets/kit_test_support';
import { AppColors, contrastRatio } from '#/widgets/app_colors';
import { CustomNavigationBar, type NavBarItem } from './custom_navigation_bar';

/**
 * Takes the place of the browser's ResizeObserver and never calls back, so no size change is
 * reported during a test.
 */
class QuietObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', QuietObserver);
});

/**
 * Read once while the module loads, before a test has overwritten either value.
 */
const saved = {
  baseUrl: globals.baseUrl,
  packageName: globals.nativePackageName,
};

// Undoing the stubs does not cover `globals`, whose fields the tests assign directly, so both are
// put back by hand. Awaiting the end of the member scope keeps the next test from starting while
// it is still running.
afterEach(async () => {
  vi.unstubAllGlobals();
  resetNetwork();
  await endMemberScope();
  globals.baseUrl = saved.baseUrl;
  globals.nativePackageName = saved.packageName;
});

/**
 * Position 1 is drawn as open, which has to agree with the `currentIndex` of 1 that `bar` passes.
 * Position 2 carries a count of 3, so its button's name holds more than the title, and tests look
 * it up with an unanchored pattern.
 */
function tabs(): NavBarItem[] {
  return ['Home', 'Events', 'Messages'].map((title, index) => ({
    title,
    index,
    icon: CustomNavigationBar.getIcon('', index === 2 ? 3 : 0, index === 1, false),
  }));
}

function bar(json: Parameters<typeof renderInNetwork>[0], isDesktop: boolean, onTap = vi.fn()) {
  return renderInNetwork(
    json,
    <CustomNavigationBar
      items={tabs()}
      currentIndex={1}
      onTap={onTap}
      isDesktop={isDesktop}
      menuWidth={240}
    />,
  );
}

describe('CustomNavigationBar', () => {
  it.each(NETWORKS)('marks the open tab of the $name bottom bar in the accent', (network) => {
    bar(network.json, false);
    const open = screen.getByRole('button', { current: 'page' });
    expect(open).toHaveAccessibleName(/Events/);
    expect(getComputedStyle(screen.getByText('Events')).color).toBe(css(network.primary));
    // A closed tab keeps its title in the document at no width, so the text is still found and the
    // style shows that it is collapsed.
    expect(getComputedStyle(screen.getByText('Home')).maxWidth).toBe('0');
    expect(getComputedStyle(screen.getByRole('navigation')).backgroundColor).toBe(
      css(network.name === 'light' ? '#ffffff' : '#121212'),
    );
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with isDesktop %s shows %i network logos', (isDesktop, logos) => {
    // Both values are set before rendering because the logo's address is built from them. The tabs
    // have no icon name and draw an svg, which leaves the logo as the one image that can match.
    globals.baseUrl = 'https://hub.example.com';
    globals.nativePackageName = 'com.plaxet';
    const { container } = bar(lightConfigJson(), isDesktop);
    expect(container.querySelectorAll('img[src$="/config/com.plaxet/icon_transparent.png"]')).toHaveLength(
      logos,
    );
  });

  it.each(NETWORKS)('marks the open entry of the $name side menu', (network) => {
    bar(network.json, true);
    const open = screen.getByRole('button', { current: 'page' });
    // The side menu may write a title differently from one network to another, so the text comes
    // from `shownTitle`; the bottom bar test can look for plain "Events" in all of them.
    const title = screen.getByText(shownTitle(network, 'Events'));
    expect(open).toContainElement(title);
    expect(getComputedStyle(title).color).toBe(css(network.primary));
    // Only the first family of the list is pinned, so the fallbacks behind it may change freely.
    expect(getComputedStyle(screen.getByText(shownTitle(network, 'Home'))).fontFamily).toMatch(
      /^"FontFaceRegular"/,
    );
  });

  // Messages is the third tab, so the zero-based position 2 is expected. The matcher also fails
  // when one tap reports twice.
  it.each([false, true])('reports the tapped position (desktop %s)', async (isDesktop) => {
    const onTap = vi.fn();
    bar(lightConfigJson(), isDesktop, onTap);
    await userEvent.click(screen.getByRole('button', { name: /Messages|MESSAGES/ }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('still draws under a configuration whose colours cannot be read', () => {
    bar(malformedConfigJson(), false);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});

describe('the names of the tabs', () => {
  // Counts are matched to tabs by position, and a missing one becomes 0. The first tab is the open
  // one here, in step with the `currentIndex` of 0 below.
  const items = (counts: readonly number[]): NavBarItem[] =>
    ['Home', 'Messages'].map((title, index) => ({
      title,
      index,
      icon: CustomNavigationBar.getIcon('', counts[index] ?? 0, index === 0, false),
    }));
  const barOf = (counts: readonly number[], isDesktop = false) => (
    <CustomNavigationBar
      items={items(counts)}
      currentIndex={0}
      onTap={() => undefined}
      isDesktop={isDesktop}
      menuWidth={240}
    />
  );

  // The patterns are anchored at both ends: with counts 0 and 3, Home must not be read as "0
  // Home", while Messages must be read with its 3 in front, with or without a space.
  it.each([false, true])('leave out a hidden badge and say a shown count (side menu %s)', (isDesktop) => {
    renderInNetwork(lightConfigJson(), barOf([0, 3], isDesktop));
    const [home, messages] = screen.getAllByRole('button');
    expect(home).toHaveAccessibleName(/^(Home|HOME)$/);
    expect(messages).toHaveAccessibleName(/^3 ?(Messages|MESSAGES)$/);
  });
});

describe('CustomNavigationBar.getIcon', () => {
  it.each(NETWORKS)('draws the icons of closed tabs to stand out from the $name bar', (network) => {
    const { container } = renderInNetwork(
      network.json,
      <>
        {CustomNavigationBar.getIcon('icon_events', 0, false, false)}
        {CustomNavigationBar.getIcon('', 0, false, false)}
      </>,
    );
    // A named icon is a mask filled by its background colour, whereas a tab without a name gets an
    // svg that takes the text colour, so the loop reads a different property for each.
    const tinted = container.querySelector<HTMLElement>('[style*="mask"]');
    const info = container.querySelector('svg');
    const bar = AppColors.primaryBackground;
    // Each colour is first laid over the bar, so a translucent icon is judged by what is seen, and
    // not by its raw value.
    for (const colour of [getComputedStyle(tinted!).backgroundColor, getComputedStyle(info!).color])
      expect(contrastRatio(seenOver(colour, bar), bar)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    [0, false],
    [3, true],
  ])('on the open tab with a count of %i shows a badge and a right margin: %s', (count, badge) => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <>{CustomNavigationBar.getIcon('', count, true, false)}</>,
    );
    // `queryByText` answers null where `getByText` would throw, so one line covers both rows: for
    // 0 no "0" may appear, for 3 the "3" must.
    expect(screen.queryByText(String(count)) !== null).toBe(badge);
    expect((container.firstElementChild as HTMLElement).style.marginRight).toBe(
      badge ? `${Constant.size8}px` : '0px',
    );
  });

  it('shows the member picture on the profile tab and follows a profile edit', () => {
    setCurrentMember(
      RegisteredUser.fromJson({ existing_profile: { profile_pic_url: 'https://cdn.example.com/ada.jpg' } }),
    );
    const { container } = renderInNetwork(
      lightConfigJson(),
      <>{CustomNavigationBar.getIcon('icon_profile', 0, true, true)}</>,
    );
    expect(container.querySelector('img')?.src).toBe('https://cdn.example.com/ada.jpg');
    // Nothing is rendered again by the test, so the new address can only appear if the mounted
    // icon reacts to the edit itself. `act` lets that update finish before the next expectation.
    act(() =>
      editCurrentMember((member) => {
        member.existing_profile!.profile_pic_url = 'https://cdn.example.com/ada-new.jpg';
      }),
    );
    expect(container.querySelector('img')?.src).toBe('https://cdn.example.com/ada-new.jpg');
  });

  it('falls back to the app icon in a ring when a tab asset is missing', () => {
    globals.baseUrl = 'https://hub.example.com';
    globals.nativePackageName = 'com.plaxet';
    const { container } = renderInNetwork(
      lightConfigJson(),
      <>{CustomNavigationBar.getIcon('icon_events', 0, false, false)}</>,
    );
    // The failed load is raised by hand on the hidden image, the element that notices it, since a
    // CSS mask reports no error of its own.
    fireEvent.error(container.querySelector('img[hidden]') as HTMLImageElement);
    const appIcon = container.querySelector<HTMLImageElement>('img:not([hidden])');
    expect(appIcon?.src).toBe('https://hub.example.com/config/com.plaxet/icon_transparent.png');
    expect(appIcon?.style.objectFit).toBe('contain');
  });

  // The name is a single space, so a blank name is shown to count as no icon just as an empty one
  // does.
  it('draws the information icon for a tab without an icon, in the accent when open', () => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <>{CustomNavigationBar.getIcon(' ', 0, true, false)}</>,
    );
    expect(getComputedStyle(container.querySelector('svg') as SVGElement).color).toBe(css('#1a237e'));
  });
});
