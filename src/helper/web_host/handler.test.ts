import { handlerFor, handlerTable } from './handler';

describe('handler tables', () => {
  it('finds handlers by their exact own name only', async () => {
    const table = handlerTable({ getUserType: () => ({ userType: 'user' }) });
    expect(await handlerFor(table, 'getUserType')?.({})).toEqual({ userType: 'user' });
    expect(
      ['GetUserType', 'toString', '__proto__', 'getUserId'].map((name) => handlerFor(table, name)),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('are checked against the catalogue by type', () => {
    const tables = [
      // @ts-expect-error a call the catalogue does not have
      handlerTable({ getAuthkey: () => ({}) }),
      // @ts-expect-error an answer key of another call
      handlerTable({ getAuthKey: () => ({ user_id: 'k' }) }),
      // @ts-expect-error an extra answer key beside a right one
      handlerTable({ getUserId: async () => ({ user_id: 'u', auth_key: 'k' }) }),
      // @ts-expect-error a call that answers nothing
      handlerTable({ hideSpinner: () => ({ data: true }) }),
      // @ts-expect-error an answer value of the wrong kind
      handlerTable({ displayPopup: () => ({ data: 'yes' }) }),
      // @ts-expect-error an argument key the call does not send
      handlerTable({ getPrefData: (args) => ({ pref_data: String(args.prefKey) }) }),
    ];
    expect(tables).toHaveLength(6);
  });
});
