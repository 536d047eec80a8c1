import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvailableLocations } from '#/core/models/available_locations';
import { RegisteredUser } from '#/core/models/registered_user';
import type { Envelope } from '#/data/envelope';
import { AdditionalFormFields } from '#/utils/model_app_data/additional_form_fields';
import { EnabledRegistrationFields } from '#/utils/model_app_data/registration_fields';
import { PageId } from '../../models/page_stages';
import type { PagerMoves } from '../../models/registration_pager_model';
import { AccountFormModel, type AccountFormDeps } from './account_form_model';

const all = { is_enabled: true, is_mandatory: true };
const storedMember = () =>
  RegisteredUser.fromJson({
    user: { user_id: 'u1', auth_key: 'k1', user_groups: [{ group_id: 'g1' }, { group_id: 'g2' }] },
    existing_profile: { firstname: 'Ann', surname: 'Lee', user_group_id: 'g1', is_hidden: false },
  });
const accepted = (body: Record<string, unknown> = {}): Envelope => ({
  status: 200,
  accepted: true,
  message: '',
  body,
});

function setUp(change: Partial<AccountFormDeps> = {}) {
  let member: RegisteredUser | null = storedMember();
  const pager: PagerMoves = {
    onNext: vi.fn(),
    onPrevious: vi.fn(),
    onGoToPage: vi.fn(),
    onRemovePage: vi.fn(),
  };
  const deps: AccountFormDeps = {
    member: () => member,
    setMember: (next) => (member = next),
    fields: EnabledRegistrationFields.fromJson({ screen_name: all, surname: all, user_group: all }),
    extraFields: [
      AdditionalFormFields.fromJson({
        type: 'input',
        api_field: 'pet',
        title: { eng: 'Pet' },
        is_required: { user_groups: ['g2'] },
      }),
    ],
    autoSkipDisabled: true,
    localeText: 'en',
    timezone: 'UTC',
    save: vi.fn(() => Promise.resolve(accepted())),
    t: (key) => `[${key}]`,
    popup: vi.fn(() => Promise.resolve(null)),
    errorDialog: vi.fn(() => Promise.resolve()),
    ...change,
  };
  const model = new AccountFormModel('registration', deps, pager);
  return { model, deps, pager, stored: () => member };
}

afterEach(() => vi.useRealTimers());

describe('AccountFormModel', () => {
  it('loads the stored name and group, and the group decides the required extra fields', () => {
    const { model } = setUp();
    expect([model.name, model.surname, model.selectedGroup?.group_id]).toEqual(['Ann', 'Lee', 'g1']);
    expect(model.additionalFields[0]?.isRequiredForUser).toBe(false);
    model.additionalFields[0]!.textController.text = 'Re';
    model.chooseGroup(model.groups[1]!);
    expect(model.additionalFields[0]?.isRequiredForUser).toBe(true);
    expect(model.additionalFields[0]?.textController.text).toBe('Re');
  });

  it('a new group clears a location whose designation it does not allow', () => {
    const { model } = setUp({
      fields: EnabledRegistrationFields.fromJson({
        user_group: all,
        home_location: { ...all, designation_selection: [{ user_groups: ['g2'], designation: 'Flat' }] },
      }),
    });
    const room = AvailableLocations.fromJson({ space_id: 'R1' });
    room.designation = 'Room';
    model.chooseLocations([room]);
    model.chooseGroup(model.groups[0]!);
    expect(model.selectedLocations).toHaveLength(1);
    model.chooseGroup(model.groups[1]!);
    expect(model.selectedLocations).toEqual([]);
  });

  it('shows the first failure and sends nothing', async () => {
    const { model, deps } = setUp();
    model.setName('');
    await model.save();
    expect(deps.popup).toHaveBeenCalledWith('[please_enter_name]', '[error]');
    expect(deps.save).not.toHaveBeenCalled();
  });

  it('sends one save for a double tap, stores the member and moves the pager on', async () => {
    const { model, deps, pager, stored } = setUp();
    model.setName('Bea');
    model.setHiddenMode(true);
    await Promise.all([model.save(), model.save()]);
    expect(deps.save).toHaveBeenCalledTimes(1);
    expect(stored()?.existing_profile?.firstname).toBe('Bea');
    expect(stored()?.existing_profile?.is_hidden).toBe(true);
    expect(pager.onRemovePage).toHaveBeenCalledWith(PageId.induction);
    expect(pager.onNext).toHaveBeenCalledWith(PageId.accountForm);
  });

  it('keeps every value when offline', async () => {
    const { model, deps, pager } = setUp({ save: vi.fn(() => Promise.reject(new Error('offline'))) });
    model.setName('Bea');
    await model.save();
    expect(deps.popup).toHaveBeenCalledWith('[error_while_saving].', '[error]');
    expect(model.name).toBe('Bea');
    expect(pager.onNext).not.toHaveBeenCalled();
  });

  it.each([
    [{ confirmation: true }, true],
    [{ data: true }, true],
    [{ confirmation: false }, false],
  ])('a refusal answered %o goes back to the e-mail: %s', async (answer, back) => {
    const { model, deps, pager } = setUp({
      save: vi.fn(() => Promise.resolve({ status: 200, accepted: false, message: 'Taken', body: {} })),
      popup: vi.fn(() => Promise.resolve(answer)),
    });
    await model.save();
    expect(deps.popup).toHaveBeenCalledWith('Error while saving. Taken. ', 'confirmation');
    expect(vi.mocked(pager.onGoToPage).mock.calls.length > 0).toBe(back);
  });

  it('skips a complete stored profile after its delay', () => {
    vi.useFakeTimers();
    const { pager } = setUp({ autoSkipDisabled: false });
    expect(pager.onRemovePage).toHaveBeenCalledWith(PageId.membershipOffer);
    expect(pager.onNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(910);
    expect(pager.onNext).toHaveBeenCalledWith(PageId.accountForm);
  });
});
