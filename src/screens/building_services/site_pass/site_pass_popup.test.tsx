import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { OperationName } from '#/core/api_service/operation_fields';
import { setSessionValues } from '#/data/session_loader';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { showSitePassPopup } from './site_pass_home';

// The fake backend runs only in Node; here the pass answers as a checked-in member's would.
let active = true;
vi.mock('#/data/call', async (importOriginal) => {
  const { answerOf } = await import('#/data/testing/answers');
  return {
    ...(await importOriginal<typeof import('#/data/call')>()),
    request: async (name: OperationName) =>
      answerOf(
        name,
        name === 'getSitePassAdmin'
          ? {
              success: 1,
              response_data: {
                user: { user_id: '101', user_name: 'Ada Lovell', firstname: 'Ada' },
                checkin_info: { is_active: active, location_id: 'LOC-1', location_name: 'North Block' },
              },
            }
          : { success: 1, response_data: {} },
      ),
  };
});

beforeEach(() => {
  active = true;
  setSessionValues({ user_id: '102', auth_key: 'ak', network_id: '1' });
});

describe('the staff pop-up', () => {
  it('takes the right 480 pixels of a wide window and checks the holder out through its callback', async () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1200 });
    window.dispatchEvent(new Event('resize'));
    renderOnPages(lightConfigJson(), ['/']);
    const checkOut = vi.fn(async () => {
      active = false;
    });
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showSitePassPopup({ userId: '101', onCheckOut: checkOut });
    });
    const dialog = await screen.findByRole('dialog', { name: 'site_pass' });
    expect(dialog).toHaveStyle({ paddingLeft: '720px' });

    await userEvent.click(await screen.findByRole('button', { name: /^check_out$/i }));
    expect(checkOut).toHaveBeenCalledWith('LOC-1', '101');
    await vi.waitFor(() => expect(screen.queryByTestId('site_pass_panel')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: /close/i }));
    await closed;
    expect(screen.queryByRole('dialog', { name: 'site_pass' })).toBeNull();
  });
});
