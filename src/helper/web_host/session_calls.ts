import { currentMember } from '#/data/current_member';
import { ShellUtility } from '#/utility/shell';
import { handlerTable, nonBlank, type HandlerTable } from './handler';

/** A list of the member's records as JSON text; empty when the member has none. */
function listJson<T>(list: readonly T[] | undefined, json: (entry: T) => unknown): string {
  return list ? JSON.stringify(list.map(json)) : '';
}

/** Session values: the member record first, then the stored preference. */
export function sessionCalls(): HandlerTable {
  const member = currentMember;
  return handlerTable({
    getUserGroupId: () => ({ user_group_id: member()?.existing_profile?.user_group_id ?? '' }),
    helpDeskData: () => ({ responseObject: listJson(member()?.helpdesks, (desk) => desk.toJson()) }),
    // The flat form the issue forms read, not the tree node's stored keys.
    locationData: () => ({
      responseObject: listJson(member()?.available_locations, (place) => ({
        location_id: place.location_id ?? null,
        location_name: place.location_name ?? null,
      })),
    }),
    getUserName: () => ({ user_name: member()?.existing_profile?.user_name ?? '' }),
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
