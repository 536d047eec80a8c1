/*
 * Renders the people section through the network test helper and checks what the member list and
 * the separate member count each decide. The pictures and the see-all button depend on the list,
 * while the badge and the stack's accessible name depend on the count, so the table cases set the
 * two independently.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { People } from '#/core/models/members/member_records';
import { NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { CommunityPeopleSection } from './community_people_section';

const members = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new People({ user_id: `M-${index}`, profile_pic_url: `https://pics.test/${index}.png` }),
  );

function show(count: number, memberCount: number | null, onSeeAll = () => {}) {
  const { container } = renderInNetwork(
    NETWORKS[0].json,
    <CommunityPeopleSection
      title="People"
      members={members(count)}
      memberCount={memberCount}
      onSeeAll={onSeeAll}
    />,
  );
  return container;
}

/**
 * Images marked hidden are left out, so only pictures on show count towards the limit of 8.
 */
const pictures = (container: HTMLElement) => container.querySelectorAll('img:not([hidden])').length;
/**
 * The dot matches any one character, so both "see_all" and "SEE ALL" are found; a missing button
 * gives null instead of throwing, which the one-member case needs.
 */
const seeAll = () => screen.queryByRole('button', { name: /see.all/i });

describe('the community’s people section', () => {
  it.each([
    ['20 members show 8 pictures and a badge for the other 12', 20, 20, 8, '+12'],
    ['5 members show all 5 pictures and no badge', 5, 5, 5, null],
    ['a member count the data lacks counts as none: no badge', 9, null, 8, null],
  ])('%s', (_case, count, memberCount, shown, badge) => {
    const container = show(count, memberCount);
    expect(pictures(container)).toBe(shown);
    const stack = screen.getByRole('img', { name: `${memberCount ?? 0} people` });
    // 20 counted less 8 shown gives "+12"; a null count is taken as 0, so no text may start with a
    // plus although 9 members were given.
    if (badge) expect(within(stack).getByText(badge)).toBeInTheDocument();
    else expect(within(stack).queryByText(/^\+/)).toBeNull();
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i member(s) the see-all button shows: %s', (count, shown) => {
    show(count, count);
    expect(seeAll() !== null).toBe(shown);
  });

  it('see-all asks the community screen for the member sheet', async () => {
    const onSeeAll = vi.fn();
    show(3, 3, onSeeAll);
    await userEvent.click(seeAll() as HTMLElement);
    expect(onSeeAll).toHaveBeenCalledOnce();
  });
});
