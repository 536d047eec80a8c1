/*
 * Draws a place search box whose text, suggestions and chosen flag live in a LocationSearchModel;
 * the component keeps no state of its own. Typing is passed to the model, and what it finds comes
 * back through the snapshot as a list above the field. Picking a suggestion hands it to the model,
 * and the cross empties the choice again. The owner's two callbacks go to the model when it is
 * built and are not called from here.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import IconButton from '@mui/material/IconButton';
import { useBaseModel } from '#/data/react/base_view';
import { titleText } from '#/utils/extension';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CustomInputCard } from '#/widgets/custom_text_field';
import { blackAt, GREY_700 } from '#/widgets/palette';
import { LocationSearchModel, type LocationSearchOwner } from '../models/location_search_model';

export interface LocationSearchWidgetProps extends LocationSearchOwner {
  readonly initialText: string;
}

/** The place search: suggestions above the field while typing; a chosen place locks it until cleared. */
export function LocationSearchWidget({ initialText, onPlaceSelected, onCleared }: LocationSearchWidgetProps) {
  const { t } = useTranslation();
  // Unique to each mounted search, so two of them on one page keep their own link between the
  // input and its list.
  const listId = useId();
  const model = useBaseModel(() => new LocationSearchModel(initialText, { onPlaceSelected, onCleared }));
  // `chosen` drives three things together: the list is hidden, the input is disabled and the cross
  // appears. While it is set, the cross is the one control here that still acts.
  const { text, suggestions, chosen } = model.getSnapshot();
  const Icon = chosen ? LocationOnRoundedIcon : SearchRoundedIcon;
  const form = AppColors.cardFormBackground;
  // The index is a position in the full suggestions array. Entries without a description draw
  // nothing but still use up their index: with descriptions "A", "" and "B" two rows show, and
  // tapping "B" passes 2, which is its place in the array. Filtering before the map would break
  // this match.
  const choose = async (index: number) => {
    const notice = await model.choose(suggestions[index]);
    // The model answers with a notice only when there is something to tell; an empty or absent one
    // shows no toast.
    if (notice) feedbackUtility.showToastCenter(notice, AppColors.primaryElement);
  };
  return (
    <div style={{ position: 'relative' }}>
      {suggestions.length > 0 && !chosen && (
        <ul
          id={listId}
          role="listbox"
          aria-label={t('search_location')}
          style={{
            position: 'absolute',
            bottom: '100%',
            left: 0,
            right: 0,
            margin: 0,
            padding: 0,
            listStyle: 'none',
            zIndex: 2,
            backgroundColor: form,
            boxShadow: `0 2px 6px ${blackAt(0.2)}`,
          }}
        >
          {suggestions.map((suggestion, index) =>
            suggestion.description ? (
              <li
                key={`${suggestion.place_id}-${index}`}
                role="option"
                aria-selected={false}
                tabIndex={0}
                onClick={() => void choose(index)}
                onKeyDown={(event) => event.key === 'Enter' && void choose(index)}
                style={{
                  ...AppStyle.normalText({
                    color: AppColors.readableOn(form, { preferred: AppColors.headingText }),
                  }),
                  padding: '10px 14px',
                  cursor: 'pointer',
                }}
              >
                {titleText(suggestion.description)}
              </li>
            ) : null,
          )}
        </ul>
      )}
      <CustomInputCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Icon aria-hidden style={{ color: GREY_700 }} />
          <input
            role="combobox"
            aria-expanded={suggestions.length > 0 && !chosen}
            aria-controls={listId}
            aria-label={t('search_location')}
            placeholder={t('search_location')}
            value={text}
            disabled={chosen}
            onChange={(event) => model.type(event.target.value)}
            style={{
              ...AppStyle.normalText({
                color: AppColors.readableOn(AppColors.cardFormBackground, {
                  preferred: AppColors.headingText,
                }),
              }),
              flex: 1,
              border: 'none',
              background: 'transparent',
              outline: 'none',
              padding: 8,
              textTransform: 'uppercase',
            }}
          />
          {chosen && (
            <IconButton aria-label={`Clear ${t('search_location')}`} onClick={() => model.clear()}>
              <CloseRoundedIcon style={{ color: GREY_700 }} />
            </IconButton>
          )}
        </div>
      </CustomInputCard>
    </div>
  );
}
