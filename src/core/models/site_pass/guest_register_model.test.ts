/*
 * Pins down how a visitor's registration answer is read and written, and where its kinds part from
 * the member check-in's. `registration` builds a fresh full payload, and `withDetails` swaps
 * single keys of its `details`. The same details then go to both readers, and what one accepts the
 * other must refuse.
 */
import { JsonKindError } from '#/core/json_reader';
import { GuestRegisterModel, GuestResponseData } from './guest_register_model';
import { ResponseData as MemberResponseData } from './member_check_in';

/** A visitor registration answer's payload as the server sends it, every key given. */
const registration = () => ({
  user: {
    user_id: 'V-1',
    user_name: 'Vera Visitor',
    firstname: 'Vera',
    surname: 'Visitor',
    profile_pic_url: '',
    title: '',
    company_name: 'Acme',
  },
  checkin_info: {
    last_onsite: 1700000000000,
    type: 'Reception',
    location_name: 'Reception',
    is_active: true,
  },
  details: {
    checked_out_time: { datetime: '1700000100000' },
    last_seen_on_site: { datetime: '1700000200000' },
    active_membership: null,
    timestamp_registered: 1690000000000,
  },
});

type Registration = ReturnType<typeof registration>;

/**
 * The spread is shallow: a given key replaces its whole value, and the other details stay. Values
 * are `unknown` so that a case can carry a wrong kind.
 */
function withDetails(details: Partial<Record<keyof Registration['details'], unknown>>) {
  const json = registration();
  return { ...json, details: { ...json.details, ...details } };
}

describe('the visitor registration answer', () => {
  it('writes back exactly what it read, in its keys and their order', () => {
    // Comparing the serialized texts also catches a changed key order, which `toEqual` would let
    // pass.
    expect(JSON.stringify(GuestResponseData.fromJson(registration()).toJson())).toBe(
      JSON.stringify(registration()),
    );
    expect(GuestResponseData.fromJson({ details: {} }).toJson()).toEqual({
      details: { active_membership: null, timestamp_registered: null },
    });
  });

  it('reads an answer without its payload as none', () => {
    expect(GuestRegisterModel.fromJson({}).response_data).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a membership', { active_membership: { name: 'Gold' } }],
    ['a registration time as text', { timestamp_registered: '1690000000000' }],
    ['a check-out time as a number', { checked_out_time: { datetime: 1700000100000 } }],
  ])('fails on %s, which the member check-in answer reads', (_case, details) => {
    expect(() => GuestRegisterModel.fromJson({ response_data: withDetails(details) })).toThrow(JsonKindError);
    expect(() => MemberResponseData.fromJson({ details })).not.toThrow();
  });

  it('takes a check-out time as text, which fails the member check-in answer', () => {
    expect(GuestResponseData.fromJson(registration()).details?.checked_out_time?.datetime).toBe(
      '1700000100000',
    );
    // The digits arrive as text, which the member's check-out time refuses; there only
    // `timestamp_registered` accepts digits in text form.
    expect(() => MemberResponseData.fromJson({ details: registration().details })).toThrow(JsonKindError);
  });
});
