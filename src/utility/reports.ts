import { createElement } from 'react';
import i18next from 'i18next';
import { globals } from '#/core/constants';
import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { memberLanguageCode } from '#/data/member_values';
import { log } from '#/platform/logger';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { feedbackUtility } from './feedback';
import { displayText } from '#/data/translation';

const REPORTED_SPINNER_TEXT = 'User Reported!';

function reportForm(reportedUserId: string | null, reason: string) {
  const now = new Date();
  return {
    report_user_id: reportedUserId ?? '',
    report_reason: reason,
    datetime: String(now.getTime()),
    datetime_offset: String(timeZoneOffsetSeconds(now)),
  };
}

/** The server's refusal in the member's language; anything else that went wrong in the app's words. */
async function failureText(error: unknown, language: string): Promise<string> {
  const refusal = refusalMessage(error);
  if (refusal !== null) return displayText(refusal, language);
  log.error('Member report not sent', error);
  return i18next.t('something_went_wrong');
}

export const reportsUtility = {
  /** Asks for a reason; a filled one is sent in the background once the dialog has closed. */
  async reportUserAlert(reportedUserId: string | null): Promise<void> {
    // Loaded on first use: the text field stays out of the start-up bundle.
    const { ReportUserDialog } = await import('#/widgets/feedback/report_user_dialog');
    const reason = await showDialogRoute<string>(
      (close) =>
        createElement(ReportUserDialog, { onClose: () => close(), onSubmit: (text: string) => close(text) }),
      { barrierDismissible: false, placement: 'fill' },
    );
    if (reason !== undefined) void reportsUtility.reportUser(reportedUserId, reason);
  },

  /** Never fails: the outcome is shown as a toast, and the spinner is hidden whatever happens. */
  async reportUser(reportedUserId: string | null, reason: string): Promise<void> {
    const language = await memberLanguageCode();
    globals.selectedLanguageCode = language;
    try {
      feedbackUtility.showSpinner(await displayText(REPORTED_SPINNER_TEXT, language));
      await request('postReportUser', reportForm(reportedUserId, reason));
      feedbackUtility.showToastCenterNew(i18next.t('user_reported'));
    } catch (error) {
      feedbackUtility.showToastCenterNew(await failureText(error, language));
    } finally {
      feedbackUtility.hideSpinner();
    }
  },
};
