/*
 * Checks what the sign-in choice page does when it is shown and when one of its two options is
 * taken. Each case describes stored preferences and configuration, builds a model around a
 * recording router and a mocked pager, and compares the routes opened. The entry checks run in a
 * fixed order, flow request first and approval gate second, and the request is consumed on the
 * way.
 */
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { devicePreferences, memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { fakeHost } from '#/utility/test_host';
import { PageId } from './page_stages';
import { SignInChoiceModel, type EntryRoute } from './sign_in_choice_model';

interface Case {
  /**
   * Raw text of the device preference new_membership_flow; only "true" counts as a request.
   */
  flowRequested: string;
  /** `membership_choice_screen.enabled`; null leaves the whole `registration.membership` out. */
  choiceEnabled: boolean | null;
  waiting: string;
  /**
   * The model only asks whether this is non-empty and does not parse it, so "{}" is enough to
   * stand for a stored member.
   */
  stored: string;
  staffApprove: boolean;
}

/**
 * Both configuration switches are on, so the lack of a redirect comes from the preferences alone
 * and a case needs to change only what it is about.
 */
const NOTHING: Case = { flowRequested: '', choiceEnabled: true, waiting: '', stored: '', staffApprove: true };

/**
 * Built through fromJson from the wire names, so the cases also depend on the mapping to the
 * fields the model reads.
 */
function config({ choiceEnabled, staffApprove }: Case): ModelAppData {
  return ModelAppData.fromJson({
    common: { languages: [], global_staff_approval: staffApprove },
    registration:
      choiceEnabled === null ? {} : { membership: { membership_choice_screen: { enabled: choiceEnabled } } },
  });
}

function choicePage(given: Case) {
  // The flow request lives in the device store, while the approval and member values are session
  // preferences served by the fake host.
  setDevicePreferenceStore(memoryPreferenceStore({ new_membership_flow: given.flowRequested }));
  const prefs = { membershipApproval: given.waiting, user_register_data: given.stored };
  const host = fakeHost({ prefs, keepsPrefs: true });
  onTestFinished(() => host.helper.dispose());
  const opened: EntryRoute[] = [];
  const pager = { onNext: vi.fn(), offerBackToChoice: vi.fn() };
  const model = new SignInChoiceModel({
    config: () => config(given),
    pager,
    open: (route) => opened.push(route),
  });
  return { model, opened, pager, prefs };
}

describe('the entry checks of the sign-in choice', () => {
  it.each<[string, Partial<Case>, EntryRoute[]]>([
    ['nothing asked', {}, []],
    ['the flow asked for and the choice on', { flowRequested: 'true' }, ['/new_membership_flow']],
    ['the flow asked for, the choice off', { flowRequested: 'true', choiceEnabled: false }, []],
    ['the flow asked for, no membership settings', { flowRequested: 'true', choiceEnabled: null }, []],
    ['a member waiting for staff', { waiting: 'true', stored: '{"user":{}}' }, ['/new_membership_approval']],
    ['waiting, but no member stored', { waiting: 'true' }, []],
    ['waiting, staff approval off', { waiting: 'true', stored: '{}', staffApprove: false }, []],
    [
      'both at once: the flow first, then the gate over it',
      { flowRequested: 'true', waiting: 'true', stored: '{}' },
      ['/new_membership_flow', '/new_membership_approval'],
    ],
  ])('with %s', async (_, given, routes) => {
    const { model, opened } = choicePage({ ...NOTHING, ...given });
    await model.runEntryChecks();
    // Array order matters here: when both apply, the gate is opened after the flow and so ends up
    // second.
    expect(opened).toEqual(routes);
    // The request to lead into the flow is used up, whatever came of it.
    expect(await devicePreferences.get('new_membership_flow')).toBe('false');
  });

  it('leads into the flow once: a second showing finds the request used up', async () => {
    const { model, opened } = choicePage({ ...NOTHING, flowRequested: 'true' });
    await model.runEntryChecks();
    // The first run reset the preference to "false", so this run finds no request although the
    // configuration is unchanged.
    await model.runEntryChecks();
    expect(opened).toEqual(['/new_membership_flow']);
  });

  it('sends nobody anywhere from a page that is gone', async () => {
    const { model, opened } = choicePage({
      ...NOTHING,
      flowRequested: 'true',
      waiting: 'true',
      stored: '{}',
    });
    // Not awaited on purpose. The checks pause at their first preference read, the model is
    // disposed in that gap, and both routes must then be held back by the disposed test made just
    // before opening.
    const checks = model.runEntryChecks();
    model.dispose();
    await checks;
    expect(opened).toEqual([]);
  });

  it('signs in on the next page, and joins through the flow', async () => {
    const { model, opened, pager, prefs } = choicePage(NOTHING);
    model.signIn();
    expect(pager.offerBackToChoice).toHaveBeenCalledOnce();
    // The model passes its own page id, since the pager callbacks expect a page to name itself.
    expect(pager.onNext).toHaveBeenCalledWith(PageId.signInChoice);
    // signIn returns before the preference is stored, so the write is waited for.
    await vi.waitFor(() => expect(prefs).toMatchObject({ user_welcome_status: 'true' }));
    // Joining opens the flow directly, with neither a stored request nor the configuration
    // consulted.
    model.register();
    expect(opened).toEqual(['/new_membership_flow']);
  });
});
