/*
 * Shows the page where a member is asked to confirm an email address, and passes each tap on to an
 * EmailVerificationModel. The model gets the pager and the notification utility when it is built,
 * and is also told whenever the app's visibility changes. Title and message come from the
 * configuration, with translated strings standing in where it has none.
 */
import { useEffect } from 'react';
import EmailRoundedIcon from '@mui/icons-material/EmailRounded';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { onAppVisibilityChange } from '#/core/app_visibility';
import { useBaseModel } from '#/data/react/base_view';
import { notificationUtility } from '#/services/native_notification_utility';
import { sessionUtility } from '#/session/session';
import { AppColors } from '#/widgets/app_colors';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { BigButton } from '#/widgets/registration_buttons';
import { EmailVerificationModel } from '../models/email_verification_model';
import type { PagerMoves } from '../models/registration_pager_model';

/** A text link in the heading colour (a faded one would not read over the background), a tap target high. */
const linkStyle = {
  background: 'none',
  border: 'none',
  cursor: 'pointer',
  alignSelf: 'center',
  minHeight: 24,
  padding: '4px 8px',
};

/** Opens the member's mail program with a new message: the browser has no way into an inbox. */
function openInbox(): void {
  // The address part is left empty, so the message opens without a recipient. With noopener the
  // call returns null even when it succeeds, so its result can't be used to tell whether a mail
  // program opened.
  window.open('mailto:', '_blank', 'noopener,noreferrer');
}

/**
 * The email is only displayed here; it isn't passed to the model.
 */
export function EmailVerificationScreen({ pager, email }: { pager: PagerMoves; email: string }) {
  const { t } = useTranslation();
  const model = useBaseModel(() => new EmailVerificationModel(pager, notificationUtility()));
  // The arrow returns whatever onAppVisibilityChange returns, and React runs that as the cleanup,
  // so the braceless form matters: with a block body and no return, the subscription would outlive
  // the page. Any visibility other than 'foreground' reaches the model as false.
  useEffect(
    () => onAppVisibilityChange((visibility) => model.onVisibility(visibility === 'foreground')),
    [model],
  );
  // Each step is optional, so a missing configuration or section leaves this undefined and the
  // translated texts are used. The fallback is by ??, so a configured text that is empty still
  // wins.
  const texts = getAppConfig()?.registration?.completeEmailVerification;
  const language = sessionUtility.getLanguage();
  // The two large buttons swap shades to shift the emphasis: when isEmailRegister is true, resend
  // is darkened by 0.1 and the inbox button by 0.2; otherwise resend gets 0.2 and the inbox button
  // 0.1.
  const shade = (amount: number) => AppColors.darken(AppColors.primaryElement, amount);
  return (
    // The inset lies inside the page's height, so the page never scrolls.
    <div
      data-testid="email_verification"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 20,
        boxSizing: 'border-box',
        gap: 12,
      }}
    >
      <div style={{ flex: 1 }} />
      <EmailRoundedIcon
        aria-hidden
        data-testid="email_icon"
        sx={{ alignSelf: 'center', fontSize: '20vh', color: AppColors.secondaryText, flexShrink: 0 }}
      />
      <div style={{ flex: 1 }} />
      <CommonTitleTextView
        text={texts?.title?.getTitle(language) ?? t('confirm_your_email')}
        fontSize={23}
        maxLine={3}
      />
      <CommonNormalTextView
        text={
          texts?.message?.getTitle(language) ??
          `${t('we_sent_you_a_link_check_your_spam_/_junk_or_resend_it')} `
        }
        fontSize={18}
      />
      <CommonTitleTextView text={email} fontSize={18} textAlign="center" />
      <button type="button" style={linkStyle} onClick={() => model.cancelTimer()}>
        <CommonTitleTextView text={t('not_your_email?')} fontSize={12} />
      </button>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="i_confirmed_my_email"
        style={linkStyle}
        onClick={() => void model.onAlreadyConfirmEmail('tap')}
      >
        <CommonTitleTextView text={t('i_confirmed_my_email')} fontSize={16} />
      </button>
      <BigButton
        widgetKey="resend"
        label={t('resend')}
        backgroundColor={shade(model.isEmailRegister ? 0.1 : 0.2)}
        onPressed={() => void model.onResendEmail()}
      />
      <BigButton
        widgetKey="open_inbox"
        label={t('open_inbox')}
        backgroundColor={shade(model.isEmailRegister ? 0.2 : 0.1)}
        onPressed={() => {
          // Marked before the mail program opens, so the model already knows about it if opening
          // moves this app out of the foreground.
          model.markInboxOpened();
          openInbox();
        }}
      />
    </div>
  );
}
