/*
 * Shows a tenancy overview as one column: its warning, its labelled values, then its documents as
 * cards that open a PDF viewer. Texts from the answer go through the caller's `shown`, fixed
 * labels through `t`. The documents heading depends on `hasDocuments` and the cards on the
 * overview's own list, so either can appear without the other. A tap on a card hands its document
 * to `openDocument`, which ends in a toast or in the viewer.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import type { Documents, Overview } from '#/core/models/billing/billing_data';
import { fullScreenWhile } from '#/helper/full_screen';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { PathResolver } from '#/widgets/path_resolver';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonWarning, HeaderWithBar, HeaderWithBarVertical } from '#/widgets/icon_rows';
import { billDate, cardBox, CardGrid } from './bill_cards';
import { blackAt } from '#/widgets/palette';

/** Opens a document's PDF over the page; one without an address says so. */
async function openDocument(document: Documents, notFound: string): Promise<void> {
  const url = document.url;
  // An empty address is treated like an absent one, so the viewer route gets a non-empty text as
  // its argument.
  if (!url) {
    feedbackUtility.showToast(notFound);
    return;
  }
  await fullScreenWhile(() => NestedRoute.showDialogScreen('/pdf_view', { arguments: url }));
}

/**
 * `name` has already been through `shown`. It is both the visible title and the `aria-label`,
 * which replaces the button's content as its accessible name, so type, size and date are not part
 * of that name.
 */
function DocumentCard({ document, name }: { document: Documents; name: string }) {
  const { t } = useTranslation();
  // When this comes back empty, the "created on" label is left out together with the date.
  const created = billDate(document.created_at, 'dd/MM/yyyy');
  return (
    <ButtonBase
      onClick={() => void openDocument(document, t('document_not_found'))}
      aria-label={name}
      data-testid="document_card"
      style={{ ...cardBox(), flexDirection: 'row', alignItems: 'center', borderRadius: 8 }}
    >
      <span style={{ backgroundColor: blackAt(0.6), borderRadius: 8, padding: 8, display: 'flex' }}>
        {PathResolver.getImageFromAsset('assets/common/pdf_icon.png', { width: 24, height: 24 })}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={AppStyle.titleText()}>{name}</span>
        <span style={AppStyle.normalText({ color: AppColors.faintText(0.5) })}>
          {`${document.type ?? ''}${document.size ?? ''}${created ? ` ${t('created_on')} ${created}` : ''}`}
        </span>
      </span>
    </ButtonBase>
  );
}

export interface OverviewPageProps {
  /**
   * Its `display_data` and `documents` may be absent; the page then treats them as empty lists.
   */
  overview: Overview;
  /** Whether any entry of the answer has a document to open: the documents heading shows then. */
  hasDocuments: boolean;
  /**
   * Turns a text of the answer into what the member reads. Titles, values and names are passed as
   * they come, so it has to accept undefined.
   */
  shown: (text: string | undefined) => string;
}

/** The tenancy overview: its warning, labelled values and documents. */
export function OverviewPage({ overview, hasDocuments, shown }: OverviewPageProps) {
  const { t } = useTranslation();
  // Tested trimmed but shown as it came: "   " gives no warning, while " Rent overdue " keeps its
  // blanks.
  const alert = overview.alert_message;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '0 15px' }}>
      {alert && alert.trim() !== '' && <CommonWarning message={shown(alert)} />}
      {(overview.display_data ?? []).map((entry, index) => (
        <section key={index} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <HeaderWithBarVertical title={shown(entry.title)} />
          <span style={AppStyle.normalText()}>{shown(entry.value)}</span>
        </section>
      ))}
      {hasDocuments && <HeaderWithBar title={t('documents')} />}
      {(overview.documents ?? []).length > 0 && (
        <CardGrid label={t('documents')}>
          {(overview.documents ?? []).map((document, index) => (
            <li key={index}>
              <DocumentCard document={document} name={shown(document.name)} />
            </li>
          ))}
        </CardGrid>
      )}
    </div>
  );
}
