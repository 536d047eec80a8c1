/*
 * Drives the check-in form's model against a fake backend, checking both what the model returns
 * and which requests reached the server. Setup awaits start(), so locations and companies are
 * loaded before a test picks among them; fillVisitor then types a complete visitor, apart from the
 * fields a test overrides. Requests are counted per path in the backend's log, which is how a
 * refusal is told from a request that was sent and failed.
 */
import { SAM_STAFF, useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { NewCheckInModel } from './new_check_in_model';

const client = useFakeBackend();
const sent = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);

let model: NewCheckInModel;

// start() comes last because it sends its requests at once, so the server address and the session
// have to be in place first.
beforeEach(async () => {
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  await endMemberScope();
  setSessionValues({ ...SAM_STAFF, network_id: '1' });
  model = new NewCheckInModel();
  await model.start();
});

afterEach(() => model.dispose());

/**
 * Defaults apply through ??, so an empty string counts as a given value: { first: '' } really
 * empties the first name instead of falling back to 'Gus'.
 */
function fillVisitor(fields: { first?: string; surname?: string; email?: string; location?: boolean }) {
  model.firstName.text = fields.first ?? 'Gus';
  model.surname.text = fields.surname ?? 'Guest';
  model.email.text = fields.email ?? 'gus@example.com';
  // Looked up among the loaded locations; if LOC-3 were not there, the choice would become null
  // and the form would count as incomplete.
  const reception = model.getSnapshot().locations.find((entry) => entry.location_id === 'LOC-3');
  model.chooseLocation(fields.location === false ? null : (reception ?? null));
}

describe('the new check-in form', () => {
  it.each([
    ['no first name', { first: '' }],
    ['no surname', { surname: '' }],
    ['no e-mail', { email: '' }],
    ['no location', { location: false }],
  ])('refuses a visitor with %s and sends nothing', (_case, fields) => {
    fillVisitor(fields);
    expect(model.visitorPass()).toBeNull();
    expect(sent('/admin_api/sitepass/guest_checkin')).toHaveLength(0);
  });

  it('takes a blank as a name, as typed', () => {
    fillVisitor({ first: ' ' });
    // The name joins first name and surname with a space, so ' ' and 'Guest' give two leading
    // blanks.
    expect(model.visitorPass()?.response_data?.user?.user_name).toBe('  Guest');
  });

  it('suggests members by name or e-mail, and drops a pick whose text changed', async () => {
    // 'ad' has 2 characters, under the minimum of 3, so the empty list comes back before a request
    // is made.
    expect(await model.memberSuggestions('ad')).toEqual([]);
    expect(sent('/admin_api/sitepass/user_details_search_get')).toHaveLength(0);
    // The '@' makes this match the e-mail alone, since the name 'Ada Lovell' does not contain it.
    const [ada] = (await model.memberSuggestions('lovell@')) ?? [];
    expect(ada?.name).toBe('Ada Lovell');
    model.pickMember(ada);
    expect(model.getSnapshot().member?.user_id).toBe('101');
    // Setting the text notifies the model, which finds 'Ada Lovel' unequal to the picked name and
    // sets the pick to null.
    model.memberSearch.text = 'Ada Lovel';
    expect(model.getSnapshot().member).toBeNull();
  });

  it('registers a visitor once for two taps, with the picked company, and clears the visitor', async () => {
    fillVisitor({});
    const [company] = model.companySuggestions('firm 0');
    model.pickCompany(company);
    // Both calls are made before an answer can arrive, so the second joins the running send and
    // gets the very same object.
    const [first, second] = await Promise.all([model.registerVisitor(), model.registerVisitor()]);
    expect(first).toBe(second);
    expect(first?.response_data).toBeDefined();
    expect(sent('/admin_api/sitepass/guest_checkin').map((entry) => entry.form)).toEqual([
      expect.objectContaining({
        company_id: company.company_id,
        company_name: company.name,
        space_id: 'LOC-3',
      }),
    ]);
    expect([model.firstName.text, model.companyText.text, model.getSnapshot().location]).toEqual([
      '',
      '',
      null,
    ]);
  });

  it('sends the typed company without the picked one once its text is edited', async () => {
    fillVisitor({ email: 'edit@example.com' });
    const [company] = model.companySuggestions('firm 0');
    model.pickCompany(company);
    // Dropping the pick makes company_id fall back to '0', while company_name is read from the
    // text field whether or not a company is picked.
    model.companyText.text = 'Firm of my own';
    await model.registerVisitor();
    expect(sent('/admin_api/sitepass/guest_checkin').at(-1)?.form).toMatchObject({
      company_id: '0',
      company_name: 'Firm of my own',
    });
  });
});
