import { NO_STAFF_RIGHTS_MESSAGE } from '../lib/session';
import { useFakeBackend, ADA, SAM_STAFF } from '../test_client';

const client = useFakeBackend();

/** A create with every detail the editor checks; a case changes one of them. */
const DRAFT = {
  ...SAM_STAFF,
  network_id: '1',
  membership_name: 'Evening studio',
  user_group_id: 'UG-11',
  contract_length: '24',
  period: 'Monthly',
  description: 'After six',
  opt_out_from_app_listing: 'false',
  location_ids: 'LOC-100,LOC-102',
  thumbnail: 'QkFOTkVS',
  membership_id: '',
  billing: '[{"monthly":{"setup_fee":"","base_price":"4000.0","tax":{}}}]',
  benefits: '[]',
  custom_benefits: '[]',
  images: '[{"id":"0","image":"data:image/jpeg;base64,RlVSVEhFUg=="}]',
};

describe('creating a membership', () => {
  it('stores a draft the list and its details show at once', async () => {
    const made = await client.postForm('/app_api/membership_create.php', DRAFT);
    expect(made).toMatchObject({ success: 1, membership: 'MS-1-41', message: 'Membership created.' });
    const list = await client.postForm('/admin_api/memberships_get.php', { ...SAM_STAFF, network_id: '1' });
    const [first] = (list.response_data as { memberships: Array<Record<string, unknown>> }).memberships;
    expect(first).toMatchObject({ id: 'MS-1-41', status: 'draft', user_group: { name: 'Residents' } });
    expect(first).not.toHaveProperty('detail');
    const detail = await client.postForm('/admin_api/membership_details_get.php', {
      ...SAM_STAFF,
      network_id: '1',
      membership_id: 'MS-1-41',
    });
    expect(detail.response_data).toMatchObject({
      contract_length: '24',
      period: 'Monthly',
      locations: [{ id: 'LOC-100' }, { id: 'LOC-102' }],
      images_new: [
        { id: 'IMG-1', image: 'data:image/jpeg;base64,QkFOTkVS' },
        { id: 'IMG-2', image: 'data:image/jpeg;base64,RlVSVEhFUg==' },
      ],
    });
  });

  it.each<[string, Record<string, string>, string]>([
    ['a member', { ...ADA }, NO_STAFF_RIGHTS_MESSAGE],
    [
      'a name already taken',
      { membership_name: 'hot desk 1' },
      'A membership named hot desk 1 already exists.',
    ],
    [
      'months that are not whole',
      { contract_length: '1.5' },
      'The contract length must be a whole number of months.',
    ],
    ['no period', { period: '' }, 'Please choose how often the membership is paid.'],
    ['a space of another network', { location_ids: 'LOC-210' }, 'Please choose the locations from the list.'],
    ['no banner', { thumbnail: '' }, 'Please add a header picture.'],
    [
      'a further picture that is no picture',
      { images: '[{"id":"0","image":"x"}]' },
      'Please add a header picture.',
    ],
    ['billing that is not JSON', { billing: '[' }, 'The membership could not be read.'],
  ])('refuses %s', async (_, change, message) => {
    const answer = await client.postForm('/app_api/membership_create.php', { ...DRAFT, ...change });
    expect(answer).toMatchObject({ success: 0, message });
  });
});
