/*
 * Checks how staff create and update a membership, both what is stored and what is refused. The
 * tests share one client from `useFakeBackend`. Creation posts `DRAFT` as a plain form, while
 * updates send `SAVE` as multipart through `saved`, since they can carry documents. Each refusal
 * changes just the fields it is about, so the expected message can be traced to that change. The
 * success cases follow the stored plan into the list, its details or its documents.
 */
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
  // The banner goes as Base64, starting like a path as a JPEG's does.
  thumbnail: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64'),
  membership_id: '',
  billing: '[{"monthly":{"setup_fee":"","base_price":"4000.0","tax":{}}}]',
  benefits: '[]',
  custom_benefits: '[]',
  images: '[{"id":"0","image":"data:image/jpeg;base64,RlVSVEhFUg=="}]',
};

describe('creating a membership', () => {
  it('stores a draft the list and its details show at once', async () => {
    const made = await client.postForm('/app_api/membership_create.php', DRAFT);
    // New ids are one past the highest number among the network's `MS-1-` plans, so 41 rests on
    // the seed ending at 40; another seeded plan would change it here and below.
    expect(made).toMatchObject({ success: 1, membership: 'MS-1-41', message: 'Membership created.' });
    const list = await client.postForm('/admin_api/memberships_get.php', { ...SAM_STAFF, network_id: '1' });
    // The first row is taken because a new plan is put at the head of the list.
    const [first] = (list.response_data as { memberships: Array<Record<string, unknown>> }).memberships;
    expect(first).toMatchObject({ id: 'MS-1-41', status: 'draft', user_group: { name: 'Residents' } });
    // The stored plan keeps its pictures and benefits under `detail`, and list rows are built
    // without it. A row that has it would mean the stored plan itself was answered.
    expect(first).not.toHaveProperty('detail');
    const detail = await client.postForm('/admin_api/membership_details_get.php', {
      ...SAM_STAFF,
      network_id: '1',
      membership_id: 'MS-1-41',
    });
    // Picture ids follow the position: the banner is IMG-1 and the further picture IMG-2, whatever
    // id it was sent with. The banner comes back as the address of a stored picture, the other as
    // the data address it was sent as.
    expect(detail.response_data).toMatchObject({
      contract_length: '24',
      period: 'Monthly',
      locations: [{ id: 'LOC-100' }, { id: 'LOC-102' }],
      images_new: [
        { id: 'IMG-1', image: expect.stringMatching(/^\/app_api\/stored_pictures\/\d+\.jpg$/) },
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
    // The change is spread last so that it wins over the draft; for the member case this swaps the
    // staff session for Ada's. Names are compared without regard to case, and the message repeats
    // the name as it was sent.
    const answer = await client.postForm('/app_api/membership_create.php', { ...DRAFT, ...change });
    expect(answer).toMatchObject({ success: 0, message });
  });
});

describe('updating a membership', () => {
  /** Every tab of a seeded membership; a case changes some of it. */
  const SAVE = {
    ...SAM_STAFF,
    network_id: '1',
    membership_id: 'MS-1-1',
    membership_name: 'Hot desk plus',
    contract_length: '12',
    period: 'Monthly',
    description: 'Any desk',
    opt_out_from_app_listing: 'false',
    location_ids: 'LOC-100',
    removed_images: '[]',
    images: '[]',
    banner_image: '',
    billing:
      '[{"monthly":{"setup_fee":"1000.0","base_price":"2500.0","tax":{"name":"VAT","value":"20","type":"PERCENTAGE"}}}]',
    benefits:
      '[{"id":"BEN-4","title":"Printing credit","value":true,"discount_type":"%","discount_value":"5"}]',
    custom_benefits: '[{"id":null,"title":"Lockers","value":true,"thumbnail_url":"QUJD"}]',
  };
  // The content is the four bytes `%PDF`, which is where the `size: 4` expected below comes from.
  // Another `type` makes a file that counts as no PDF.
  const pdf = (name: string, type = 'application/pdf') => new File(['%PDF'], name, { type });

  // Files travel under the repeated name `upload[]`; without files that field is absent and the
  // form still goes as multipart.
  async function saved(change: Record<string, string> = {}, files: File[] = []) {
    const form = new FormData();
    Object.entries({ ...SAVE, ...change }).forEach(([name, value]) => form.append(name, value));
    files.forEach((file) => form.append('upload[]', file));
    const response = await client.fetch('/app_api/membership_update.php', { method: 'POST', body: form });
    return (await response.json()) as Record<string, unknown>;
  }

  it('stores every tab, keeping the documents it had, and answers the detail as it now reads', async () => {
    // The membership already holds two documents, so the upload becomes the third: its id ends in
    // 3 and its title is the file name without the extension.
    const answer = await saved({}, [pdf('rules.pdf')]);
    // The base price is in hundredths, so `2500.0` displays as £25.00. The custom benefit is sent
    // with a null id and gets one made from the membership's id and a running number.
    expect(answer).toMatchObject({
      success: 1,
      message: 'Membership updated.',
      response_data: {
        id: 'MS-1-1',
        name: 'Hot desk plus',
        billing: [{ period: 'monthly', setup_fees: '1000.0', base_price: '2500.0', display: '£25.00' }],
        terms: [
          { id: 'TERM-MS-1-1-1', title: 'House rules' },
          { id: 'TERM-MS-1-1-2', title: 'Old agreement' },
          { id: 'TERM-MS-1-1-3', title: 'rules', type: 'pdf', size: 4 },
        ],
        benefits: [{ id: 'BEN-4', type: 'discount', value: true, discount_value: '5' }],
        custom_benefits: [{ id: 'CB-MS-1-1-1', title: 'Lockers' }],
      },
    });
    const term = (answer.response_data as { terms: Array<{ id: string; urls: string }> }).terms[2];
    // This is the global `fetch`, not the client's, so the address has to be absolute and has to
    // work without the session fields.
    expect((await fetch(term.urls)).headers.get('content-type')).toBe('application/pdf');
    const removed = await client.postForm('/admin_api/membership_term_delete', {
      ...SAM_STAFF,
      network_id: '1',
      term_id: term.id,
    });
    expect(removed).toMatchObject({ success: 1, message: 'Document removed.' });
    // Removing the same document twice is not silently accepted: the second call no longer finds
    // the id.
    const again = await client.postForm('/admin_api/membership_term_delete', {
      ...SAM_STAFF,
      network_id: '1',
      term_id: term.id,
    });
    expect(again).toMatchObject({ success: 0, message: 'Document not found.' });
  });

  // The length must be written as plain digits, so `2.0` is refused although its value is whole.
  // The last case sends two files on top of the two documents already held, which makes four
  // against a limit of three.
  it.each<[string, Record<string, string>, File[], string]>([
    ['a member', { ...ADA }, [], NO_STAFF_RIGHTS_MESSAGE],
    ['an unknown membership', { membership_id: 'MS-9-9' }, [], 'Membership not found.'],
    [
      'a name another has',
      { membership_name: 'Fixed desk 1' },
      [],
      'A membership named Fixed desk 1 already exists.',
    ],
    [
      'months that are not whole',
      { contract_length: '2.0' },
      [],
      'The contract length must be a whole number of months.',
    ],
    ['benefits that are not JSON', { benefits: '{' }, [], 'The membership could not be read.'],
    [
      'a document that is no PDF',
      {},
      [pdf('rules.txt', 'text/plain')],
      'Only PDF documents can be attached.',
    ],
    [
      'a fourth document',
      {},
      ['a.pdf', 'b.pdf'].map((name) => pdf(name)),
      'A membership holds three documents at most.',
    ],
  ])('refuses %s', async (_, change, files, message) => {
    expect(await saved(change, files)).toMatchObject({ success: 0, message });
  });
});
