import { useTranslation } from 'react-i18next';
import { BigButton } from '#/widgets/registration_buttons';
import type { PageId } from '../models/page_stages';
import type { PagerMoves } from '../models/registration_pager_model';

/** A page of a later step: until it exists, it only lets the member move on. */
export function StandInPage({ id, pager }: { id: PageId; pager: PagerMoves }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid={`registration_page_${id}`}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        height: '100%',
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <BigButton widgetKey="stand_in_next" label={t('next')} onPressed={() => pager.onNext(id)} />
    </div>
  );
}
