/*
 * Drives SitePassHomeModel against a fake backend and checks both what the model shows and which
 * requests reached the server. A typical test signs someone in, opens the pass through opened(),
 * acts, then reads the model or the backend's request log. The setup before each test replaces the
 * preference store, points the API at the fake backend and ends the member scope. Staff cases hand
 * in the callbacks of staff, which do the work of the staff screens; the member's own pass needs
 * none.
 */
import { ADA, SAM_STAFF, useFakeBackend } from '../../../../../fake-backend/test_client';
import { payBill } from '../../../../../fake-backend/lib/bills';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { request } from '#/data/call';
import { noteAccepted } from '#/data/changed_records';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { checksUtility } from '#/utility/checks';
import { SitePassHomeModel, type SitePassOptions } from './site_pass_home_model';

const client = useFakeBackend();
/** The title of the rent the seed leaves overdue: last month's, as the server's calendar names it. */
const lastMonthsRent = () => {
  const now = new Date();
  // Date.UTC takes month -1 as December of the year before, so January works too. Day 1 matters:
  // from 31 March, day 31 of February would roll over into March.
  const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  // Formatting in UTC as well keeps the month: midnight UTC on the 1st still falls in the month
  // before in zones west of it.
  return `${month.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' })} rent`;
};
const requestsTo = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);

beforeEach(async () => {
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  new WebMethodChannelHelper();
  await endMemberScope();
});

async function signIn(session: { user_id: string; auth_key: string }): Promise<void> {
  await endMemberScope();
  setSessionValues({ ...session, network_id: '1' });
}

/** The staff callbacks as the staff screens hand them in, talking to the backend. */
const staff = {
  // Binds the holder and returns the callback, because the model calls onCheckIn without
  // arguments. Hence the double call staff.checkIn('101')(), which builds the callback and runs it
  // at once.
  checkIn: (userId: string) => async () => {
    await request('memberCheckIn', {
      checked_out_from: 'admin',
      checked_in_user_id: userId,
      space_id: 'LOC-1',
    });
  },
  checkOut: async (locationId: string, userId: string) => {
    await request('checkOutVisitor', {
      space_id: locationId,
      check_in_user_id: userId,
      checked_out_from: 'admin',
    });
  },
  register: (email: string) => async () => {
    try {
      const answer = await request('guestCheckIn', {
        email,
        firstname: 'Gus',
        surname: 'Guest',
        member_to_visit: '101',
        space_id: 'LOC-1',
      });
      // The pop-up reads the registration with its own reader, as the check-in form hands it on.
      return answer.toJson();
    } catch {
      // The model takes null as not registered: it leaves the check mark off and stores no pass.
      return null;
    }
  },
};

/**
 * getData starts the reads without waiting for them. Waiting for isReading alone could end too
 * early, since the pass is still idle while a host check-in goes first; so a pass or a refused
 * visitor is awaited before the read's end. Tickets, rooms and bills load apart and may still be
 * on their way.
 */
async function opened(options: SitePassOptions): Promise<SitePassHomeModel> {
  const model = new SitePassHomeModel();
  await model.getData(options);
  await vi.waitFor(() => expect(model.userData !== null || model.getSnapshot().visitorNotFound).toBe(true));
  await vi.waitFor(() => expect(model.isReading).toBe(false));
  return model;
}

describe('the staff pop-up', () => {
  it('checks a checked-in member out; the pass then reads inactive and the panel goes', async () => {
    await signIn(SAM_STAFF);
    await staff.checkIn('101')();
    const model = await opened({ isAdmin: true, userId: '101', onCheckOut: staff.checkOut });
    expect(model.userData?.isActive).toBe(true);
    expect(model.staffAction).toBe('check_out');
    expect(model.showBottomPanel).toBe(true);

    // A second tap while the first runs joins it.
    await Promise.all([model.callOnCheckIn(), model.callOnCheckIn()]);
    expect(requestsTo('/app_api/sitepass/user_checkout')).toHaveLength(1);
    expect(model.userData?.isActive).toBe(false);
    // The read after the check-out finds the pass inactive, so no action, check mark or running
    // state is left to keep the panel open.
    expect(model.showBottomPanel).toBe(false);
    model.dispose();
  });

  it('names the action by what it runs: a visitor on site is checked out, not registered', async () => {
    await signIn(SAM_STAFF);
    await request('guestCheckIn', { email: 'vera.visitor@example.com', space_id: 'LOC-1' });
    const model = await opened({ isAdmin: true, userId: 'V-1', isVisitor: true, onCheckOut: staff.checkOut });
    expect(model.staffAction).toBe('check_out');
    await model.callOnCheckIn();
    expect(model.userData?.isActive).toBe(false);
    model.dispose();
  });

  it('registers an unknown visitor and shows them checked in, without reading the pass again', async () => {
    await signIn(SAM_STAFF);
    const email = 'gus.guest@example.com';
    // With no userId, the model sends the staff member's own id plus the visitor's email. The
    // backend refuses, and for a visitor a refusal means not found rather than a failed read.
    const model = await opened({
      isAdmin: true,
      isVisitor: true,
      userEmail: email,
      onVisitorReg: staff.register(email),
    });
    expect(model.getSnapshot().visitorNotFound).toBe(true);
    expect(model.staffAction).toBe('register');
    const reads = requestsTo('/admin_api/sitepass/pass_get').length;

    await model.callOnCheckIn();
    expect(model.getSnapshot()).toMatchObject({ done: true, acting: false });
    expect(model.userData?.isActive).toBe(true);
    expect(model.userData?.user?.user_name).toBe('Gus Guest');
    // visitorNotFound stays set after the registration, so this call returns before sending
    // anything and the registered pass stays on show.
    await model.getSitePassData();
    expect(requestsTo('/admin_api/sitepass/pass_get')).toHaveLength(reads);
    // A visitor's pass shows no tickets, bookings or bills.
    expect(requestsTo('/admin_api/sitepass/user_event_ticket_get.php')).toHaveLength(0);
    model.dispose();
  });

  it('shows the check mark for a member already in when the action is a check-in', async () => {
    await signIn(SAM_STAFF);
    // An active member's pass sets done after a read only when no onCheckOut was given; with one,
    // the mark would stay off.
    const model = await opened({ isAdmin: true, userId: '102', onCheckIn: staff.checkIn('102') });
    expect(model.getSnapshot()).toMatchObject({ done: true, acting: false });
    model.dispose();
  });
});

describe('the member’s own pass', () => {
  it('reads through the member operation and shows the member’s bills past their due date', async () => {
    await signIn(ADA);
    const model = await opened({ isAdmin: false });
    // opened() waits for the pass only; the bills come from a read of their own.
    await vi.waitFor(() => expect(model.billing.getSnapshot().status).toBe('ready'));
    // Last month's rent is overdue; the service charge falls due next month.
    expect(model.overduePaymentList.map((payment) => payment.title)).toEqual([lastMonthsRent()]);
    // Presence questions read the member's own pass too, without naming a holder.
    expect(
      requestsTo('/app_api/sitepass/pass_get').filter((entry) => entry.query.checked_in_user_id),
    ).toHaveLength(1);
    expect(requestsTo('/admin_api/sitepass/pass_get')).toHaveLength(0);
    model.dispose();
  });

  it('reads again what it shows: a bill paid since leaves it', async () => {
    await signIn(ADA);
    const model = await opened({ isAdmin: false });
    await vi.waitFor(() => expect(model.overduePaymentList).toHaveLength(1));
    // Changes the backend's state directly and announces no record change, so the model learns of
    // the payment only by reading again.
    payBill(client.backend.state, 'B-1012');
    await model.readAgain();
    expect(model.overduePaymentList).toEqual([]);
    model.dispose();
  });

  it('reads itself again when a membership is bought elsewhere, and no more once closed', async () => {
    await signIn(ADA);
    const model = await opened({ isAdmin: false });
    // The pass's own reads name its holder; the presence questions do not.
    const reads = () =>
      requestsTo('/app_api/sitepass/pass_get').filter((entry) => entry.query.checked_in_user_id).length;
    const before = reads();
    // Reports the operation as accepted without sending it; the model follows membership changes
    // and answers with one new read.
    noteAccepted('membershipSubscribe');
    await vi.waitFor(() => expect(reads()).toBe(before + 1));
    await vi.waitFor(() => expect(model.isReading).toBe(false));
    model.dispose();
    noteAccepted('membershipSubscribe');
    expect(reads()).toBe(before + 1);
  });

  it('is missing while its read failed with no pass at hand, until a read again brings it', async () => {
    await signIn(ADA);
    // One failure is queued for this path: the first pass read meets it and the next one succeeds.
    client.backend.state.failNext.set('/app_api/sitepass/pass_get', 1);
    const model = new SitePassHomeModel();
    await model.getData({ isAdmin: false });
    await vi.waitFor(() => expect(model.isPassMissing).toBe(true));
    await model.getSitePassData();
    expect([model.isPassMissing, model.userData?.user?.user_id]).toEqual([false, '101']);
    model.dispose();
  });

  it('checks in at the host’s location once per opening, and only when the host started the pass', async () => {
    await signIn(ADA);
    // decodeURIComponent turns %20 into a space but leaves a plus as it is, which gives the 'North
    // Block+East' expected below.
    const model = await opened({
      isAdmin: false,
      arguments: { data: 'North%20Block+East', hostStart: true },
    });
    // The host's check-in belongs to opening, not to reading, so a second read sends no other.
    await model.getSitePassData();
    const checkIns = requestsTo('/app_api/sitepass/member_checkin');
    expect(checkIns).toHaveLength(1);
    expect(checkIns[0].query.location_name).toBe('North Block+East');
    expect(model.getSnapshot().navigationState).toBe('no_parent');
    model.dispose();

    const unmarked = await opened({ isAdmin: false, arguments: { data: 'Roof' } });
    expect(requestsTo('/app_api/sitepass/member_checkin')).toHaveLength(1);
    unmarked.dispose();
  });

  it.each([
    ['still open', false, 1],
    ['closed meanwhile', true, 0],
  ])(
    'checks the member in when the host says on site but the pass says out, unless the pass is %s',
    async (_case, closed, checkIns) => {
      await signIn(ADA);
      // Holds the resolver of the mocked presence check, so the test decides when the host answers
      // and can close the pass before that.
      let answer: (onSite: { checked_in_state: boolean }) => void = () => undefined;
      const quickCheck = vi
        .spyOn(checksUtility, 'quickCheckUserInDimension')
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const model = new SitePassHomeModel();
      await model.getData({ isAdmin: false });
      // Reached only after the pass was read as inactive; from here the model waits for the
      // answer.
      await vi.waitFor(() => expect(quickCheck).toHaveBeenCalled());
      if (closed) model.dispose();
      answer({ checked_in_state: true });
      // Nothing to wait for when no check-in comes: give a closed pass's flow the time it would take.
      if (closed) await new Promise((resolve) => setTimeout(resolve, 100));
      await vi.waitFor(() => expect(requestsTo('/app_api/sitepass/member_checkin')).toHaveLength(checkIns));
      quickCheck.mockRestore();
      model.dispose();
    },
  );

  it('is not read for another member through the staff operation', async () => {
    await signIn(ADA);
    // Asks the server directly, past the model, because the model does not use the staff operation
    // for a member's own pass.
    const answer = await client.getJson('/admin_api/sitepass/pass_get', {
      ...ADA,
      network_id: '1',
      checked_in_user_id: '102',
    });
    expect(answer.success).toBe(0);
    const own = await client.getJson('/admin_api/sitepass/billing_data_get.php', { ...ADA, network_id: '1' });
    expect(own.success).toBe(1);
  });
});
