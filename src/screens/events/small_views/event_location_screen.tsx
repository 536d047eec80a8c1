/*
 * Lists the given venues as full-width buttons under a close button and a translated heading. The
 * component keeps no state: a tap hands the venue to `onSelect`, the close button calls `onClose`,
 * and the screen stays up until its owner stops rendering it.
 */
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import type { Venue } from '#/core/models/events/venue_data';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { HeaderWithBar } from '#/widgets/icon_rows';
import { GREY_700 } from '#/widgets/palette';

export interface LocationScreenProps {
  onClose: () => void;
  /**
   * Runs only for a present venue, and can run again while the screen stays open, since a pick
   * does not close it.
   */
  onSelect: (venue: Venue) => void;
  /** Entries may be missing; their rows are empty and do nothing. */
  venues: readonly (Venue | null | undefined)[];
}

/** The venues to pick one from; the owner decides when it closes. */
export function LocationScreen({ onClose, onSelect, venues }: LocationScreenProps) {
  const { t } = useTranslation();
  // Absent entries are drawn, not filtered out, so a row's index equals its place in `venues`;
  // with `[null, hall]` the hall is row 1. The index serves as the key because an absent entry has
  // nothing else to identify it.
  return (
    <div
      style={{
        background: AppColors.primaryBackground,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <CommonCloseButton onTap={onClose} />
      </div>
      <div style={{ padding: '0 16px' }}>
        <HeaderWithBar title={titleText(t('select_a_location'))} />
      </div>
      <div style={{ height: 2, width: '100%', background: GREY_700 }} />
      <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {venues.map((venue, index) => (
          <li key={index}>
            <ButtonBase
              onClick={() => venue && onSelect(venue)}
              sx={{ width: '100%', justifyContent: 'flex-start', padding: '12px 16px', minHeight: 44 }}
            >
              <span style={AppStyle.normalText({ fontSize: 16 })}>{titleText(venue?.name ?? '')}</span>
            </ButtonBase>
          </li>
        ))}
      </ul>
    </div>
  );
}
