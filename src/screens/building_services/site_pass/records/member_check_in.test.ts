/*
 * Checks how the JSON of a pass answer becomes records: which values are converted, which read as
 * null or a default, and which make the read throw. MemberCheckIn.fromJson reads the nested
 * records too, so a wrong kind deep inside surfaces as a JsonKindError from the outer call. Cases
 * that need no envelope call ResponseData.fromJson directly.
 */
import { JsonKindError } from '#/core/json_reader';
import { MemberCheckIn, ResponseData } from './member_check_in';

/**
 * The extra keys are spread last and replace a whole top-level entry without merging, so
 * overriding details also drops its check-out and registration times.
 */
const pass = (extra: Record<string, unknown> = {}) => ({
  user: { user_id: 101, user_name: 'Ada Lovell', firstname: 'Ada', email: 'ada@example.com' },
  checkin_info: { is_active: true, last_onsite: 1700000000000, location_id: 7, location_name: 'North Block' },
  details: { checked_out_time: { datetime: 1700000100000 }, timestamp_registered: 1690000000000 },
  user_group: { name: 'Resident' },
  ...extra,
});

describe('reading a pass answer', () => {
  it('reads the holder, presence and details, ids of any scalar kind as texts', () => {
    const answer = MemberCheckIn.fromJson({ success: 1, message: '', response_data: pass() });
    const record = answer.response_data!;
    expect(record.user?.user_id).toBe('101');
    expect(record.checkin_info?.location_id).toBe('7');
    expect(record.isActive).toBe(true);
    expect(record.details?.checked_out_time?.datetime).toBe(1700000100000);
    expect(record.details?.timestamp_registered).toBe(1690000000000);
    expect(record.user_group?.name).toBe('Resident');
  });

  it('counts a pass without is_active as not active, and a missing record as none', () => {
    const record = ResponseData.fromJson({ checkin_info: { location_name: 'North Block' } });
    expect(record.isActive).toBe(false);
    expect(record.user).toBeNull();
    expect(MemberCheckIn.fromJson({ success: 0, message: 'No pass' }).response_data).toBeNull();
  });

  // This field is lenient: a wrong kind becomes null and the rest of the pass still reads. Even
  // text made only of digits is not converted.
  it.each<[unknown, number | null]>([
    [1690000000000, 1690000000000],
    ['1690000000000', null],
    [16.5, null],
    [true, null],
    [null, null],
  ])('keeps a registration time of %j only as an integer (%j)', (given, expected) => {
    expect(
      ResponseData.fromJson({ details: { timestamp_registered: given } }).details?.timestamp_registered,
    ).toBe(expected);
  });

  // The choice goes by whether the user_name key is present, not by its value, so a null user_name
  // would still hide name.
  it('names the visited member by user_name, else by name', () => {
    expect(
      ResponseData.fromJson({ visit_to_user: { user_id: '1', name: 'Ada' } }).visit_to_user?.user_name,
    ).toBe('Ada');
    expect(
      ResponseData.fromJson({ visit_to_user: { user_name: 'Ada L', name: 'Ada' } }).visit_to_user?.user_name,
    ).toBe('Ada L');
  });

  // Each row spoils one entry of an otherwise valid pass, so the error can come only from that
  // entry.
  it.each<[string, unknown]>([
    ['an activity flag that is a text', pass({ checkin_info: { is_active: 'true' } })],
    ['a last on-site time that is a text', pass({ checkin_info: { last_onsite: '1700000000000' } })],
    ['a check-out time that is a fraction', pass({ details: { checked_out_time: { datetime: 1.5 } } })],
    ['a holder that is a list', pass({ user: [] })],
    ['a name that is a number', pass({ user: { user_name: 7 } })],
    ['a membership that is a text', pass({ details: { active_membership: 'Gold' } })],
  ])('fails the whole answer for %s', (_, given) => {
    expect(() => MemberCheckIn.fromJson({ success: 1, response_data: given })).toThrow(JsonKindError);
  });

  it('leaves the envelope to the request: a text success and a listed message are not read', () => {
    // MemberCheckIn declares only response_data, so the odd kinds of success and message cannot
    // make the read throw.
    expect(MemberCheckIn.fromJson({ success: '1', message: ['No pass'] }).response_data).toBeNull();
  });
});
