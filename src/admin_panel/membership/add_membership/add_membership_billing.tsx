/*
 * Lays out the money side of a membership and its legal documents. Each price and tax field is
 * bound to a text controller owned by the model, so typing bypasses this component and nothing
 * here calculates a price. The snapshot supplies the rest: the chosen period decides which price
 * sections appear, and the terms become removable document cards. Adding and removing documents
 * are asynchronous calls on the model that this page starts without waiting for, so their outcome
 * shows up only when the page is drawn again.
 */
import { useTranslation } from 'react-i18next';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import ClearRoundedIcon from '@mui/icons-material/ClearRounded';
import PictureAsPdfRoundedIcon from '@mui/icons-material/PictureAsPdfRounded';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { getCurrencyCode } from '#/utils/currency';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CustomTextField, CustomTextFieldPostfix } from '#/widgets/custom_text_field';
import type { TextController } from '#/widgets/text_controller';
import type { AddMembershipModel } from '../models/add_membership_model';
import { documentSizeText, documentTitle } from '../models/membership_editor_rules';
import type { MembershipDetailTerms } from '#/core/models/membership/membership_detail_data';
import { EditorTabPage } from './editor_page_buttons';

/**
 * Sits at the end of a field to show the currency or the percent sign. It is separate from the
 * controller's text, so the unit never becomes part of the typed value.
 */
function Unit({ children }: { children: ReactNode }) {
  return (
    <span style={{ ...AppStyle.normalText({ color: AppColors.textFormColor }), padding: '0 12px' }}>
      {children}
    </span>
  );
}

/**
 * Used once for the monthly and once for the yearly price, so both look and behave alike. The base
 * price takes input with the floating-point flag set, while the final price has enableFlag off:
 * its text is meant to come from the model through the controller, not from the user.
 */
function PriceSection({
  heading,
  base,
  final,
}: {
  heading: string;
  base: TextController;
  final: TextController;
}) {
  const { t } = useTranslation();
  const card = AppColors.cardBackground;
  // Read again at each render and not kept, so both fields of the section show the same currency.
  const symbol = getCurrencyCode();
  return (
    <section aria-label={heading} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <strong style={AppStyle.titleText({ color: AppColors.readableOn(AppColors.primaryBackground) })}>
        {heading}
      </strong>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <div style={{ flex: '1 1 160px' }}>
          <CustomTextFieldPostfix
            controller={base}
            label={t('base_price')}
            trailing={<Unit>{symbol}</Unit>}
            fill_color={card}
            floatingPointFormatterFlag
          />
        </div>
        <div style={{ flex: '1 1 160px' }}>
          <CustomTextFieldPostfix
            controller={final}
            label={t('final_price')}
            trailing={<Unit>{symbol}</Unit>}
            fill_color={card}
            enableFlag={false}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * Shows one document with its name and size. The name is cut with an ellipsis on one line, which
 * works only because the surrounding span has a minWidth of 0; without that a long name would push
 * the remove button out of the 260 pixel card. Pressing remove calls onRemove at once, with no
 * question asked here, unlike the benefits page.
 */
function DocumentCard({ document, onRemove }: { document: MembershipDetailTerms; onRemove: () => void }) {
  const { t } = useTranslation();
  const card = AppColors.cardBackground;
  // Prepared once for both the visible name and the remove button's label, so the two can't
  // differ. A document without a title goes through documentTitle as an empty text.
  const title = documentTitle(document.title ?? '');
  const onCard = AppColors.readableOn(card);
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        borderRadius: 10,
        backgroundColor: card,
        maxWidth: 260,
      }}
    >
      <span
        aria-hidden
        style={{
          display: 'flex',
          padding: 8,
          borderRadius: 8,
          backgroundColor: withOpacity(AppColors.primaryElement, 0.4),
        }}
      >
        <PictureAsPdfRoundedIcon style={{ color: onCard }} />
      </span>
      <span style={{ minWidth: 0, flex: 1 }}>
        <strong
          style={{
            ...AppStyle.normalText({ color: onCard }),
            display: 'block',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </strong>
        <span style={AppStyle.normalText({ color: onCard })}>{documentSizeText(document.size)}</span>
      </span>
      <IconButton
        size="small"
        aria-label={`${t('remove')} ${title}`}
        onClick={onRemove}
        style={{ color: onCard }}
      >
        <ClearRoundedIcon fontSize="small" />
      </IconButton>
    </li>
  );
}

/** The second page of the membership editor: fee, tax and prices with their final prices, and documents. */
export function AddMembershipBilling({ model, onClose }: { model: AddMembershipModel; onClose: () => void }) {
  const { t } = useTranslation();
  // Only the period and the terms are taken from the snapshot here. The controllers are read from
  // the model itself, because they are long-lived objects that the fields write into.
  const view = model.getSnapshot();
  const card = AppColors.cardBackground;
  const panel = AppColors.primaryBackground;
  // The price sections are chosen by comparing this title with fixed English texts. 'Monthly'
  // shows the monthly section, 'Yearly' the yearly one and 'Monthly/Yearly' both, in that order.
  // Any other title, or none, shows no prices at all. The titles of the model's period items must
  // therefore keep exactly this spelling; translating them there would hide the sections. The
  // period itself is chosen on the details page.
  const period = view.selectedPeriod.title ?? '';
  const symbol = getCurrencyCode();
  // One half-faded colour serves both the dotted border and the hint inside it. It is worked out
  // against the panel, because the documents section has no background of its own.
  const faded = AppColors.fadedOn(panel, 0.5);
  // The save button reads 'Update' here in every case, whereas the details page picks its text by
  // membershipId. The button still submits the whole editor and not just the billing fields.
  return (
    <EditorTabPage model={model} onClose={onClose} saveText="Update" gap={12}>
      <CustomTextFieldPostfix
        controller={model.setupFeeController}
        label={t('setup_fees')}
        trailing={<Unit>{symbol}</Unit>}
        fill_color={card}
        floatingPointFormatterFlag
      />
      <strong style={AppStyle.titleText({ color: AppColors.readableOn(panel) })}>{t('tax_details')}</strong>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 3 }}>
          <CustomTextField
            controller={model.taxTypeController}
            hint={t('enter_tax_type')}
            fill_color={card}
            textCapitalizationFormatterFlag
          />
        </div>
        <div style={{ flex: 2 }}>
          <CustomTextFieldPostfix
            controller={model.taxValueController}
            label="Value"
            trailing={<Unit>%</Unit>}
            fill_color={card}
            lengthFormatter={2}
          />
        </div>
      </div>
      {(period === 'Monthly' || period === 'Monthly/Yearly') && (
        <PriceSection
          heading={t('Price per month')}
          base={model.monthlyPriceController}
          final={model.monthlyFinalPriceController}
        />
      )}
      {(period === 'Yearly' || period === 'Monthly/Yearly') && (
        <PriceSection
          heading={t('price_per_year')}
          base={model.yearlyPriceController}
          final={model.yearlyFinalPriceController}
        />
      )}
      <section
        aria-label="Documents"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: 12,
          borderRadius: 12,
          border: `2px dotted ${faded}`,
        }}
      >
        <span style={AppStyle.normalText({ color: faded })}>
          {t('select_or_drop_legal_documents_should_be_prompted_to_accept_open_purchasing_this')}
        </span>
        {view.terms.length > 0 && (
          <ul
            aria-label="Documents"
            style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', gap: 8 }}
          >
            {view.terms.map((document, index) => (
              <DocumentCard
                key={`${document.id ?? ''}-${document.title ?? ''}`}
                document={document}
                onRemove={() => void model.removeDocument(index)}
              />
            ))}
          </ul>
        )}
        <ButtonBase
          onClick={() => void model.selectPdf()}
          style={{
            alignSelf: 'flex-end',
            gap: 4,
            padding: '6px 14px',
            borderRadius: 12,
            border: '1px solid white',
            backgroundColor: AppColors.primaryElement,
            color: AppColors.readableOn(AppColors.primaryElement),
          }}
        >
          <AddRoundedIcon aria-hidden fontSize="small" />
          Add
        </ButtonBase>
      </section>
    </EditorTabPage>
  );
}
