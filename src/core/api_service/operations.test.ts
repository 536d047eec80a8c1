import { operations } from './operations';

describe('operation table', () => {
  it('holds every backend operation once, with the verb and path families the backend has', () => {
    const names = operations.map((operation) => operation.name);
    const family = (prefix: string) =>
      operations.filter((operation) => operation.path.startsWith(prefix)).length;

    expect(new Set(names).size).toBe(185);
    expect(operations.filter((operation) => operation.verb === 'POST')).toHaveLength(114);
    expect(operations.filter((operation) => operation.verb === 'GET')).toHaveLength(71);
    expect([
      family('app_api/'),
      family('admin_api/'),
      family('api/'),
      family('dummy_api_hardcoded/'),
    ]).toEqual([115, 48, 21, 1]);
  });

  it('sends bodies only with POST', () => {
    const misfits = operations.filter(
      (operation) => (operation.kind === 'query') !== (operation.verb === 'GET'),
    );
    expect(misfits).toEqual([]);
  });

  it.each([
    [
      'postUserStory',
      'auth_key network_id user_id temporary_userpost_id profile_order thumbnail uploaded_file',
    ],
    [
      'postMessageContentCreate',
      'user_id body temporary_userpost_id conversation_id auth_key thumbnail uploaded_file',
    ],
    [
      'setIssueReportField',
      'auth_key user_id network_id title description is_high_priority allow_key_access temporary_userpost_id ' +
        'space_id issue_classification_id additional_description thumbnail space_string uploaded_file',
    ],
    [
      'setIssueReportFieldnew',
      'auth_key user_id network_id title description is_high_priority allow_key_access temporary_userpost_id ' +
        'space_id issue_classification_id space_string additional_description',
    ],
    [
      'updateIssueDetailsWithFile',
      'auth_key user_id network_id issue_id emergency_report allow_key_access additional_description description ' +
        'reported_by assigned_to issue_status space_id issue_classification_id completion_date thumbnail uploaded_file',
    ],
    ['pollAnswer', 'user_id auth_key poll_id answers'],
  ])('%s sends its parts in the backend order', (name, order) => {
    const operation = operations.find((candidate) => candidate.name === name);
    expect(operation && 'parts' in operation ? operation.parts.join(' ') : undefined).toBe(order);
  });

  it.each([
    ['welocmePostCreate', 'POST', 'app_api/welcome_post_create.php'],
    ['membershipUseret', 'POST', 'admin_api/membership_users_get'],
    ['getIssueReportingUsers', 'POST', 'admin_api/user_serach_by_name.php'],
    ['postMessageGroupLeave', 'GET', 'app_api/message_group_leave'],
    ['getCheckInUserList', 'GET', 'dummy_api_hardcoded/checkin_history_get.php'],
  ])('keeps the backend spelling of %s', (name, verb, path) => {
    expect(operations.find((operation) => operation.name === name)).toMatchObject({ verb, path });
  });
});
