/*
 * Checks the content page's helpers, the restaurant page and two dashboard pages. Two module-level
 * arrays, filled through a replaced log sink and a replaced URL opener, let a case tell an opened
 * address from a refused one. The dashboard cases build their pages from the app's route table on
 * a test navigator, send a system back and then look at the routes that remain.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NavigatorApi } from '#/navigation/types';
// The app's route table, which the dashboard pages are built from.
import '#/page_routes';
import { setLogSink } from '#/platform/logger';
import { setUrlOpener } from '#/platform/url_launcher';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { headerHeightFor, launchBlogAction } from './common/common_blog_page';
import { ConciergePageStateLess, RoomBookingStateLess } from './dashboard/dashboard_wrappers';
import { RestaurantDetails } from './restaurant_details/restaurant_details';

let logLines: string[] = [];
let opened: string[] = [];

beforeEach(() => {
  logLines = [];
  opened = [];
  // The sinks read the array variables at the moment they push, so they write to the fresh arrays
  // assigned above. The function returned below runs after each test and puts the former sinks
  // back.
  const restoreLog = setLogSink((line) => logLines.push(line));
  const restoreOpener = setUrlOpener((url) => opened.push(url));
  return () => {
    restoreLog();
    restoreOpener();
  };
});

const routeNames = (navigator: NavigatorApi) => navigator.routes.map((route) => route.settings.name);

describe('the blog page', () => {
  // A square screen counts with the tall ones: 800 by 800 gets 120, as 900 by 1000 does, while
  // 1000 by 800 gets 240.
  it.each([
    [1000, 800, 240],
    [800, 800, 120],
    [900, 1000, 120],
  ])('on a screen %i wide and %i high has a header %i high', (width, height, expected) => {
    expect(headerHeightFor(width, height)).toBe(expected);
  });

  it.each([
    ['the empty address', '', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a web address', 'https://example.com/menu', ['https://example.com/menu']],
  ])('its action with %s opens %j', (_case, url, expected) => {
    launchBlogAction(url);
    expect(opened).toEqual(expected);
    // The expected list also decides the log check: a refused address must leave a line that names
    // it, and an opened one must not.
    expect(logLines.some((line) => line.includes(`Could not launch ${url}`))).toBe(expected.length === 0);
  });

  it('the restaurant page shows its sanitised heading, and its action opens nothing', async () => {
    renderOnPages(lightConfigJson(), ['/restaurant_details'], {
      '/restaurant_details': () => <RestaurantDetails />,
    });
    expect(
      screen.getByRole('heading', { name: '# Both the version and the # Read more about iOS versioning at' }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /visit_website/i }));
    expect(opened).toEqual([]);
    // The empty list alone would also pass if the click reached no handler; the log line proves
    // that the action ran.
    expect(logLines.some((line) => line.includes('Could not launch '))).toBe(true);
  });
});

describe('dashboard pages', () => {
  it.each([
    [
      'room booking',
      { role: 'heading', name: /rooms.in/i } as const,
      () => <RoomBookingStateLess isMenu={false} menuSize={0} arguments={{}} />,
    ],
    [
      'concierge',
      { role: 'main', name: /helpdesk/i } as const,
      () => <ConciergePageStateLess isMenu={false} menuSize={0} arguments={{}} />,
    ],
  ])('the %s page returns to "/home" on back, with nothing below', async (_case, shown, page) => {
    // The page starts on top of two others, so a plain pop would uncover "/events". The wrapper
    // pushes "/home" with a predicate that keeps no route, which is why one name is left at the
    // end.
    const { navigator } = renderOnPages(lightConfigJson(), ['/', '/events', '/dashboard_page'], {
      '/dashboard_page': page,
      '/home': () => <p>home page</p>,
    });
    // The room screen's chunk loads first.
    expect(await screen.findByRole(shown.role, { name: shown.name })).toBeInTheDocument();
    // The page's back handler is set up in an effect of the render that drew the heading.
    await act(async () => {});
    // The system back, as the browser's back button asks it.
    await act(() => navigator.maybePop());
    // The back handler does not await its push, so the home page has to be waited for.
    expect(await screen.findByText('home page')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
