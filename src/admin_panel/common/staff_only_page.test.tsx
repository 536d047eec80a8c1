/*
 * Checks who gets to see a staff page, along two paths: a current member set before drawing, and a
 * member record read from the device after drawing. Both end in either the page's heading or the
 * refusal text. The setup gives each case its own memory store and ends the member scope, so that
 * no member carries over to the next case.
 */
import { render, screen } from '@testing-library/react';
import { globals } from '#/core/constants';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { setLogSink } from '#/platform/logger';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { StaffOnlyPage } from './staff_only_page';

/**
 * The case's fields are spread last, so they can add to or replace the id; an empty object leaves
 * both role flags out.
 */
const member = (user: Record<string, unknown>) =>
  RegisteredUser.fromJson({ user: { user_id: '1', ...user } });

/**
 * Kept outside the setup so that a case can write a record into the same store the page reads.
 */
let device: PreferenceStore;
beforeEach(async () => {
  setLogSink(() => {});
  device = memoryPreferenceStore();
  setDevicePreferenceStore(device);
  // The key of the kept record further down begins with this name, so the two must change
  // together.
  globals.nativePackageName = 'com.plaxet';
  new WebMethodChannelHelper();
  await endMemberScope();
});

/** The staff page stands for one that asks the server as soon as it is drawn. */
const open = () => render(<StaffOnlyPage screen={<h1>Site pass overview</h1>} />);

describe('a staff page', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['staff', { is_staff: true, is_admin: false }, true],
    ['an admin', { is_staff: false, is_admin: true }, true],
    ['a member', { is_staff: false, is_admin: false }, false],
    ['a member whose record gives no role', {}, false],
  ])('opens for %s, else says it is not available', async (_case, user, opens) => {
    // The member is set before drawing, so the answer is there on the first draw and the checks
    // need no waiting.
    setCurrentMember(member(user));
    open();
    // Comparing both lookups with the expected flag proves that exactly one of heading and refusal
    // shows.
    expect(screen.queryByRole('heading', { name: 'Site pass overview' }) !== null).toBe(opens);
    expect(screen.queryByText('page_not_available') !== null).toBe(!opens);
  });

  it('tells anyone else it is not available, with a way back', () => {
    setCurrentMember(member({ is_staff: false }));
    open();
    expect(screen.getByRole('button', { name: /back/i })).toBeVisible();
  });

  it.each<[string, string | null, boolean]>([
    ['staff', JSON.stringify(member({ is_staff: true }).toJson()), true],
    ['nobody', null, false],
  ])('waits for the member record kept on the device, which names %s', async (_case, kept, opens) => {
    // The record must be stored before the page opens; for nobody the store stays empty, which
    // ends in the refusal.
    if (kept !== null) await device.set('com.plaxet_user_register_data', kept);
    open();
    // Checked straight after drawing, while the device read is still pending: the spinner shows
    // and the staff page is not yet drawn.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Site pass overview' })).toBeNull();
    const shown = opens
      ? await screen.findByRole('heading', { name: 'Site pass overview' })
      : await screen.findByText('page_not_available');
    expect(shown).toBeInTheDocument();
  });
});
