/*
 * Draws one company as a card of fixed height and builds the sector line shown on it. The card
 * asks for that line first and leaves its row out when the answer is null. A missing name or
 * description falls back to an empty string. A tap hands the whole record back to the caller, so
 * opening a page is the caller's part, and without a handler the button is disabled.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { titleText } from '#/utils/extension';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { NetworkImage } from '#/widgets/network_image';
import type { Company } from '#/core/models/directory/company_records';
import { blackAt } from '#/widgets/palette';

/** The company's sector names joined by ", "; none when it has no sector. */
export function sectorsLine(company: Pick<Company, 'sectors'>): string | null {
  // Null speaks for a missing or empty list, so the card can drop the row instead of drawing an
  // empty one.
  if (!company.sectors || company.sectors.length === 0) return null;
  // Sectors named Energy and Health give "Energy, Health".
  return company.sectors.map((sector) => sector.name ?? '').join(', ');
}

/**
 * The ellipsis needs the hidden overflow and the single line together. Spread after a text style,
 * these values win over it; the description sets its marginTop after the spread, since margin 0
 * would otherwise cancel it.
 */
const clipped = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface CompanyItemProps {
  company: Company;
  /** Absent for a company that has no page to open. */
  onTap?: (company: Company) => void;
}

/** A company's card: thumbnail, name, sectors and description. */
export function CompanyItem({ company, onTap }: CompanyItemProps) {
  const sectors = sectorsLine(company);
  // Sets the thumbnail's sides and, plus 50, the card's height: padding takes 20 of the 50,
  // leaving 30 for the description and its top margin of 5.
  const size = Constant.size70;
  return (
    <ButtonBase
      disabled={!onTap}
      onClick={() => onTap?.(company)}
      aria-label={company.name ? titleText(company.name) : ''}
      style={{
        width: '100%',
        height: size + 50,
        borderRadius: 15,
        padding: 10,
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        backgroundColor: AppColors.cardBackground,
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <NetworkImage
          src={company.thumbnail ?? ''}
          alt=""
          fit="cover"
          width={size}
          height={size}
          boxStyle={{
            flexShrink: 0,
            borderRadius: 10,
            overflow: 'hidden',
            backgroundColor: blackAt(0.2),
          }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0 }}>
          <span style={{ ...AppStyle.titleText(), ...clipped }}>{titleText(company.name ?? '')}</span>
          {sectors !== null && (
            <span style={{ ...AppStyle.normalText({ fontSize: FontSize.size15 }), ...clipped }}>
              {sectors}
            </span>
          )}
        </span>
      </span>
      <span
        style={{
          ...AppStyle.normalText({ fontSize: FontSize.size15, color: AppColors.secondaryText }),
          ...clipped,
          marginTop: 5,
        }}
      >
        {company.description ?? ''}
      </span>
    </ButtonBase>
  );
}
