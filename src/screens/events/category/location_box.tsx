/*
 * Draws the box that names the current location and the page on which another is picked. Both read
 * the venues and their display names from the model and hold no state, and neither opens the
 * other: the screen around them keeps the open flag and passes in the callbacks.
 */
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { useTranslation } from 'react-i18next';
import { ChooserPage } from '#/widgets/chooser_page';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { EventListModel } from './models/event_list_model';
import { CARD_SHADOW } from '#/widgets/palette';

/**
 * Also used under the date strip's header on the plain list screen, so a change shows there too.
 */
export const SHADOW = `0 3px 6px ${CARD_SHADOW}`;

/** "Events in" and the chosen location; a tap opens the choice. */
export function LocationBox({ model, onOpen }: { model: EventListModel; onOpen: () => void }) {
  const { t } = useTranslation();
  const style = AppStyle.titleText({ fontSize: FontSize.size12 });
  // The zero minimum width lets the button shrink inside the row; without it a long name would
  // push past the card instead of ending in an ellipsis. The name is translated before titleText
  // changes it, as translations are looked up by the server's own text.
  return (
    <div
      style={{
        padding: `${Constant.size5}px ${Constant.size10}px`,
        // A card, whatever the page shows behind it: the card text colours read on it.
        backgroundColor: AppColors.cardBackground,
        borderRadius: Constant.size10,
        boxShadow: SHADOW,
        display: 'flex',
        alignItems: 'center',
        gap: 5,
      }}
    >
      <span style={{ ...style, color: AppColors.secondaryText }}>{titleText(t('events_in'))}</span>
      <ButtonBase onClick={onOpen} data-testid="location_box" style={{ gap: 5, minWidth: 0 }}>
        <span
          style={{
            ...style,
            color: AppColors.primaryElement,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {titleText(model.shown(model.selectedVenue.name))}
        </span>
        <KeyboardArrowDown style={{ fontSize: Constant.size20, color: AppColors.secondaryText }} />
      </ButtonBase>
    </div>
  );
}

/** The location choices of the category; choosing one narrows the list and closes the page. */
export function VenueChooser({ model, onClose }: { model: EventListModel; onClose: () => void }) {
  const { t } = useTranslation();
  // The entries are the model's own objects and must stay so: the model recognises all locations
  // by identity with the first entry and stores it as null, so a copy would be taken for a named
  // venue.
  return (
    <ChooserPage
      title={t('select_a_location')}
      entries={model.venueList}
      nameOf={(venue) => model.shown(venue.name)}
      onSelect={(venue) => model.updateSelectedVenue(venue)}
      onClose={onClose}
    />
  );
}
