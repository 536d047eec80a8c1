import { JsonKindError } from '#/core/json_reader';
import { EditProfileModel } from './edit_profile_model';

const fullAnswer = {
  available_hubs: [{ hub_id: 'h1' }, 'h2'],
  dashboard: [{ title: 'Events', view: 'events', in_external_browser: false }],
  dashboard_tabs: { tabbar: [{ title: 'Home', view: 'home', in_external_browser: false }], homepage: null },
  is_pending_approval: false,
  success: 1,
  message: 'Profile updated',
  not_accepted_agreement_ids: ['a1'],
  memberships_subscribed: true,
  membership_enabled: true,
  available_memberships: 2,
  existing_profile: { user_id: '101', firstname: 'Ada', user_group_id: 'g1' },
  existing_profile_story: { user_id: '101', bio: 'Hello' },
  not_accepted_agreements: [{ id: 'a1', title: 'House rules', agreement_type: 'house_rules' }],
  user_groups: [{ group_id: 'g1', group_name: 'Residents', requires_authorisation: false }],
};

describe('EditProfileModel', () => {
  it('reads a full answer and writes back everything but the profile blocks and groups, in order', () => {
    const model = EditProfileModel.fromJson(fullAnswer);
    expect(model.existing_profile?.firstname).toBe('Ada');
    expect(model.existing_profile_story?.bio).toBe('Hello');
    expect(model.user_groups.map((group) => group.group_name)).toEqual(['Residents']);
    expect(model.not_accepted_agreement_ids.texts()).toEqual(['a1']);

    const written = model.toJson();
    expect(Object.keys(written)).toEqual([
      'available_hubs',
      'dashboard',
      'not_accepted_agreements',
      'dashboard_tabs',
      'is_pending_approval',
      'not_accepted_agreement_ids',
      'memberships_subscribed',
      'membership_enabled',
      'available_memberships',
    ]);
    expect(written.available_hubs).toEqual(fullAnswer.available_hubs);
    expect(EditProfileModel.fromJson(written).toJson()).toEqual(written);
  });

  it('holds empty lists for absent lists and writes unset values as null', () => {
    const model = EditProfileModel.fromJson({ success: 0, message: 'No change' });
    expect(model.user_groups).toEqual([]);
    expect(model.not_accepted_agreements).toEqual([]);
    expect(model.not_accepted_agreement_ids.length).toBe(0);
    expect(model.toJson()).toMatchObject({
      available_hubs: null,
      dashboard: null,
      dashboard_tabs: null,
      not_accepted_agreements: [],
      not_accepted_agreement_ids: [],
      available_memberships: null,
    });
  });

  it('checks agreement ids only when they are used', () => {
    const model = EditProfileModel.fromJson({ not_accepted_agreement_ids: ['a1', 7] });
    expect(model.toJson().not_accepted_agreement_ids).toEqual(['a1', 7]);
    expect(() => model.not_accepted_agreement_ids.texts()).toThrow(JsonKindError);
  });

  it.each([
    ['a profile of the wrong kind', { existing_profile: 'Ada' }],
    ['a dashboard entry with a numeric title', { dashboard: [{ title: 3 }] }],
    ['user groups as an object', { user_groups: { group_id: 'g1' } }],
  ])('fails the read on %s', (_, json) => {
    expect(() => EditProfileModel.fromJson(json)).toThrow(JsonKindError);
  });
});
