import { useTranslation } from 'react-i18next';
import CircularProgress from '@mui/material/CircularProgress';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { KEEP_IN_SIGHT } from '#/widgets/feedback/toast_placement';
import { MessageBody } from './components/message_body';
import type { Pinned_post } from '#/core/models/posts/pinned_post';

export interface OutgoingPostRowProps {
  post: Pinned_post;
  /** Null while the post is on its way; else why it was not sent (empty when nothing answered). */
  failure: string | null;
  onRetry: () => void;
  onDiscard: () => void;
}

/** A post of the member's that the server has not taken yet: its text, and either a spinner or a retry. */
export function OutgoingPostRow({ post, failure, onRetry, onDiscard }: OutgoingPostRowProps) {
  useScreenAwareConstant();
  const { t } = useTranslation();
  const failed = failure !== null;
  return (
    <article
      data-testid="outgoing_post"
      data-delivery={failed ? 'failed' : 'sending'}
      aria-busy={!failed}
      // The toast telling of the failure keeps off the post and its retry.
      {...(failed ? KEEP_IN_SIGHT : {})}
      style={{
        backgroundColor: AppColors.cardBackground,
        borderRadius: Constant.size10,
        padding: Constant.size10,
        marginBottom: Constant.size10,
      }}
    >
      <MessageBody text={post.body ?? ''} />
      <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10, marginTop: Constant.size5 }}>
        {failed ? (
          <>
            <span role="alert" style={{ ...AppStyle.titleText({ fontSize: 14 }), flex: 1 }}>
              {titleText(failure || t('post_not_sent', { defaultValue: 'Not sent. Check your connection.' }))}
            </span>
            <RoundedButton buttonColor={AppColors.primaryElement} text={t('retry')} onClick={onRetry} />
            <RoundedButton buttonColor={AppColors.secondaryText} text={t('delete')} onClick={onDiscard} />
          </>
        ) : (
          <>
            <CircularProgress size={16} aria-label="Sending" sx={{ color: AppColors.primaryElement }} />
            <span style={AppStyle.titleText({ fontSize: 14 })}>
              {titleText(t('sending', { defaultValue: 'Sending…' }))}
            </span>
          </>
        )}
      </div>
    </article>
  );
}
