/*
 * Renders the member sheet on a page and reads titles and members back in document order,
 * including a category without people.
 */
import { ListSizes } from '#/widgets/virtual_list_test_support';
import { People } from '#/core/models/members/member_records';
import { NETWORKS } from '#/widgets/kit_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { CommunityPeople, type MemberCategory } from './community_people';

/**
 * The name doubles as the id, so names should differ within a test.
 */
const members = (...names: string[]) =>
  names.map((user_name) => new People({ user_id: user_name, user_name }));

describe('members under their categories', () => {
  it('shows each title over its own members, in the given order', () => {
    const categories: MemberCategory[] = [
      { title: 'Founders', people: members('Zed', 'Amy') },
      { title: 'Staff', people: null },
      { title: 'New Members', people: members('Bo') },
    ];
    // Three titles and three members at 80 each need about 480 of the 2000 high viewport, so
    // virtualization should leave none out.
    renderOnPages(NETWORKS[1].json, ['/sheet'], {
      '/sheet': () => (
        <ListSizes.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
          <CommunityPeople categories={categories} onClose={() => {}} />
        </ListSizes.Provider>
      ),
    });
    // The selector returns headings and member buttons interleaved as they stand in the document,
    // which ties members to their title.
    const shown = Array.from(document.querySelectorAll('h3, [role="listitem"] button')).map(
      (element) => element.getAttribute('aria-label') ?? element.textContent,
    );
    expect(shown.map((text) => text?.toLowerCase())).toEqual([
      'founders',
      'zed',
      'amy',
      'staff',
      'new members',
      'bo',
    ]);
  });
});
