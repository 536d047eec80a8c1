/*
 * Checks the location page from outside: each case opens it above a start page, and the two
 * closing cases read the outcome from the promise the push returned. Texts show up here as their
 * translation keys, so the assertions name keys and not wording.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { IssueLocationArguments } from '#/navigation/route_specs/issue_reporting';
import { NETWORKS } from '#/widgets/kit_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { IssueReportingLocationScreen } from './issue_reporting_location_screen';

const LOCATIONS = JSON.stringify([
  { location_id: 'L1', location_name: 'North Block' },
  { location_id: 'L2', location_name: 'Roof terrace' },
]);

/** Opens the page above a start page with these arguments, and answers what it closes with. */
function openWith(args: IssueLocationArguments) {
  const { navigator } = renderOnPages(NETWORKS[0].json, ['/'], {
    '/issueReportingLocationScreen': () => <IssueReportingLocationScreen arguments={args} />,
  });
  let closed: Promise<unknown> = Promise.resolve();
  // The void matters: act would take a returned promise as asynchronous work, and this one settles
  // only when the page closes.
  act(() => void (closed = navigator.pushNamed('/issueReportingLocationScreen')));
  return closed;
}

describe('the issue location page', () => {
  it('lists the handed locations under its title and closes with the one picked', async () => {
    const closed = openWith({ issueReportingData: LOCATIONS });
    const page = await screen.findByRole('main', { name: 'select_a_location' });
    expect(page).toHaveTextContent(/^SELECT_A_LOCATION/);
    await userEvent.click(screen.getByRole('button', { name: /roof terrace/i }));
    await expect(closed).resolves.toBe('L2');
  });

  it('closes without a location when closed before a pick', async () => {
    const closed = openWith({ issueReportingData: LOCATIONS });
    await userEvent.click(await screen.findByRole('button', { name: 'close' }));
    await expect(closed).resolves.toBeUndefined();
  });

  // The first case hands over no list, which counts as an empty one. The second is valid JSON but
  // an object where a list is expected, so it counts as unreadable and gets the error text.
  it.each([
    ['no arguments (a reload)', {}, 'no_locations_found'],
    ['an unreadable list', { issueReportingData: '{"location_id":1}' }, 'error_while_getting_location_list.'],
  ])('says why there is nothing to pick for %s', async (_case, args, message) => {
    openWith(args);
    expect(await screen.findByText(message, { exact: false })).toBeVisible();
    expect(screen.queryByRole('button', { name: /north block/i })).toBeNull();
  });
});
