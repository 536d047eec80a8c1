/*
 * Checks that a poll user keeps its four declared keys through reading and writing, drops an
 * unknown one, and names the field's path when a value has the wrong kind.
 */
import { JsonKindError } from '#/core/json_reader';
import { PollUser } from './poll_user';

describe('User of a poll answer', () => {
  it('reads the four keys and writes them back in the same order', () => {
    const json = { id: '7', name: 'Ada', profile_pic: 'https://example.com/a.png', designation: 'Engineer' };
    const written = PollUser.fromJson({ ...json, extra: true }).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(written)).toEqual(['id', 'name', 'profile_pic', 'designation']);
  });

  it('names the field of a value of the wrong kind', () => {
    expect(() => PollUser.fromJson({ id: 7 }, 'users[0]')).toThrow(JsonKindError);
    expect(() => PollUser.fromJson({ id: 7 }, 'users[0]')).toThrow(/users\[0\]\.id/);
  });
});
