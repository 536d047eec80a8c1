/*
 * Exercises the service records and the store detail records, which are strict about nested parts
 * but write their plain keys even when null. The service cases start from one valid service and
 * change or remove a single key, then check refusal alone and inside a list, and finally a write
 * followed by a second read. The store detail cases check the loosely read fields, a closed flag
 * and coordinates, and which nested records are left out on writing.
 */
import { ServiceCategoryData, Services } from './services';
import { Response, ServiceCategoryDetailData } from './store_detail';

const conversation = { conversation_id: 'G-1', conversation_name: 'Studio chat', is_joined: false };
/**
 * Holds the required parts of a service, two of them as empty lists. `extra` replaces whole
 * top-level keys, so passing `offered_by_company` drops the default seller name instead of merging
 * with it.
 */
const service = (extra: Record<string, unknown> = {}) => ({
  title: 'Morning yoga',
  offered_by_company: { name: 'Flow Studio' },
  images: [],
  linked_categories: [],
  contact_seller_conversation_model: conversation,
  ...extra,
});
/**
 * Removes the key itself, so the record sees a truly missing entry rather than one set to
 * undefined.
 */
const without = (key: string) =>
  Object.fromEntries(Object.entries(service()).filter(([name]) => name !== key));

describe('services records', () => {
  it('read an answer without services as no list, leaving its status and message to the request', () => {
    // A `success` of 0 does not make the read throw; the record has no such field. `toEqual`
    // treats an undefined `services` and a missing one alike.
    expect(ServiceCategoryData.fromJson({ success: 0, message: 'No such category.' })).toEqual({
      services: undefined,
    });
  });

  it.each<[string, unknown]>([
    ['without pictures', without('images')],
    ['without tags', without('linked_categories')],
    ['without a seller', without('offered_by_company')],
    ['without the seller’s chat', without('contact_seller_conversation_model')],
    ['whose pictures are not all texts', service({ images: ['a.jpg', 3] })],
    ['whose tags are not maps', service({ linked_categories: ['Yoga'] })],
    ['whose posting time is text', service({ posted: '1700000000000' })],
    ['whose seller’s community is a list', service({ offered_by_company: { linked_community: [] } })],
    [
      'whose chat’s joined flag is text',
      service({ contact_seller_conversation_model: { is_joined: 'yes' } }),
    ],
  ])('refuse a service %s, and with it the whole answer', (_, entry) => {
    // The entry is first read by itself, so the second assertion cannot pass merely because
    // something in the surrounding answer is wrong.
    expect(() => Services.fromJson(entry, 's')).toThrow();
    // A valid service stands in front of the bad one, which shows that good entries do not save
    // the answer: there is no partial list.
    expect(() => ServiceCategoryData.fromJson({ success: 1, services: [service(), entry] })).toThrow();
  });

  it('read a service with empty picture and tag lists, and a seller without a community', () => {
    const read = Services.fromJson(service(), 's');
    // Required means present, not filled: empty `images` and `linked_categories` pass, while the
    // table above refuses a service missing either key.
    expect(read).toMatchObject({ images: [], linked_categories: [] });
    expect(read.offered_by_company.linked_community).toBeUndefined();
  });

  it('write every key back in order, nulls included, as the host receives them', () => {
    // The seller is given just a name, so its other four keys have to come out as null.
    const written = Services.fromJson(service({ offered_by_company: { name: 'Flow' } }), 's').toJson();
    // Comparing the key array makes the order part of the check, and it follows the order in which
    // the fields are declared. A field added to `Services` has to be added here in the same
    // position.
    expect(Object.keys(written)).toEqual([
      'title',
      'offered_by_company',
      'short_description',
      'service_description',
      'images',
      'posted',
      'linked_categories',
      'service_id',
      'contact_seller_conversation_model',
    ]);
    expect(written.offered_by_company).toEqual({
      company_id: null,
      name: 'Flow',
      description: null,
      thumbnail: null,
      linked_community: null,
    });
    // The fixture sets three of the chat's keys; the other seven are written as null, which makes
    // ten.
    expect(Object.keys(written.contact_seller_conversation_model as object)).toHaveLength(10);
    // Reading the written form again gives an equal record, so the nulls, including the one for
    // `linked_community`, count as absent and do not trip the strict readers.
    expect(Services.fromJson(written, 's')).toEqual(
      Services.fromJson(service({ offered_by_company: { name: 'Flow' } }), 's'),
    );
    // Here the absent list is written as null, unlike `store_tags` of a marketplace store, which
    // is left out.
    expect(new ServiceCategoryData().toJson()).toEqual({ services: null });
  });
});

describe('store detail records', () => {
  it.each<[string, unknown, string]>([
    ['true', true, 'true'],
    ['1', 1, '1'],
    ['missing', undefined, 'null'],
  ])('read a closed flag given as %s as the text it stands for', (_, value, text) => {
    // The flag becomes text, so the value for a missing flag is the four-letter string "null";
    // code testing it for truth would take "null" or "false" as true.
    expect(Response.fromJson({ is_closed: value }, 'r').is_closed).toBe(text);
  });

  it.each<[string, unknown, { lat: number; lng: number }]>([
    ['empty text and null', { lat: '', lng: null }, { lat: 0, lng: 0 }],
    ['numbers', { lat: 51.5, lng: -0.12 }, { lat: 51.5, lng: -0.12 }],
    ['whole numbers', { lat: 51, lng: 0 }, { lat: 51, lng: 0 }],
    ['numeric text', { lat: '51.5', lng: '-0.12' }, { lat: 51.5, lng: -0.12 }],
    ['nothing', {}, { lat: 0, lng: 0 }],
  ])('read a venue point given as %s', (_, location, point) => {
    // Empty text is turned into 0 by the coordinate reader itself, while null and a missing key
    // get 0 from the field's default. The result is numeric even for text input: "51.5" reads as
    // 51.5.
    expect(Response.fromJson({ category_venue: { location } }, 'r').category_venue?.location).toEqual(point);
  });

  it.each<[string, unknown]>([
    ['a coordinate that is no number', { category_venue: { location: { lat: 'north' } } }],
    ['a venue that is text', { category_venue: 'Mill House' }],
    ['opening hours that are a list', { category_opening_times: [] }],
    ['a title that is a number', { store_title: 7 }],
  ])('refuse a store with %s', (_, json) => {
    // "north" is neither empty nor a finite number, so it throws instead of falling back to 0, and
    // the error fails the whole store.
    expect(() => Response.fromJson(json, 'r')).toThrow();
  });

  it('write an answer without a store as nothing: its message and status are the request\u2019s', () => {
    const read = ServiceCategoryDetailData.fromJson({ message: 'Not found', success: 0 });
    // An absent `response` is left out rather than written as null, in contrast to `services`
    // above.
    expect(read.toJson()).toEqual({});
  });

  it('write a store’s twenty keys (nulls included), then the nested records only when present', () => {
    const written = Response.fromJson({ store_id: 'SV-1', category_venue: { name: 'Mill' } }, 'r').toJson();
    // Twenty plain keys plus `category_venue` make 21; `category_opening_times` was not given and
    // adds none.
    expect(Object.keys(written)).toHaveLength(21);
    expect(written).toMatchObject({ store_id: 'SV-1', is_closed: 'null', store_email: null });
    // The venue follows the same rule one level down: its six text keys are written, five of them
    // null, and the absent `location` is left out.
    expect(written.category_venue).toEqual({
      name: 'Mill',
      map_address: null,
      space_id: null,
      thumbnail_url: null,
      address_line_1: null,
      address_line_2: null,
    });
    expect(written).not.toHaveProperty('category_opening_times');
  });
});
