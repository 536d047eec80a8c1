import { ViewState } from '#/core/enum/viewstate';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { fakeHost } from '#/utils/utility/test_host';
import { DirectoryDetailPageModel } from './directory_detail_page_model';

const client = useFakeBackend();
let model: DirectoryDetailPageModel;

let host: ReturnType<typeof fakeHost>;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  host = fakeHost();
  model = new DirectoryDetailPageModel();
});
afterEach(() => model.dispose());

describe('the company detail page against the backend', () => {
  it('shows the company with its "since" line and one group of all 11 members', async () => {
    const close = vi.fn();
    await model.getData('CO-001', close);
    expect(model.state).toBe(ViewState.Idle);
    expect(model.foundedText).toBe('Main Hall - SINCE 1998');
    expect(model.members).toHaveLength(11);
    expect(model.peopleCategories.map((group) => [group.title, group.members.length])).toEqual([
      ['members', 11],
    ]);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes the page when the company is gone', async () => {
    const close = vi.fn();
    await model.getData('CO-004', close);
    expect(close).toHaveBeenCalledOnce();
    expect(model.peopleCategories).toEqual([]);
  });

  it('an error status asks to try again and shows the page without a company', async () => {
    await client.hook('fail-next', { path: '/app_api/company_get', times: 1 });
    await model.getData('CO-002', vi.fn());
    expect([model.state, model.company]).toEqual([ViewState.Idle, null]);
    expect(host.argsOf('displayPopup')).toEqual([
      { message: 'please_try_again.', type: 'error', isCallBackRequired: null },
    ]);
  });

  it('no answer at all ends in the error state, and a retry shows the company', async () => {
    ApiService.AppServerUrl = 'http://127.0.0.1:9/';
    await model.getData('CO-002', vi.fn());
    expect(model.state).toBe(ViewState.Error);
    ApiService.AppServerUrl = client.backend.url;
    await model.getData('CO-002', vi.fn());
    expect(model.state).toBe(ViewState.Idle);
    expect(model.foundedText).toBe('Annex');
  });
});
