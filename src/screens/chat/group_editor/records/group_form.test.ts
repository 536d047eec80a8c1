/*
 * Checks the form bodies of creates and updates: which keys appear, how often and in what order.
 * Each row overrides a few fields of `BASE` and compares the whole encoded string, so a moved,
 * missing or doubled key fails it.
 */
import { groupFormPairs, type GroupForm } from './group_form';

const SESSION = { user_id: '101', auth_key: 'ak 1' };
/**
 * Rows are spread over this one level deep, so a row's `target` replaces `hub_id` altogether
 * instead of adding to it.
 */
const BASE: GroupForm = {
  name: 'Night owls',
  userIds: [],
  interestIds: [],
  isOpen: true,
  target: { hub_id: '' },
};

describe('the create and update form bodies', () => {
  it.each<[string, Partial<GroupForm>, string]>([
    [
      'an open chat without members or interests leaves both lists out',
      {},
      'user_id=101&auth_key=ak+1&conversation_name=Night+owls&conversation_type=open&hub_id=',
    ],
    [
      'lists repeat their key once per id, in order',
      { userIds: ['102', '104'], interestIds: ['INT-1'] },
      'user_id=101&auth_key=ak+1&conversation_name=Night+owls&conversation_user_ids%5B%5D=102&conversation_user_ids%5B%5D=104&interest_ids%5B%5D=INT-1&conversation_type=open&hub_id=',
    ],
    [
      'an update names its conversation, a private one is "close", and an image goes before the type',
      { isOpen: false, userIds: ['102'], thumbnail: 'a+b/c=', target: { conversation_id: 'G 1' } },
      'user_id=101&auth_key=ak+1&conversation_name=Night+owls&conversation_user_ids%5B%5D=102&thumbnail=a%2Bb%2Fc%3D&conversation_type=close&conversation_id=G+1',
    ],
    [
      'an empty image sends no thumbnail',
      { thumbnail: '', target: { hub_id: 'H-1' } },
      'user_id=101&auth_key=ak+1&conversation_name=Night+owls&conversation_type=open&hub_id=H-1',
    ],
  ])('%s', (_, form, encoded) => {
    // `URLSearchParams` writes a space as `+` and a plus as `%2B`, so the image `a+b/c=` is
    // expected as `a%2Bb%2Fc%3D`.
    expect(
      new URLSearchParams(
        groupFormPairs(SESSION, { ...BASE, ...form }).map(([key, value]) => [key, value]),
      ).toString(),
    ).toBe(encoded);
  });
});
