/*
 * Checks how one map of fields becomes the positional arguments of a client method, and which
 * fields the types allow for each operation. The first half runs against the real operation table.
 * The second half does its work in the type checker: its calls do nothing at run time, so running
 * the tests alone does not prove the types.
 */
import {
  operationArgs,
  operationNamed,
  type OperationName,
  type OwnFields,
  type SessionFieldsOf,
} from './operation_fields';

describe('operationNamed', () => {
  it('finds an operation by its name', () => {
    expect(operationNamed('getKeycardDetail')).toMatchObject({
      verb: 'POST',
      path: 'app_api/keyless_entry_devices_details_get',
    });
  });

  it('refuses a name the backend does not have', () => {
    expect(() => operationNamed('getFeeds' as OperationName)).toThrow(/"getFeeds"/);
  });
});

describe('operationArgs', () => {
  const photo = new File(['x'], 'photo.jpg');

  // The last column holds one element per positional argument. Only 'query+form' yields two: for
  // getKeycardDetail, unique_device_id is a query key and goes into the first map, user_id into
  // the second, and the undefined auth_key is dropped. With no query keys the first map is still
  // passed as {}, so the body keeps its second place.
  it.each<[string, OperationName, Record<string, unknown>, unknown[]]>([
    [
      'a query map keeps nulls and empty texts and leaves out absent values',
      'getFeed',
      { user_id: 'u', hub_id: null, from_datetime: '', itr_count: undefined },
      [{ user_id: 'u', hub_id: null, from_datetime: '' }],
    ],
    [
      'a form map',
      'postChatMute',
      { user_id: 'u', auth_key: 'k', chat_id: '3' },
      [{ user_id: 'u', auth_key: 'k', chat_id: '3' }],
    ],
    [
      'query and form: the URL keys first, the session in the body',
      'getKeycardDetail',
      { user_id: 'u', unique_device_id: 'd', auth_key: undefined },
      [{ unique_device_id: 'd' }, { user_id: 'u' }],
    ],
    ['query and form without URL keys', 'unlockKeyDetail', { user_id: 'u' }, [{}, { user_id: 'u' }]],
    [
      'the parts of a multipart form',
      'postUserStory',
      { user_id: 'u', profile_order: ['a'], thumbnail: undefined, uploaded_file: photo },
      [{ user_id: 'u', profile_order: ['a'], uploaded_file: photo }],
    ],
    [
      'individual fields',
      'pollAnswer',
      { user_id: 'u', poll_id: 7, answers: null },
      [{ user_id: 'u', poll_id: 7, answers: null }],
    ],
  ])('%s', (_case, name, fields, args) => {
    expect(operationArgs(operationNamed(name), fields)).toEqual(args);
  });
});

describe('own field types (checked by the type checker)', () => {
  // N is inferred from the name alone, since OwnFields is wrapped in NoInfer; the fields are then
  // checked against that one operation.
  const accept = <N extends OperationName>(_name: N, _fields: OwnFields<N>) => {};

  it('takes the fields an operation documents, typed by how they travel', () => {
    accept('getFeed', { hub_id: null, from_datetime: '2024-01-01', itr_count: 2 });
    accept('getKeycardDetail', { unique_device_id: ['d'] });
    accept('postUserStory', { uploaded_file: new Blob(), profile_order: ['a'], thumbnail: null });
    accept('pollAnswer', { poll_id: 7, answers: null });
    accept('postMessageConDelete', { conversation_id: 'c', network_id: 'n' });
    accept('checkUserExistingMembership', { email: 'e', first_name: 'named at run time' });
    accept('deleteUser', {});
  });

  // Each directive turns into a type error itself once the call below it compiles, so loosening a
  // field type shows up here.
  it('refuses unknown keys, session keys and values of the wrong type', () => {
    // @ts-expect-error not a field of this operation
    accept('getFeed', { hub: '1' });
    // @ts-expect-error the session is not an own field
    accept('getKeycardDetail', { user_id: 'u' });
    // @ts-expect-error an operation without own fields takes none
    accept('deleteUser', { hub_id: '1' });
    // @ts-expect-error form values are texts
    accept('userLogin', { gcm_id: 3 });
    // @ts-expect-error the file part takes a file
    accept('postUserStory', { uploaded_file: 'photo.jpg' });
  });

  it('names the session fields an operation sends', () => {
    expectTypeOf<SessionFieldsOf<'logOut'>>().toEqualTypeOf<'user_id' | 'network_id'>();
    expectTypeOf<SessionFieldsOf<'postMessageConDelete'>>().toEqualTypeOf<'user_id' | 'auth_key'>();
    // An empty session list has no element to infer a key from, which leaves never.
    expectTypeOf<SessionFieldsOf<'registerUser'>>().toBeNever();
  });
});
