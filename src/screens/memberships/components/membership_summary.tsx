/*
 * Presents a membership's texts, price and benefits, and the line through which its terms can be
 * opened. The parts are shared by the purchase flow and the membership panel, which differ in how
 * texts are prepared: a caller may pass its own `shown` function, and without one the texts appear
 * as they were received. That function travels from the terms line into the dialog, so the
 * document titles are treated like the rest. The navigator takes the same path, because the dialog
 * uses it to open a document.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import type { Available, Terms } from '#/core/models/membership/available';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import type { NavigatorApi } from '#/navigation/types';
import { membershipsConstaint } from '#/utils/memberships_constaint';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { CommonChip } from '#/widgets/chips';
import { CommonTextsWithIcon } from '#/widgets/icon_rows';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { cardPrice } from '../models/flow_lists';
import { whiteAt } from '#/widgets/palette';

/** A membership's texts as shown: translated in the flow, as sent on the membership screen. */
export type ShownText = (text: string | undefined) => string;

/**
 * Turns a missing text into an empty string, so the text components always receive a string.
 */
const asSent: ShownText = (text) => text ?? '';

/**
 * Lists the documents in a dialog that stays open when one is tapped: opening a document pushes a
 * page, and only the Close button here calls `close`.
 */
function TermsList({
  terms,
  shown,
  navigator,
  close,
}: {
  terms: readonly Terms[];
  shown: ShownText;
  navigator: NavigatorApi;
  close: () => void;
}) {
  const { t } = useTranslation();
  // The list may take at most half the screen height and scrolls beyond that, so the title and the
  // Close button stay in view. On a screen 800 high the list stops growing at 400.
  const { height } = useScreenAwareConstant();
  const titleId = useId();
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        width: 'min(560px, 90vw)',
        padding: 20,
        boxSizing: 'border-box',
        borderRadius: 10,
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <CommonTitleTextView id={titleId} component="h2" text={t('terms')} />
      <ul
        style={{ listStyle: 'none', margin: '12px 0', padding: 0, maxHeight: height / 2, overflowY: 'auto' }}
      >
        {terms.map((term, index) => (
          <li key={index} style={{ marginBottom: 8 }}>
            <ButtonBase
              onClick={() => {
                // A term without an address is still listed by its title, but tapping it does
                // nothing.
                if (term.url) void navigator.pushNamed('/pdf_view', term.url);
              }}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '10px',
                padding: '12px',
                borderRadius: '8px',
                backgroundColor: whiteAt(0.2),
                boxShadow: 5,
              }}
            >
              <PictureAsPdfIcon aria-hidden sx={{ color: AppColors.secondaryText }} />
              <CommonNormalTextView text={shown(term.title)} fontSize={14} />
            </ButtonBase>
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RoundedButton buttonColor={AppColors.primaryElement} text={t('close')} onClick={close} />
      </div>
    </section>
  );
}

function showTerms(terms: readonly Terms[], shown: ShownText, navigator: NavigatorApi): Promise<void> {
  // Uses the route helper's default placement and barrier. `close` is wrapped so that the button's
  // click event is not passed on as a result.
  return showDialogRoute<void>((close) => (
    <TermsList terms={terms} shown={shown} navigator={navigator} close={() => close()} />
  )).then(() => undefined);
}

/** The name with the price of the last plan, the description and the benefits, each with its icon. */
export function MembershipSummary({
  membership,
  shown = asSent,
  nameSize,
}: {
  membership: Available;
  shown?: ShownText;
  nameSize: number;
}) {
  // The chip depends on there being at least one plan, because the price comes from the plans.
  // Benefits are keyed by their id, with the position as a stand-by for those without one; a
  // missing benefits list simply draws none.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <CommonTitleTextView component="h1" text={shown(membership.name)} fontSize={nameSize} />
        </span>
        {membership.plans.length > 0 && (
          <CommonChip color={AppColors.primaryElement}>
            <span data-testid="membership_price_chip">
              <CommonTitleTextView text={cardPrice(membership)} fontSize={15} color={AppColors.primaryText} />
            </span>
          </CommonChip>
        )}
      </div>
      <CommonNormalTextView text={shown(membership.description)} />
      {(membership.benefits ?? []).map((benefit, index) => (
        <CommonTextsWithIcon
          key={benefit.id ?? index}
          url={benefit.thumbnail_url ?? ''}
          title={shown(benefit.name)}
          descText={shown(benefit.shownText)}
          imageType={benefit.source}
        />
      ))}
    </>
  );
}

/** Under Continue: accepting the membership's terms, whose documents open from the link; none without any. */
export function MembershipTermsLine({
  membership,
  shown = asSent,
  navigator,
}: {
  membership: Available;
  shown?: ShownText;
  /**
   * Must be the navigator of the calling screen: it is passed down into the dialog instead of
   * being looked up there, so documents open where the caller lives.
   */
  navigator: NavigatorApi;
}) {
  // A missing list and an empty one are treated alike. Returning null drops the whole sentence, so
  // nobody is told they accept terms that cannot be opened.
  const terms = membership.terms ?? [];
  if (terms.length === 0) return null;
  return (
    <p style={{ margin: 0, textAlign: 'center', fontSize: 15, color: AppColors.secondaryText }}>
      {membershipsConstaint.terms}
      {shown(membership.name)}{' '}
      <ButtonBase
        onClick={() => void showTerms(terms, shown, navigator)}
        sx={{ font: 'inherit', verticalAlign: 'baseline', color: AppColors.primaryElement }}
      >
        {membershipsConstaint.membershipTerms}
      </ButtonBase>
    </p>
  );
}
