import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import { TimeAgo } from '#/utils/time_ago';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { lastActiveText } from '../models/last_active';

interface MemberFactsProps {
  registered: number | undefined;
  lastSeen: number | undefined;
  titleSize: number;
}

/**
 * "Member since" and "Last active" at the row's two ends. A fact the profile does not hold is left out
 * rather than shown as a heading over nothing.
 */
export function MemberFacts({ registered, lastSeen, titleSize }: MemberFactsProps) {
  const { t } = useTranslation();
  const since = TimeAgo.getTimeAgo(new Date(registered ?? 0), currentLocale());
  const active = lastActiveText(lastSeen);
  if (since === '' && active === '') return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '16px 0' }}>
      {since !== '' && (
        <div>
          <CommonTitleTextView text={t('member_since')} fontSize={titleSize} />
          <CommonNormalTextView text={since} fontSize={14} />
        </div>
      )}
      {active !== '' && (
        <div style={{ textAlign: 'end', marginInlineStart: 'auto' }}>
          <CommonTitleTextView text={t('last_active')} fontSize={titleSize} />
          <CommonNormalTextView text={active} fontSize={14} />
        </div>
      )}
    </div>
  );
}
