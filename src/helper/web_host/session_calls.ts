import { currentMember } from '#/data/current_member';
import { ShellUtility } from '#/utils/utility/shell';
import { handlerTable, nonBlank, type HandlerTable } from './handler';

/** A list of the member's records as JSON text; empty when the member has none. */
function listJson(list: ReadonlyArray<{ toJson(): unknown }> | undefined): string {
  return list ? JSON.stringify(list.map((entry) => entry.toJson())) : '';
}

/** Session values: the member record first, then the stored preference. */
export function sessionCalls(): HandlerTable {
  const member = currentMember;
  return handlerTable({
    getUserGroupId: () => ({ user_group_id: member()?.existing_profile?.user_group_id ?? '' }),
    helpDeskData: () => ({ responseObject: listJson(member()?.helpdesks) }),
    locationData: () => ({ responseObject: listJson(member()?.available_locations) }),
    getProfilePic: () => ({ profile_pic_url: member()?.existing_profile?.profile_pic_url ?? '' }),
    getAuthKey: async () => ({
      auth_key: nonBlank(member()?.user?.auth_key) ?? (await ShellUtility.getPreference('user_auth_key')),
    }),
    getUserId: async () => ({
      user_id: nonBlank(member()?.user?.user_id) ?? (await ShellUtility.getPreference('user_id_key')),
    }),
    getUserType: () => {
      const user = member()?.user;
      return { userType: user?.is_admin ? 'Admin' : user?.is_staff ? 'Staff' : 'user' };
    },
    getNetworkId: async () => ({
      network_id: nonBlank(member()?.network_id) ?? (await ShellUtility.getPreference('user_network_key')),
    }),
  });
}
