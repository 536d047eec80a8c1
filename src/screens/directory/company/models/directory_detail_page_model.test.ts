/*
 * Runs the company page model against a fake backend and checks the page it builds, the pop-ups it
 * asks for and whether it closes. Each test builds its model through `companyModel`, which stores
 * it in the shared `model` so that `afterEach` can dispose it. The cases cover a found company, a
 * missing one, an error answer, no answer, and a translation that arrives late.
 */
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { fakeHost, heldFrenchTranslator } from '#/utility/test_host';
import { DirectoryDetailPageModel } from './directory_detail_page_model';

const client = useFakeBackend();
let model: DirectoryDetailPageModel;

let host: ReturnType<typeof fakeHost>;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  host = fakeHost();
});
afterEach(() => model.dispose());

function companyModel(companyId: string): DirectoryDetailPageModel {
  model = new DirectoryDetailPageModel(companyId);
  return model;
}

describe('the company detail page against the backend', () => {
  it('shows the company with its "since" line and one group of all 11 members', async () => {
    const close = vi.fn();
    await companyModel('CO-001').getData(close);
    expect(model.detail.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(model.page.foundedText).toBe('Main Hall - SINCE 1998');
    // One more than the grid's limit of 10: the model passes on the full list, and the cut is made
    // when the grid is drawn.
    expect(model.page.members).toHaveLength(11);
    expect(model.page.groups.map((group) => [group.title, group.members.length])).toEqual([['members', 11]]);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes the page when the company is gone', async () => {
    const close = vi.fn();
    await companyModel('CO-004').getData(close);
    expect(close).toHaveBeenCalledOnce();
    expect(model.page.groups).toEqual([]);
  });

  it('an error status asks to try again and shows the page without a company', async () => {
    await client.hook('fail-next', { path: '/app_api/company_get', times: 1 });
    await companyModel('CO-002').getData(vi.fn());
    // The failure still counts as answered, so the page shows without a company instead of giving
    // way to the error page.
    expect([model.showsErrorPage, model.page.company]).toEqual([false, null]);
    expect(host.argsOf('displayPopup')).toEqual([
      { message: 'please_try_again.', type: 'error', isCallBackRequired: null },
    ]);
  });

  it('no answer at all ends in the error page, and a retry shows the company', async () => {
    ApiService.AppServerUrl = 'http://127.0.0.1:9/';
    await companyModel('CO-002').getData(vi.fn());
    expect(model.showsErrorPage).toBe(true);
    // Has to come before the retry, which would otherwise go to the unreachable address again.
    ApiService.AppServerUrl = client.backend.url;
    await model.getData(vi.fn());
    expect([model.showsErrorPage, model.detail.getSnapshot().status]).toEqual([false, LoadStatus.Ready]);
    expect(model.page.foundedText).toBe('Annex');
  });

  it('in another language, shows the page as it came, then translated; the answer keeps its texts', async () => {
    const { release } = heldFrenchTranslator();
    // Not awaited yet: the load finishes after the translations, which are held until `release()`.
    const loading = companyModel('CO-001').getData(vi.fn());
    await vi.waitFor(() => expect(model.detail.getSnapshot().status).toBe(LoadStatus.Ready));
    const before = model.page;
    expect([before.company?.name, before.foundedText]).toEqual([
      model.detail.getSnapshot().data?.answer.response?.name,
      'Main Hall - SINCE 1998',
    ]);

    release();
    await loading;
    const after = model.page;
    // The line is translated as one text, so the prefix appears once, in front of the place.
    expect(after.foundedText).toBe('FR Main Hall - SINCE 1998');
    expect(after.company?.name).toBe(`FR ${before.company?.name}`);
    expect(after.company?.sectors?.every((sector) => sector.name?.startsWith('FR '))).toBe(true);
    expect(after.members.map((member) => member.user_name)).toEqual(
      // A member without a name keeps none.
      before.members.map((member) => member.user_name && `FR ${member.user_name}`),
    );
    expect(after.groups[0].members).toBe(after.members);
    // `companyPage` builds new records for the translated texts, so the stored answer must still
    // hold the originals.
    const kept = model.detail.getSnapshot().data?.answer.response;
    expect(kept?.name).toBe(before.company?.name);
    expect(kept?.people?.some((member) => member.user_name?.startsWith('FR '))).toBe(false);
  });
});
