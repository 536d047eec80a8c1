/*
 * Checks how seeAllCategories turns an update's members into a single titled category, or into an
 * empty list when there are no members to show.
 */
import { CommunityUpdates } from '#/core/models/home/home_screen_data';
import { seeAllCategories } from './see_all_members';

describe('the see-all members', () => {
  it('lists the update’s members in order under the update’s title', () => {
    const update = CommunityUpdates.fromJson({
      title: 'New neighbours',
      users: [
        {
          user_id: 'N-2',
          user_name: 'Bo',
          profile_pic_url: 'b.png',
          title: 'Resident',
          company_name: 'Acme',
        },
        { user_id: 'N-1', user_name: 'Al', phone_number: '+44 1' },
      ],
    });
    const [category, ...others] = seeAllCategories(update);
    // However many members there are, they share one category.
    expect(others).toEqual([]);
    expect(category.title).toBe('New neighbours');
    // Al's absent fields are expected as null, not undefined, because the mapping fills each gap
    // with null.
    expect(
      category.people?.map((member) => [
        member.user_id,
        member.user_name,
        member.profile_pic_url,
        member.title,
        member.company_name,
      ]),
    ).toEqual([
      ['N-2', 'Bo', 'b.png', 'Resident', 'Acme'],
      ['N-1', 'Al', null, null, null],
    ]);
  });

  // A title alone is not enough: both cases end with zero members, which returns before a category
  // is built.
  it.each([
    ['no members list', {}],
    ['an empty members list', { users: [] }],
  ])('opens nothing for an update with %s', (_, json) => {
    expect(seeAllCategories(CommunityUpdates.fromJson({ title: 'Quiet', ...json }))).toEqual([]);
  });
});
