import { useCallback } from 'react';
import { launchContent } from '#/helper/content_launch';
import type { ContentModel } from '#/helper/content_record';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { rootNavigator } from '#/navigation/navigator_registry';
import { useNavigator } from '#/navigation/route_scope';

/**
 * Hands a stop's content to the host interface, which opens its player over the whole app; without a host
 * interface a tap does nothing.
 */
export function useLaunch(helper: MethodChannelHelper | null): (content: ContentModel) => void {
  const navigator = useNavigator();
  return useCallback(
    (content: ContentModel) => {
      if (helper) void launchContent(helper, rootNavigator() ?? navigator, content);
    },
    [helper, navigator],
  );
}
