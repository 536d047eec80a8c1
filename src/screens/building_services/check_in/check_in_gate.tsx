import { getAppConfig } from '#/core/app_config_store';
import { currentMember } from '#/data/current_member';
import { checksUtility } from '#/utility/checks';
import { translateKey } from '#/utils/translate_key';
import { showFullPageDialog } from '#/widgets/dialogs';
import { CheckInPage } from './check_in_page';
import type { CheckInArguments } from './models/check_in_model';
import { gateDecision } from './models/check_in_rules';

/**
 * Runs a service that needs the member on site: straight away when check-ins do not apply or the host
 * already knows the space, else after the check-in page. True when the service ran or the page completed.
 * An aborted `signal` (its screen has gone) closes the page it opened.
 */
export async function checkHubDimension(args: CheckInArguments, signal?: AbortSignal): Promise<boolean> {
  const decision = await gateDecision({
    checkinsEnabled: getAppConfig()?.common?.checkinsEnabled,
    restrictLocations: currentMember()?.restrict_locations,
    quickAnswer: () => checksUtility.quickCheckUserInDimension(),
  });
  if (decision.kind === 'run') {
    await args.service_call(decision.spaceId, decision.spaceName).catch(() => false);
    return true;
  }
  if (signal?.aborted) return false;
  let closePage: ((result?: boolean) => void) | null = null;
  const abandon = () => closePage?.();
  signal?.addEventListener('abort', abandon, { once: true });
  try {
    const result = await showFullPageDialog<boolean>(
      (close) => {
        closePage = close;
        return <CheckInPage args={args} close={close} />;
      },
      { barrierDismissible: true, label: translateKey('checking_in') },
    );
    return result === true;
  } finally {
    signal?.removeEventListener('abort', abandon);
  }
}
