/*
 * Runs the key detail model against the fake backend with a signed-in member. Each test takes its
 * key from the real list model by display name, then checks what the detail model holds and which
 * unlocks the backend recorded.
 */
import { ADA } from '../../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../../fake-backend/member_session';
import { ResourceStatus } from '#/data/resource_model';
import { KeycardDetailModel } from './keycard_detail_model';
import { KeylessEntryKeyModel } from './keyless_entry_key_model';

const client = useSignedInMember(ADA);
const unlocks = () => client.backend.state.sitePass.unlocks;

/**
 * The list model is disposed as soon as the key is found, since the key record outlives it. A
 * missing name throws here, so a changed fixture fails with a clear message.
 */
async function keyNamed(name: string) {
  const list = new KeylessEntryKeyModel();
  await list.init();
  const key = list.keys.getSnapshot().data?.find((entry) => entry.display_name === name);
  list.dispose();
  if (!key) throw new Error(`No key named ${name}`);
  return key;
}

describe('a key’s detail', () => {
  it('loads the openings and the code of the key', async () => {
    const model = new KeycardDetailModel(await keyNamed('Front door'));
    await model.getKeyDetails();
    const detail = model.detail.getSnapshot();
    expect(detail.status).toBe(ResourceStatus.Ready);
    expect(detail.data?.access_code).toBe('4711');
    expect(detail.data?.open_history.map((entry) => entry.user_name)).toEqual(['Ada Lovell', 'Sam Okafor']);
    model.dispose();
  });

  it('sends one unlock for taps made while one runs, and keeps the detail when a door refuses', async () => {
    const studio = new KeycardDetailModel(await keyNamed('Studio 2'));
    // Three calls in the same turn share one run, so the backend must record a single entry. The
    // await also spans the model's two-second rest, after which isUnlocking is false.
    await Promise.all([studio.unlockKeys(), studio.unlockKeys(), studio.unlockKeys()]);
    expect(unlocks()).toMatchObject([
      {
        deviceId: 'KEY-STUDIO',
        userId: '101',
        accepted: true,
        temporaryId: expect.stringMatching(/^\d{6}$/),
      },
    ]);
    expect(studio.isUnlocking).toBe(false);
    studio.dispose();

    const roof = new KeycardDetailModel(await keyNamed('Roof terrace'));
    await roof.getKeyDetails();
    await roof.unlockKeys();
    // The first entry is the studio's unlock from above, the second the roof's refusal, so this
    // line depends on the order of both halves.
    expect(unlocks().map((entry) => entry.accepted)).toEqual([true, false]);
    expect(roof.detail.getSnapshot().status).toBe(ResourceStatus.Ready);
    roof.dispose();
  });
});
