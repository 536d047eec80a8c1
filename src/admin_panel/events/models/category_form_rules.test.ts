/*
 * Tables that run the category form's rules, its endpoint test and its banner type test without a
 * page or a server. The form cases start from one complete set of values and change a field or
 * two, so the message returned can be traced to that change. An expected null means the form may
 * be sent.
 */
import {
  categoryFormProblem,
  isBannerType,
  isSecureEndpoint,
  type CategoryFormValues,
} from './category_form_rules';

/**
 * The base passes as it stands, or a case could report a rule it was not written for.
 */
const FILLED: CategoryFormValues = {
  name: 'Music',
  description: 'Concerts',
  isExternal: false,
  eventbriteChosen: false,
  privateToken: '',
  endpoint: '',
  pickedBanner: null,
  storedBanner: '/banner.jpg',
};
const EXTERNAL = {
  ...FILLED,
  isExternal: true,
  eventbriteChosen: true,
  privateToken: 't',
  endpoint: 'https://api.example.com/v3',
};

describe('the category form', () => {
  // The rules run in order and only the first broken one speaks. A picked banner outranks the
  // stored one: with '' picked, the form fails although '/banner.jpg' is still there.
  it.each<[string, Partial<CategoryFormValues>, string | null]>([
    ['an internal category with its stored banner', {}, null],
    ['a name of spaces', { name: '  ' }, null],
    ['no name', { name: '' }, 'Please enter category name'],
    ['no description', { description: '' }, 'Please enter description'],
    ['an external one with everything', EXTERNAL, null],
    [
      'an external one without eventbrite',
      { ...EXTERNAL, eventbriteChosen: false },
      'Please select eventbrite',
    ],
    ['an external one without token', { ...EXTERNAL, privateToken: '' }, 'Please enter private token'],
    ['an external one without endpoint', { ...EXTERNAL, endpoint: '' }, 'Please enter end point'],
    [
      'an external one with a script endpoint',
      { ...EXTERNAL, endpoint: 'javascript:alert(1)//https://a.bc' },
      'Please enter valid end point',
    ],
    ['no banner', { storedBanner: null }, 'Please select header image'],
    ['a picked banner still without its text', { pickedBanner: '' }, 'Please select header image'],
    ['a picked banner', { pickedBanner: 'aGVsbG8=', storedBanner: null }, null],
  ])('%s: %j', (_, change, problem) => {
    expect(categoryFormProblem({ ...FILLED, ...change })).toBe(problem);
  });

  it.each([
    ['https://www.eventbriteapi.com/v3/events/', true],
    ['https://api.example.com', true],
    ['http://api.example.com', false],
    ['ftp://api.example.com', false],
    ['javascript:alert(1)//https://a.bc', false],
    ['see https://api.example.com', false],
    [' https://api.example.com', false],
    ['HTTPS://api.example.com', true],
    ['https://', false],
  ])('the endpoint %j is taken: %s', (endpoint, taken) => expect(isSecureEndpoint(endpoint)).toBe(taken));

  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/gif', true],
    ['image/webp', false],
    ['video/mp4', false],
    ['', false],
  ])('a banner of type %j is taken: %s', (type, taken) => expect(isBannerType(type)).toBe(taken));
});
