/*
 * Exercises the host-list readers, the field filter, the form checks and the report builder of the
 * issue tracker form as plain functions, without a screen. Configured fields start as JSON, pass
 * through formFieldsFor and are then filled by small setters, so the cases see fields built the
 * way the form builds them. The check and report cases overlay a change on a complete baseline, so
 * a different outcome comes from that change alone.
 */
import type { JsonObject } from '#/core/json_reader';
import { AdditionalFormFields } from '#/core/models/model_app_data/additional_form_fields';
import type { ExtendFormField } from '#/widgets/extend_form_field';
import {
  HomeDesk,
  LocationData,
  firstFailedCheck,
  formFieldsFor,
  handedLocations,
  readHelpDesks,
  readLocations,
  reportFormParts,
  type FormEntries,
  type ReportInput,
} from './issue_tracker_form';

const configured = (json: JsonObject) => AdditionalFormFields.fromJson(json);
/**
 * The single value gives `chosen` something to pick. The required flag sits under `all`, and the
 * cases rely on it both for the group 'ug-1' and for an empty group.
 */
const select = (api: string, required: boolean): JsonObject => ({
  title: { eng: api },
  type: 'select',
  is_required: { all: required },
  values: [{ name: 'Kitchen', value: 'kitchen' }],
  api_field: api,
});
const input = (api: string, required: boolean): JsonObject => ({
  title: { eng: api },
  type: 'input',
  is_required: { all: required },
  api_field: api,
});

/** Fields as the form builds them, each filled by its setter. */
function fields(...entries: [JsonObject, (field: ExtendFormField) => void][]): ExtendFormField[] {
  const made = formFieldsFor(
    entries.map(([json]) => configured(json)),
    'ug-1',
  );
  // Setters are paired with fields by position. formFieldsFor drops types other than input and
  // select, so an entry of another type would shift later fields onto the wrong setters.
  made.forEach((field, at) => entries[at]![1](field));
  return made;
}
const typed = (text: string) => (field: ExtendFormField) => (field.textController.text = text);
/**
 * Takes the first configured value; a field without values keeps an undefined selection, which
 * counts as unfilled.
 */
const chosen = (field: ExtendFormField) => (field.selectedValue = field.values?.[0]);
const untouched = () => undefined;

describe('host lists', () => {
  // Null and [] stay apart: null means the host gave no list, [] that its list has no entries. The
  // numeric id 7 comes out as the text '7'.
  it.each([
    ['the empty text: no list', { responseObject: '' }, null],
    ['an empty array: a list without entries', { responseObject: '[]' }, []],
    [
      'desks, ids as text',
      { responseObject: '[{"helpdesk_id":7,"helpdesk_name":"Porter"}]' },
      [{ helpdesk_id: '7', helpdesk_name: 'Porter' }],
    ],
  ])('help desks from %s', (_case, answer, expected) => {
    // toEqual ignores the class, so HomeDesk records match plain objects.
    expect(readHelpDesks(answer)).toEqual(expected);
  });

  // A missing responseObject counts as no list here, whereas readHelpDesks throws on it. L2 stays
  // before L1 because nothing sorts the entries.
  it.each([
    ['the empty text', { responseObject: '' }, null],
    ['no value', {}, null],
    [
      'locations, in order',
      {
        responseObject: '[{"location_id":"L2","location_name":"B"},{"location_id":"L1","location_name":"A"}]',
      },
      [
        { location_id: 'L2', location_name: 'B' },
        { location_id: 'L1', location_name: 'A' },
      ],
    ],
  ])('locations from %s', (_case, answer, expected) => {
    expect(readLocations(answer)).toEqual(expected);
  });

  // Blank text is caught before parsing, since JSON.parse(' ') would throw and turn the result
  // into null. The id 1 becomes '1' and a missing name becomes ''; the name 3 is refused, because
  // only ids accept other scalar kinds.
  it.each<[string, string | undefined, { location_id: string; location_name: string }[] | null]>([
    ['no text (a reload)', undefined, []],
    ['a blank text', ' ', []],
    ['an empty array', '[]', []],
    [
      'locations, in order',
      '[{"location_id":"L2","location_name":"B"},{"location_id":1}]',
      [
        { location_id: 'L2', location_name: 'B' },
        { location_id: '1', location_name: '' },
      ],
    ],
    ['a text that is no JSON', 'not json', null],
    ['an object for a list', '{"location_id":"L1"}', null],
    ['a name of the wrong kind', '[{"location_id":"L1","location_name":3}]', null],
  ])('locations handed to a page as %s', (_case, data, expected) => {
    expect(handedLocations(data)).toEqual(expected);
  });

  // Each read is wrapped in a function so that it throws inside expect. An empty location array is
  // an error, while an empty help-desk array is accepted above.
  it.each([
    ['help desks', () => readHelpDesks({})],
    ['help desks', () => readHelpDesks(null)],
    ['help desks', () => readHelpDesks({ responseObject: '{"helpdesk_name":"x"}' })],
    ['help desks', () => readHelpDesks({ responseObject: '[{"helpdesk_name":3}]' })],
    ['locations', () => readLocations({ responseObject: '[]' })],
    ['locations', () => readLocations(null)],
    ['locations', () => readLocations({ responseObject: 'not json' })],
  ])('an unusable answer fails the %s', (_what, read) => {
    expect(read).toThrow();
  });

  it('shows only input and select fields', () => {
    // The calendar field is dropped, and the two that remain keep their configured order.
    const made = formFieldsFor(
      [
        configured(input('a', false)),
        configured({ ...input('b', false), type: 'calendar' }),
        configured(select('c', true)),
      ],
      '',
    );
    expect(made.map((field) => [field.apiField, field.isRequiredForUser])).toEqual([
      ['a', false],
      ['c', true],
    ]);
  });
});

describe('the checks', () => {
  const place = new LocationData({ location_id: 'L1', location_name: 'Lobby' });
  const desk = new HomeDesk({ helpdesk_id: 'H1', helpdesk_name: 'Porter' });
  // Title and description sit exactly on the minimums, 5 and 10, which pass because the checks
  // compare with `<`; one character fewer fails.
  const passing: FormEntries = {
    locations: [place],
    location: place,
    helpDesks: [desk],
    helpDesk: desk,
    title: 'Leaks',
    description: '0123456789',
    fields: [],
    fieldTitle: (field) => field.apiField ?? '',
  };
  // The brackets show which part of a message was translated: in 'unit
  // <should_contain_more_than_5_characters>' the field title was not.
  const tr = (key: string) => `<${key}>`;

  // The checks run in the order location, help desk, title, description, fields, and stop at the
  // first failure. A null or empty list skips its check, as there is nothing to choose from.
  // Lengths are UTF-16 units: 'ab💧' is 1 + 1 + 2 = 4, below 5. In the last case 'B-204' passes
  // with 5, select `a` fails and `b` is never reached.
  it.each<[string, Partial<FormEntries>, string | null]>([
    ['everything filled, at the shortest lengths', {}, null],
    ['no location chosen', { location: null }, '<please_select_location>'],
    ['no location list', { locations: null, location: null }, null],
    ['no help desk chosen', { helpDesk: null }, '<please_select_helpdesk>'],
    ['an empty help-desk list', { helpDesks: [], helpDesk: null }, null],
    ['no help-desk list', { helpDesks: null, helpDesk: null }, null],
    ['an empty title, before the empty description', { title: '', description: '' }, '<please_enter_title>'],
    ['a title of four', { title: 'Leak' }, '<title_should_contain_more_than_5_characters>'],
    [
      'a title of four units, one of them an emoji',
      { title: 'ab💧' },
      '<title_should_contain_more_than_5_characters>',
    ],
    ['an empty description', { description: '' }, '<please_enter_description>'],
    [
      'a description of nine',
      { description: '012345678' },
      '<description_should_contain_more_than_10_characters>',
    ],
    ['the location first of all', { location: null, helpDesk: null, title: '' }, '<please_select_location>'],
    ['an optional select left empty', { fields: fields([select('area', false), untouched]) }, null],
    [
      'a required select left empty',
      { fields: fields([select('area', true), untouched]) },
      '<please_select> area',
    ],
    ['a required select chosen', { fields: fields([select('area', true), chosen]) }, null],
    [
      'a required input left empty',
      { fields: fields([input('unit', true), untouched]) },
      '<please_enter> unit',
    ],
    [
      'a required input of four',
      { fields: fields([input('unit', true), typed('B-20')]) },
      'unit <should_contain_more_than_5_characters>',
    ],
    ['a required input of five', { fields: fields([input('unit', true), typed('B-204')]) }, null],
    [
      'the first failing field',
      {
        fields: fields(
          [input('unit', true), typed('B-204')],
          [select('a', true), untouched],
          [input('b', true), untouched],
        ),
      },
      '<please_select> a',
    ],
  ])('%s', (_case, change, expected) => {
    expect(firstFailedCheck({ ...passing, ...change }, tr)).toBe(expected);
  });
});

describe('the report form', () => {
  const photo = new File(['jpeg'], 'leak.jpg', { type: 'image/jpeg' });
  // Every optional part is filled here, so a case can take one away and look for the missing name.
  const base: ReportInput = {
    session: { user_id: 'u1', auth_key: 'k1', network_id: 'n1' },
    title: 'Leaks',
    description: 'Drips all night',
    locations: [new LocationData({ location_id: 'L1', location_name: 'Lobby' })],
    location: new LocationData({ location_id: 'L1', location_name: 'Lobby' }),
    helpDesk: new HomeDesk({ helpdesk_id: 'H1', helpdesk_name: 'Porter' }),
    highPriority: true,
    anonymous: false,
    temporaryId: '123456',
    attachment: { file: photo, thumbnail: 'dGh1bWI=' },
    timezone: 'Europe/Dublin',
    fields: [],
  };
  // Keeps the sending order, which `values` gives up for lookup by key. In both, `input` is the
  // parameter and hides the field helper of that name.
  const names = (input: ReportInput) => reportFormParts(input).map(([name]) => name);
  const values = (input: ReportInput) => Object.fromEntries(reportFormParts(input));

  it('puts the parts in their order, the help desk chosen among them', () => {
    // The order is the insertion order of the Map, and comparing an array of pairs pins it.
    // Booleans travel as the texts 'true' and 'false', and a field with a new key lands after
    // timezone.
    expect(reportFormParts({ ...base, fields: fields([input('unit', false), typed('B-204')]) })).toEqual([
      ['auth_key', 'k1'],
      ['user_id', 'u1'],
      ['network_id', 'n1'],
      ['title', 'Leaks'],
      ['description', 'Drips all night'],
      ['location_id', 'L1'],
      ['helpdesk_id', 'H1'],
      ['is_high_priority', 'true'],
      ['did_report_anonymously', 'false'],
      ['temporary_userpost_id', '123456'],
      ['thumbnail', 'dGh1bWI='],
      ['uploaded_file', photo],
      ['platform', 'app'],
      ['timezone', 'Europe/Dublin'],
      ['unit', 'B-204'],
    ]);
  });

  // An absent part differs from an empty one: without an attachment the thumbnail key is still
  // sent, while an attachment whose thumbnail is null sends the file and no thumbnail key.
  it.each<[string, Partial<ReportInput>, string[], string[]]>([
    // case, change, names present, names absent
    ['no location list', { locations: null, location: null }, [], ['location_id']],
    ['no help desk', { helpDesk: null }, [], ['helpdesk_id']],
    ['no attachment: an empty thumbnail', { attachment: undefined }, ['thumbnail'], ['uploaded_file']],
    [
      'an attachment without a preview',
      { attachment: { file: photo, thumbnail: null } },
      ['uploaded_file'],
      ['thumbnail'],
    ],
  ])('with %s', (_case, change, present, absent) => {
    const sent = names({ ...base, ...change });
    // Filtering first makes a failure print the missing names instead of a bare false.
    expect(present.filter((name) => !sent.includes(name))).toEqual([]);
    expect(absent.filter((name) => sent.includes(name))).toEqual([]);
  });

  it('sends an empty thumbnail when nothing is attached', () => {
    expect(values({ ...base, attachment: undefined }).thumbnail).toBe('');
  });

  it('refuses the session, the marks and the file, lets a field replace a form value, and the later field wins', () => {
    // The loop in reportFormParts skips only uploaded_file itself; the session keys, platform and
    // timezone have to be left out already by extraFieldValues. `unchosen` and `blank` carry no
    // value and are filtered out before that. For `area` the select comes first and the typed
    // 'Roof' replaces its value.
    const sent = reportFormParts({
      ...base,
      fields: fields(
        [input('user_id', false), typed('999')],
        [input('auth_key', false), typed('stolen')],
        [input('network_id', false), typed('2')],
        [input('platform', false), typed('web')],
        [input('timezone', false), typed('Mars')],
        [input('uploaded_file', false), typed('text')],
        [input('title', false), typed('Typed title')],
        [select('area', false), chosen],
        [input('area', false), typed('Roof')],
        [select('unchosen', false), untouched],
        [input('blank', false), untouched],
      ),
    });
    expect(Object.fromEntries(sent)).toMatchObject({
      user_id: 'u1',
      auth_key: 'k1',
      network_id: 'n1',
      platform: 'app',
      timezone: 'Europe/Dublin',
      uploaded_file: photo,
      title: 'Typed title',
      area: 'Roof',
    });
    // Setting a key the Map already holds keeps its position, so the typed title stays in fourth
    // place and `area` is the one name added at the end.
    expect(sent.map(([name]) => name)).toEqual([...names(base), 'area']);
  });
});
