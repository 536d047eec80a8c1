/*
 * Shows one document over the whole screen, in one of two forms chosen by whether `onAgree` is
 * passed. For reading, a back button sits at the top; for agreeing, the agree button and a cancel
 * link sit at the bottom. Back and cancel both call `onClose`, and the view keeps no open state
 * itself, so the caller has to stop rendering it.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { BigButton } from '#/widgets/registration_buttons';
import { FontSize } from '#/utils/constant';
import { CommonBackButton } from '#/widgets/buttons';
import { FloatingControlsFrame } from '#/widgets/floating_controls_frame';
import { CommonTitleTextView } from '#/widgets/text_views';
import { webAddress } from '#/utils/web_address';
import { WHITE } from '#/widgets/palette';
import { AppColors } from '#/widgets/app_colors';
import { TapTarget } from '#/widgets/tap_target';

/** Draws a PDF in the app; the route supplies it. */
export type PdfDocumentView = ComponentType<{ url: string; failureText: string }>;

export interface AgreementPdfViewProps {
  url?: string;
  /** Present: the agree button and cancel link; absent: only a back button. */
  onAgree?: () => void;
  onClose(): void;
  /**
   * Pass the same component on each render: React remounts when the component type changes, and
   * the document would start over.
   */
  DocumentView: PdfDocumentView;
}

/** A network document on a white page, to read or to agree to; its buttons keep rows of their own. */
export function AgreementPdfView({ url, onAgree, onClose, DocumentView }: AgreementPdfViewProps) {
  const { t } = useTranslation();
  // A falsy result keeps DocumentView from being mounted at all. An alert takes its place inside
  // the same frame, so the buttons remain and the member can still leave.
  const address = webAddress(url);
  return (
    <div
      role="dialog"
      aria-label={t('i_agree')}
      style={{ position: 'fixed', inset: 0, background: WHITE, zIndex: 10 }}
    >
      <FloatingControlsFrame
        top={!onAgree && <CommonBackButton onTap={onClose} />}
        bottom={
          onAgree && (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}>
              <BigButton label={t('i_agree')} onPressed={onAgree} widgetKey="i_agree" />
              <TapTarget onClick={onClose} style={{ minWidth: 44, minHeight: 44, padding: '0 16px' }}>
                <CommonTitleTextView
                  text={t('cancel')}
                  fontSize={FontSize.size18}
                  color={AppColors.labelOn(WHITE, AppColors.headingText)}
                />
              </TapTarget>
            </div>
          )
        }
        bottomPlacement="across"
        scrollerLabel={t('documents')}
      >
        {address ? (
          <DocumentView url={address} failureText={t('please_try_again')} />
        ) : (
          <p role="alert" style={{ padding: 20 }}>
            {t('document_address_not_allowed')}
          </p>
        )}
      </FloatingControlsFrame>
    </div>
  );
}
