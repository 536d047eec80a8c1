import { ApiService } from '#/core/api_service/api_service';
import { isAccepted } from '#/core/api_service/response_body';
import { globals } from '#/core/constants';
import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { log } from '#/platform/logger';
import { Utility } from '#/utils/utility';

/**
 * The first screen until the splash takes over: shows the network and, for a stored member, refreshes the
 * member's dashboard and unread count, which also tells whether the stored session still holds.
 */
export class StartupModel extends BaseModel {
  memberName: string | null = null;
  unreadCount: number | null = null;

  async load(): Promise<void> {
    await Utility.setUserRegisteredData();
    const member = globals.registeredUser;
    if (!member?.user?.user_id) return;
    this.memberName = member.existing_profile?.user_name ?? null;
    this.setState(ViewState.Busy);
    const session = {
      user_id: await Utility.getUserId(),
      auth_key: await Utility.getAuthKey(),
      network_id: await Utility.getNetworkId(),
    };
    try {
      const [, unread] = await Promise.all([
        ApiService.create().getHomePageDashboard(session),
        ApiService.create().getTotalMsgCount(session),
      ]);
      const count = isAccepted(unread) ? (unread.body as { response?: unknown }).response : null;
      this.unreadCount = typeof count === 'number' ? count : null;
    } catch (error) {
      log.warn('Member data not refreshed', error);
    }
    this.setState(ViewState.Idle);
  }
}
