/*
 * Drives the detail model and the add-people model against the fake backend, with the surrounding
 * screen replaced by recorders. A test loads a model, runs an action, then compares the recorded
 * moves with the model's snapshot and the backend's own state. Both models share the module-wide
 * edit flag, which tells the panel that a dialog saved something, so it is reset before each test.
 * This import comes first because it installs a global IndexedDB before the modules below are
 * evaluated.
 */
import 'fake-indexeddb/auto';
import { membershipEditFlag, startMembershipEdits } from '#/admin_panel/common/membership_edit_flag';
import { LoadStatus } from '#/data/load_status';
import { requestCount, SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { STATUS_LOCK_MESSAGE } from '../../../../fake-backend/fixtures/membership_admin';
import type { EditorOpening } from './add_membership_model';
import { MembershipDetailsModel, type DetailMoves } from './membership_details_model';
import { MembershipAddUsersModel } from './membership_users_model';
import { Userslist } from '#/core/models/membership/membership_users_data';

const client = useFakeBackend();
/**
 * Holding, releasing and counting must all name this same path, or the hanging test would watch a
 * different request.
 */
const STATUS = '/admin_api/membership_status_update.php';

beforeEach(async () => {
  await signInTo(client.backend, SAM_SESSION);
  // The flag outlives a single model, so a save in one test would otherwise make the next panel
  // close with true.
  startMembershipEdits();
  // Log entries are dropped during a test. The result is returned because Vitest calls a function
  // returned from `beforeEach` as cleanup after the test.
  return setLogSink(() => undefined);
});

/** What the panel asked of its screen, in order; dialogs answer as the test says. */
function recordingMoves(answers: { editor?: boolean; addPeople?: boolean; saves?: boolean } = {}) {
  // One list for all kinds of move, so that their order is checked too, such as the toast before
  // the close.
  const asked: string[] = [];
  const openings: EditorOpening[] = [];
  const moves: DetailMoves = {
    close: (result) => void asked.push(`close ${result}`),
    toast: (message) => void asked.push(`toast ${message}`),
    failed: () => void asked.push('failed'),
    openEditor: async (opening) => {
      openings.push(opening);
      // The flag has to be set while the dialog is open: the model empties it just before opening
      // the editor, so a value set earlier would be lost.
      if (answers.saves) membershipEditFlag.set(true);
      return answers.editor;
    },
    openAddPeople: async () => {
      if (answers.saves) membershipEditFlag.set(true);
      return answers.addPeople;
    },
  };
  return { asked, openings, moves };
}

async function opened(id: string, moves: DetailMoves) {
  const model = new MembershipDetailsModel(id, moves);
  // The load must finish first, since edit and clone do nothing until the detail data is there.
  await model.load();
  return model;
}

/**
 * Reads the backend's state rather than the model, whose loaded detail still has the old status
 * after a change. A deleted membership is no longer found and reads as "gone".
 */
const statusOf = (id: string) =>
  client.backend.state.memberships.plans['1']?.find((membership) => membership.id === id)?.status ?? 'gone';

describe('the membership detail', () => {
  it('shows the membership, and on a refusal the server’s words, kept through a later failure', async () => {
    const shown = await opened('MS-1-1', recordingMoves().moves);
    expect([shown.getSnapshot().status, shown.getSnapshot().detail?.name]).toEqual([
      LoadStatus.Ready,
      'Hot desk 1',
    ]);

    const missing = await opened('MS-1-999', recordingMoves().moves);
    expect([missing.getSnapshot().status, missing.getSnapshot().errorMessage]).toEqual([
      LoadStatus.Failed,
      'Membership not found.',
    ]);
    // This failure brings no refusal text of its own, so the view falls back to the last refusal
    // the model kept, the one from the load before.
    await client.hook('fail-next', { path: '/admin_api/membership_details_get.php' });
    await missing.load();
    expect([missing.getSnapshot().status, missing.getSnapshot().errorMessage]).toEqual([
      LoadStatus.Failed,
      'Membership not found.',
    ]);
  });

  // The columns are the case name, the membership, the action, the moves expected in order, and
  // the status the backend holds afterwards.
  it.each<[string, string, Parameters<MembershipDetailsModel['run']>[0], string[], string]>([
    [
      'publishes a draft',
      'MS-1-4',
      { kind: 'status', status: 'active' },
      ['toast Membership is now active.', 'close true'],
      'active',
    ],
    [
      'deletes an inactive one',
      'MS-1-3',
      { kind: 'delete' },
      ['toast Membership deleted.', 'close true'],
      'gone',
    ],
    [
      'keeps the panel on a refusal',
      'MS-1-11',
      { kind: 'status', status: 'inactive' },
      [`toast ${STATUS_LOCK_MESSAGE}`],
      'active',
    ],
    [
      'refuses to delete an active one',
      'MS-1-1',
      { kind: 'delete' },
      ['toast Deactivate the membership before deleting it.'],
      'active',
    ],
  ])('%s', async (_case, id, action, asked, status) => {
    const moves = recordingMoves();
    const model = await opened(id, moves.moves);
    await model.run(action);
    expect(moves.asked).toEqual(asked);
    expect(statusOf(id)).toBe(status);
    // Holds even after a delete: a change only switches the loading state on and off and leaves
    // the loaded detail in place.
    expect([model.getSnapshot().status, model.getSnapshot().detail?.id]).toEqual([LoadStatus.Ready, id]);
  });

  describe('when the status change hangs', () => {
    beforeEach(async () => {
      // A short time limit makes the held request fail after 300 ms instead of hanging the test.
      vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '300');
      await client.hook('hold', { path: STATUS });
    });
    // Lifts the time limit and the hold again, so that later tests can send status changes
    // normally.
    afterEach(async () => {
      vi.unstubAllEnvs();
      await client.hook('release', { path: STATUS });
    });

    it('loads while it runs, sends once however often pressed, and ends as failed', async () => {
      const moves = recordingMoves();
      const model = await opened('MS-1-4', moves.moves);
      // Neither call is awaited yet, so the second press arrives while the first is still on its
      // way and must not send another request.
      const first = model.run({ kind: 'status', status: 'active' });
      const second = model.run({ kind: 'status', status: 'active' });
      expect(model.getSnapshot().status).toBe(LoadStatus.Loading);
      await Promise.all([first, second]);
      // A timeout carries no refusal text, so the model reports `failed` instead of showing a
      // toast, and the panel stays open.
      expect(moves.asked).toEqual(['failed']);
      expect(requestCount(client.backend, STATUS)).toBe(1);
      expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
    });
  });

  // The columns after the name are the editor's result (undefined when dismissed), whether it
  // saved, the moves expected, and whether the detail is loaded again.
  it.each<[string, boolean | undefined, boolean, string[], boolean]>([
    ['an editor closed with true closes the panel with true', true, true, ['close true'], false],
    ['a saved change reloads the panel, whose close then says so', false, true, ['close true'], true],
    ['a dismissed editor after a save reloads it too', undefined, true, ['close true'], true],
    ['nothing saved changes nothing', undefined, false, ['close false'], false],
  ])('%s', async (_case, editor, saves, asked, reloaded) => {
    const moves = recordingMoves({ editor, saves });
    const model = await opened('MS-1-1', moves.moves);
    // Opening the panel has already loaded the detail, so that count is the baseline and only
    // later loads count as reloads.
    const loads = requestCount(client.backend, '/admin_api/membership_details_get.php');
    await model.run({ kind: 'edit' });
    const reloads = requestCount(client.backend, '/admin_api/membership_details_get.php') - loads;
    // Presses the close button only if the edit left the panel open. The close then carries the
    // flag: true after a save, false when nothing was saved.
    if (moves.asked.length === 0) model.close();
    expect(moves.asked).toEqual(asked);
    expect(reloads > 0).toBe(reloaded);
    expect(moves.openings.map((opening) => [opening.actionType, opening.membershipId])).toEqual([
      ['edit', 'MS-1-1'],
    ]);
  });

  it('opens a clone without the id, the flag emptied first', async () => {
    // Stands for a save left over from earlier. Opening the clone must empty the flag, otherwise
    // the close at the end would report true.
    membershipEditFlag.set(true);
    const moves = recordingMoves();
    const model = await opened('MS-1-1', moves.moves);
    await model.run({ kind: 'clone' });
    expect(moves.openings.map((opening) => [opening.actionType, opening.membershipId])).toEqual([
      ['clone', undefined],
    ]);
    model.close();
    expect(moves.asked).toEqual(['close false']);
  });
});

describe('adding people', () => {
  function adding(id: string) {
    const asked: string[] = [];
    const model = new MembershipAddUsersModel(id, {
      saved: () => void asked.push('saved'),
      toast: (message) => void asked.push(`toast ${message}`),
    });
    return { model, asked };
  }
  const person = (id: string) => Userslist.fromJson({ user_id: id, user_name: `Person ${id}` });
  // Holdings are read in stored order, which lets the test check that people were added in the
  // order they were picked.
  const registered = (id: string) =>
    client.backend.state.memberships.holdings
      .filter((holding) => holding.membershipId === id && holding.networkId === '1')
      .map((holding) => holding.userId);

  it('refuses to save nobody, then adds the picks left, in picking order', async () => {
    const { model, asked } = adding('MS-1-1');
    await model.load();
    await model.save();
    expect(asked).toEqual(['toast Please add Users']);
    // The empty save is turned down in the model itself, before a request is sent.
    expect(requestCount(client.backend, '/admin_api/membership_add_users')).toBe(0);
    // Picks 104, 101 and 103, then 101 again, which must not be listed twice, as one unpick has to
    // remove it. What remains is 104, 103.
    ['104', '101', '103'].map(person).forEach((user) => model.pick(user));
    model.pick(person('101'));
    model.unpick(person('101'));
    await model.save();
    expect(asked).toEqual(['toast Please add Users', 'toast Users added to the membership.', 'saved']);
    expect(registered('MS-1-1')).toEqual(['104', '103']);
    // The flag is how the detail panel learns of this save: it then loads again or closes with
    // true.
    expect(membershipEditFlag.get()).toBe(true);
  });

  it('shows a refused save with its words; Retry loads the candidates again and keeps the picks', async () => {
    // This membership is a draft, and the backend accepts new members only for an active one.
    const { model, asked } = adding('MS-1-4');
    await model.load();
    model.pick(person('101'));
    await model.save();
    expect([model.getSnapshot().status, model.getSnapshot().errorMessage]).toEqual([
      LoadStatus.Failed,
      'Only an active membership takes new members.',
    ]);
    await model.load();
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(model.getSnapshot().picked.map((user) => user.user_id)).toEqual(['101']);
    // The refusal appears in the model's failure view, so neither a toast nor `saved` is expected.
    expect(asked).toEqual([]);
    // Nothing was saved, so the panel underneath has no reason to reload.
    expect(membershipEditFlag.get()).toBe(false);
  });
});
