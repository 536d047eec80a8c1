/*
 * Draws an agreement as a tappable row that opens its document, with a check row below once it is
 * agreed. Two marks on the agreement decide what shows: `accepted` hides the item altogether,
 * while `isAgreed` adds the check row. The item holds no state, so a changed mark becomes visible
 * only when the parent renders again.
 */
import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import type { AgreementData } from '#/core/models/agreement_data';
import { FontSize } from '#/utils/constant';
import { PathResolver } from '#/widgets/path_resolver';
import { AppColors } from '#/widgets/app_colors';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { blackAt } from '#/widgets/palette';

export interface InductionItemProps {
  /**
   * A missing `created_at` is read as time 0, which prints as 01 Jan 1970 in UTC. A text that is
   * no date makes date-fns `format` throw during render.
   */
  agreement: AgreementData;
  onOpen(): void;
  /**
   * Called by the checkbox, which is fixed to checked; unticking shows only through `isAgreed`
   * turning false, which removes the row.
   */
  onWithdraw(): void;
}

/** One agreement still to accept; agreed on this visit, it shows a check row that withdraws it. */
export function InductionItem({ agreement, onOpen, onWithdraw }: InductionItemProps) {
  const { t } = useTranslation();
  // Only a strict true hides the item, so an agreement with no `accepted` value still shows. The
  // return has to stay below the hook call.
  if (agreement.accepted === true) return null;
  return (
    <article
      style={{
        marginBottom: 20,
        padding: 10,
        borderRadius: 10,
        background: AppColors.cardColors.background,
      }}
    >
      <ButtonBase
        onClick={onOpen}
        style={{ display: 'flex', justifyContent: 'flex-start', textAlign: 'start', gap: 10, width: '100%' }}
      >
        <span style={{ padding: 8, borderRadius: 8, background: blackAt(0.6) }}>
          {PathResolver.getImageFromAsset('assets/common/pdf_icon.png', { height: 54, error: null })}
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <CommonTitleTextView text={agreement.title ?? ''} fontSize={FontSize.size20} />
          <CommonNormalTextView
            text={`${t('published_on')}: ${format(new Date(agreement.created_at ?? 0), 'dd MMM yyyy')}`}
            fontSize={FontSize.size14}
          />
        </span>
      </ButtonBase>
      {agreement.isAgreed && (
        <>
          <hr style={{ margin: '10px 0', border: 0, borderTop: '1px solid grey' }} />
          <label style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}>
            <input
              type="checkbox"
              checked
              onChange={onWithdraw}
              style={{ width: 25, height: 25, accentColor: AppColors.primaryElement }}
            />
            <CommonNormalTextView text={t('yes_i_agree_with_terms')} fontSize={FontSize.size10} />
          </label>
        </>
      )}
    </article>
  );
}
