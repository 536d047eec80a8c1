import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Checkbox from '@mui/material/Checkbox';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { AppColors } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { BigButton } from '#/widgets/registration_buttons';
import { showActionFailure } from '#/widgets/snack_bar';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { HouseRulesModel, houseRulesResource } from '../models/house_rules_model';

/** The membership's house rules: each opened and agreed, then Join leads to the purchase page. */
export function HouseRulesStep({
  membershipId,
  onAccepted,
}: {
  membershipId: string;
  onAccepted: () => void;
}) {
  const { t } = useTranslation();
  const rules = useBaseModel(
    () => houseRulesResource(membershipId),
    (ready) => void ready.load(),
  );
  const [model] = useState(() => new HouseRulesModel(onAccepted, showActionFailure));
  useBaseModel(() => model);
  const { status, data, error } = rules.getSnapshot();
  if (status === ResourceStatus.Loading) return <LoadingIndicator backgroundColor="transparent" />;
  if (status === ResourceStatus.Failed)
    return <FailureView error={error} onRetry={() => void rules.refresh()} />;
  const shown = data ?? [];
  return (
    <div
      data-testid="house_rules_step"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '80px 20px 20px' }}
    >
      <CommonTitleTextView
        component="h2"
        text={shown.length > 0 ? t('please_review_these_terms') : 'No documents to review.'}
      />
      {shown.map((rule) => (
        <article
          key={rule.id}
          style={{ display: 'flex', alignItems: 'center', gap: 8, borderRadius: 15, padding: 10 }}
        >
          <PictureAsPdfIcon aria-hidden sx={{ color: AppColors.secondaryText }} />
          <a href={rule.url} target="_blank" rel="noopener noreferrer" style={{ flex: 1 }}>
            <CommonNormalTextView text={rule.title ?? ''} />
          </a>
          <Checkbox
            checked={model.isAgreed(rule)}
            onChange={() => model.toggle(rule)}
            slotProps={{ input: { 'aria-label': `${t('i_agree')}: ${rule.title ?? ''}` } }}
          />
        </article>
      ))}
      <BigButton
        widgetKey="join"
        label="join"
        onPressed={model.canJoin(shown) ? () => void model.join(shown) : undefined}
      />
    </div>
  );
}
