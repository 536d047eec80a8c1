import { screen, within } from '@testing-library/react';
import { GridSizes } from '#/widgets/virtual_list_test_support';
import { request } from '#/data/call';
import { endMemberScope } from '#/data/member_scope';
import { NETWORKS } from '#/widgets/kit_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { hubUsersAnswer } from '../models/hub_users_test_support';
import { CommunityPeopleNew } from './community_people_sheet';

vi.mock('#/data/call', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/data/call')>()),
  request: vi.fn(),
}));

const starts: string[] = [];

vi.mocked(request).mockImplementation((_name, ownFields) => {
  const fields = ownFields as Record<string, string>;
  starts.push(fields.start);
  return hubUsersAnswer(fields);
});

// A row still drawn as its placeholder has no button yet: it names nobody.
const names = () =>
  screen
    .queryAllByRole('listitem')
    .map((row) => within(row).queryByRole('button')?.getAttribute('aria-label') ?? null);

beforeEach(() => endMemberScope());

describe('the community’s member sheet', () => {
  it('shows the first ten members in name order, not in the server’s', async () => {
    renderOnPages(NETWORKS[0].json, ['/sheet'], {
      '/sheet': () => (
        <GridSizes.Provider
          value={{ viewportHeight: 5000, itemHeight: 80, viewportWidth: 375, itemWidth: 375 }}
        >
          <CommunityPeopleNew hubId="H-1" onClose={() => {}} />
        </GridSizes.Provider>
      ),
    });
    // The network writes headings in capitals.
    const firstTen = ['Hal', 'Ivy', 'Jo', 'Kai', 'Lux', 'Mo', 'Ned', 'Ona', 'Pia', 'Quin'].map(
      (first, index) => `${first} Member${String(index + 8).padStart(2, '0')}`.toUpperCase(),
    );
    // The first answer comes through the whole route, which a busy machine may take a while over.
    await vi.waitFor(() => expect(names()).toEqual(firstTen), { timeout: 5000 });
    expect(starts).toEqual(['0']);
  });
});
