/*
 * Pins down where the two pre-launch answers are lenient and where they are strict. The approval
 * answer lets the member in unless its pending flag is exactly true, so a text flag or a payload
 * of another kind counts as not pending. The tab list inside it and the agreement list get no such
 * leniency: a wrong kind there throws, and the error carries the path of the offending value.
 */
import { JsonKindError } from '#/core/json_reader';
import { AgreementList, GroupApproval } from './pre_launch_answers';

describe('the approval answer', () => {
  it.each<[string, unknown, boolean, number | undefined]>([
    ['a pending member', { is_pending_approval: true }, true, undefined],
    [
      'an approved member with tabs',
      { is_pending_approval: false, dashboard_tabs: { tabbar: [{}] } },
      false,
      1,
    ],
    ['a pending flag as text, which lets the member in', { is_pending_approval: 'true' }, false, undefined],
    ['a payload that is an empty list', [], false, undefined],
    ['a payload that is a text', 'approved', false, undefined],
    ['no payload', null, false, undefined],
  ])('reads %s', (_case, payload, pending, tabs) => {
    const approval = GroupApproval.fromJson({ success: 1, message: 'Approved.', response_data: payload });
    // Flag and tab count are compared as one pair; a payload that is not an object leaves
    // response_data undefined, so the chain yields undefined for the count instead of throwing.
    expect([approval.isStillPending, approval.response_data?.dashboard_tabs?.tabbar?.length]).toEqual([
      pending,
      tabs,
    ]);
  });

  it('fails on tabs of the wrong kind, naming their path', () => {
    expect(() => GroupApproval.fromJson({ response_data: { dashboard_tabs: { tabbar: {} } } })).toThrow(
      expect.objectContaining({ path: 'response_data.dashboard_tabs.tabbar' }),
    );
  });
});

describe('the agreement list answer', () => {
  it.each<[string, unknown, number | undefined]>([
    ['two agreements', [{ id: 'a1' }, { id: 'a2', accepted: true }], 2],
    ['none', [], 0],
    ['no list', null, undefined],
  ])('reads %s', (_case, list, length) => {
    expect(AgreementList.fromJson({ response_data: list }).response_data?.length).toBe(length);
  });

  it.each<[string, unknown, string]>([
    ['a list that is an object', {}, 'response_data'],
    ['an agreement that is a text', ['a1'], 'response_data[0]'],
  ])('fails on %s', (_case, list, path) => {
    // Stays undefined if the read does not throw, so the instance check below fails instead of the
    // test passing silently.
    let failure: unknown;
    try {
      AgreementList.fromJson({ response_data: list });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonKindError);
    expect((failure as JsonKindError).path).toBe(path);
  });
});
