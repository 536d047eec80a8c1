import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import type { Available } from '#/core/models/membership/available';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CARD_GRID_GAP, cardColumns } from '#/widgets/card_grid_parts';
import { CommonChip } from '#/widgets/chips';
import { EmptyScreen } from '#/widgets/loading_states';
import { CommonBaseCard } from '#/widgets/scaffolds';
import { openMembershipDetails } from './membership_details_entry';
import { blackAt, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';
import { cssUrl } from '#/core/css_url';

/** The card's shape, width to height. */
const CARD_RATIO = 298 / 153;

/** What a membership's card shows as its price: its last plan's text, or nothing. */
export function cardPrice(membership: Available): string {
  return membership.plans.at(-1)?.display ?? '';
}

export interface MembershipsSelectionListProps {
  /** The memberships on offer, as shown. */
  memberships: readonly Available[];
  /** Width the grid may take; it decides the cards a row. */
  width: number;
  /** The member holds a membership already: the details show, without a purchase. */
  holdsActive: boolean;
  /** Runs when the details closed after a purchase. */
  onPurchased?: () => void;
  /** Runs after a purchase, as the list reloads. */
  onRefresh?: () => void;
}

function MembershipCard({ membership, onTap }: { membership: Available; onTap: () => void }) {
  const price = cardPrice(membership);
  const name = membership.name ?? '';
  const thumbnail = mediaSource(membership.thumbnail);
  return (
    <CommonBaseCard margin={0} padding={0}>
      <ButtonBase
        onClick={onTap}
        data-testid="membership_card"
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          aspectRatio: CARD_RATIO,
          backgroundImage: thumbnail ? cssUrl(thumbnail) : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          textAlign: 'start',
        }}
      >
        <span style={{ position: 'absolute', inset: 0, backgroundColor: blackAt(0.3) }} />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'flex-start',
            gap: 10,
            padding: 15,
          }}
        >
          <span
            style={{
              ...AppStyle.titleText({ color: WHITE }),
              lineHeight: 1.4,
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </span>
          {price !== '' && (
            <CommonChip color={AppColors.primaryElement} padding="6px 12px">
              <span style={AppStyle.titleText({ color: AppColors.primaryText, fontSize: 14 })}>{price}</span>
            </CommonChip>
          )}
        </span>
      </ButtonBase>
    </CommonBaseCard>
  );
}

/** The memberships on offer as picture cards, three, two or one a row by width; a card opens its details. */
export function MembershipsSelectionList({
  memberships,
  width,
  holdsActive,
  onPurchased,
  onRefresh,
}: MembershipsSelectionListProps) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  if (memberships.length === 0)
    return (
      <EmptyScreen message={t('at_this_moment_there_is_no_membership_available')} height={height * 0.7} />
    );
  const open = async (membership: Available) => {
    if (await openMembershipDetails({ membership, holdsActive, afterPurchase: onRefresh })) onPurchased?.();
  };
  return (
    <ul
      aria-label={t('available')}
      data-columns={cardColumns(width)}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: CARD_GRID_GAP,
        display: 'grid',
        gap: CARD_GRID_GAP,
        gridTemplateColumns: `repeat(${cardColumns(width)}, minmax(0, 1fr))`,
      }}
    >
      {memberships.map((membership, index) => (
        <li key={membership.id ?? index}>
          <MembershipCard membership={membership} onTap={() => void open(membership)} />
        </li>
      ))}
    </ul>
  );
}
