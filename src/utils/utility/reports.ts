import { createElement } from 'react';
import i18next from 'i18next';
import { globals } from '#/core/constants';
import { send } from '#/data/call';
import type { Envelope } from '#/data/envelope';
import { log } from '#/platform/logger';
import { showDialogRoute } from '#/utils/feedback/overlays';
import { feedbackUtility } from './feedback';
import { sessionUtility } from './session';
import { isEnglishOrUnset, translationUtility } from './translation';

const REPORTED_SPINNER_TEXT = 'User Reported!';

/** English (or no choice) needs no translation. */
async function inLanguage(text: string, language: string): Promise<string> {
  if (isEnglishOrUnset(language)) return text;
  return translationUtility.getTranslatedText(text, language);
}

/** The local time zone's offset from UTC in whole seconds (east positive). */
function timeZoneOffsetSeconds(now: Date): number {
  return -now.getTimezoneOffset() * 60;
}

function reportForm(reportedUserId: string | null, reason: string) {
  const now = new Date();
  return {
    report_user_id: reportedUserId ?? '',
    report_reason: reason,
    datetime: String(now.getTime()),
    datetime_offset: String(timeZoneOffsetSeconds(now)),
  };
}

async function showAnswer(answer: Envelope, language: string): Promise<void> {
  if (answer.status !== 200) {
    feedbackUtility.showToastCenterNew(i18next.t('something_went_wrong'));
    return;
  }
  if (answer.accepted) {
    feedbackUtility.showToastCenterNew(i18next.t('user_reported'));
    return;
  }
  feedbackUtility.showToastCenterNew(await inLanguage(answer.message, language));
}

export const reportsUtility = {
  /** Asks for a reason; a filled one is sent in the background once the dialog has closed. */
  async reportUserAlert(reportedUserId: string | null): Promise<void> {
    // Loaded on first use: the text field stays out of the start-up bundle.
    const { ReportUserDialog } = await import('#/utils/report_user_dialog');
    const reason = await showDialogRoute<string>(
      (close) =>
        createElement(ReportUserDialog, { onClose: () => close(), onSubmit: (text: string) => close(text) }),
      { barrierDismissible: false, placement: 'fill' },
    );
    if (reason !== undefined) void reportsUtility.reportUser(reportedUserId, reason);
  },

  /** Never fails: the outcome is shown as a toast, and the spinner is hidden whatever happens. */
  async reportUser(reportedUserId: string | null, reason: string): Promise<void> {
    const language = await sessionUtility.getPreference('SelectedLanguageCode');
    globals.selectedLanguageCode = language;
    try {
      feedbackUtility.showSpinner(await inLanguage(REPORTED_SPINNER_TEXT, language));
      await showAnswer(await send('postReportUser', reportForm(reportedUserId, reason)), language);
    } catch (error) {
      log.error('Member report not sent', error);
      feedbackUtility.showToastCenterNew(i18next.t('something_went_wrong'));
    } finally {
      feedbackUtility.hideSpinner();
    }
  },
};
