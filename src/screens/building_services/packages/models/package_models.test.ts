/*
 * Runs the package list model and the details model against the fake backend as a signed-in
 * member. The tests cover loading and splitting the lists, marking a package collected, a refused
 * package, and translated texts. Each test builds its own models, loads them before reading a
 * snapshot, and disposes them at the end.
 */
import { ADA } from '../../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../../fake-backend/member_session';
import { ResourceStatus } from '#/data/resource_model';
import { memberLanguage } from '#/data/member_values';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { PackageDeliveryModel } from './package_delivery_model';
import { PackageDetailsModel } from './package_details_model';

useSignedInMember(ADA);

/**
 * Reduces a list to its ids so that order and membership are compared at once; an undefined list
 * stays undefined and fails the comparison.
 */
const ids = (list: { package_id?: string }[] | undefined) => list?.map((entry) => entry.package_id);

describe('the member’s packages', () => {
  it('lists waiting and collected packages and offers the parcel desk', async () => {
    const model = new PackageDeliveryModel();
    await model.load();
    const { data } = model.packages.getSnapshot();
    expect(ids(data?.available)).toEqual(['PKG-S1', 'PKG-S2', 'PKG-S3']);
    expect(ids(data?.collected)).toEqual(['PKG-S4', 'PKG-S5']);
    expect(model.contactStaffShown).toBe(true);
    model.dispose();
  });

  it('marks a package collected once for taps made while it runs, and the lists follow on reload', async () => {
    const details = new PackageDetailsModel('PKG-S1');
    await details.detail.load();
    expect(details.detail.getSnapshot().data?.status).toBe('Not Collected');
    // Both calls start before either is awaited, so the second meets the first still running and
    // must join it.
    await Promise.all([details.markCollected(), details.markCollected()]);
    details.dispose();

    // A fresh model reads the change back from the backend instead of from the details model.
    // PKG-S1 then comes before PKG-S4 because the split keeps the order of the answer.
    const lists = new PackageDeliveryModel();
    // Chosen before loading, to show that load() leaves the tab alone.
    lists.selectTab(1);
    await lists.load();
    expect(ids(lists.packages.getSnapshot().data?.collected)).toEqual(['PKG-S1', 'PKG-S4', 'PKG-S5']);
    expect(lists.selectedTab).toBe(1);
    lists.dispose();
  });

  it('fails the details of a package the member cannot reach', async () => {
    const details = new PackageDetailsModel('PKG-404');
    await details.detail.load();
    // Loading does not reject on a refusal; the failure is kept in the snapshot. Marking, by
    // contrast, rejects to its caller.
    expect(details.detail.getSnapshot()).toMatchObject({ status: ResourceStatus.Failed, data: null });
    await expect(details.markCollected()).rejects.toMatchObject({ reason: 'refused' });
    details.dispose();
  });
});

describe('the member’s packages in another language', () => {
  it('shows places and titles translated, and people’s names as they are', async () => {
    new WebMethodChannelHelper({
      translator: { translate: (text, _from, to) => Promise.resolve(`${to}: ${text}`) },
    });
    await memberLanguage.write({ code: 'fr', name: 'Français', locale: 'fr' });
    const model = new PackageDeliveryModel();
    await model.load();
    const collected = model.packages.getSnapshot().data?.collected[0];
    expect(model.shown(collected?.collected_from?.address)).toBe('fr: Reception, North Block');
    expect(model.shown(collected?.scanned_by?.title)).toBe('fr: Community manager');
    expect(model.shown(collected?.scanned_by?.user_name)).toBe('Sam Okafor');
    // The record keeps its original text, since translations are looked up through shown and not
    // written into the entry.
    expect(collected?.collected_from?.address).toBe('Reception, North Block');
    model.dispose();
  });
});
