/*
 * Renders what the '/mail_scan_user_details' route builds, with the alert screen replaced by a
 * stub that records its props, and checks which member and origin reach it. Each test empties the
 * shared record, renders inside Suspense because the page loads lazily, and waits for the stub's
 * text before reading the props.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { People } from '#/core/models/members/member_records';
import type { PackageAlertScreenProps } from '#/screens/building_services/mail_scan/package_alert_screen';
import { buildingServiceRoutes } from './building_services';

/**
 * Vitest lifts vi.mock above the imports, so the record its stub writes to is lifted as well.
 */
const handed = vi.hoisted(() => ({ props: [] as PackageAlertScreenProps[] }));

vi.mock('#/screens/building_services/mail_scan/package_alert_screen', () => ({
  PackageAlertScreen: (props: PackageAlertScreenProps) => {
    handed.props.push(props);
    return <p>alert page</p>;
  },
}));

const alertRoute = buildingServiceRoutes.find((route) => route.name === '/mail_scan_user_details')!;

async function openAlert(args: unknown): Promise<PackageAlertScreenProps> {
  handed.props = [];
  render(<Suspense fallback={null}>{alertRoute.build(args)}</Suspense>);
  await screen.findByText('alert page');
  return handed.props.at(-1)!;
}

describe('the package alert route', () => {
  const member = new People({ ord_user_id: '17', firstname: 'Ada' });

  it.each([
    ['a pushed member and origin', { member, origin: 'mailScan' }, member, 'mailScan'],
    ['a pushed member alone', { member }, member, undefined],
    ['an origin sent as a number', { member, origin: 3 }, member, '3'],
  ])('hands the page %s as pushed', async (_case, args, expected, origin) => {
    const props = await openAlert(args);
    // Identity, not equality: a People instance must arrive uncopied.
    expect(props.member).toBe(expected);
    expect(props.origin).toBe(origin);
  });

  it.each([
    ['a reload, which brings no arguments', undefined],
    ['a member that is only a plain map', { member: { user_id: '17' } }],
  ])('gives an empty member for %s', async (_case, args) => {
    const props = await openAlert(args);
    expect(props.member).toBeInstanceOf(People);
    expect(props.member).toEqual(new People());
  });

  it('keeps the same member while the page is drawn again', async () => {
    handed.props = [];
    const view = render(<Suspense fallback={null}>{alertRoute.build(undefined)}</Suspense>);
    await screen.findByText('alert page');
    view.rerender(<Suspense fallback={null}>{alertRoute.build(undefined)}</Suspense>);
    // The set compares by reference, so an empty member made anew on the second draw would give a
    // size of 2.
    expect(new Set(handed.props.map((props) => props.member)).size).toBe(1);
  });
});
