/*
 * Shows one category read-only and hands the two things a user can do with it back to the caller.
 * The panel keeps no state of its own: it draws the category object it was opened with, so later
 * changes appear only when it is opened again with a newer object. Both Remove and Edit close the
 * panel first and then call the matching callback. In category_dialogs.tsx those callbacks start
 * the model's removal or open the editor, which can bring the panel back after a save.
 */
import { useTranslation } from 'react-i18next';
import CloseIcon from '@mui/icons-material/Close';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import IconButton from '@mui/material/IconButton';
import type { Categories } from '#/core/models/events/event_category';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { FontSize } from '#/utils/constant';
import { dateFormatUtility } from '#/utils/date_format';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { CustomInputCard } from '#/widgets/custom_text_field';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { NetworkImage } from '#/widgets/network_image';
import { GREY_500 } from '#/widgets/palette';
import { DrawerWidget } from '#/widgets/scaffolds';
import { eventCountText } from '../models/event_admin_rules';

/**
 * Both action callbacks return nothing, so the panel neither waits for the work they start nor
 * shows how it ended. That stays with whoever opened the panel.
 */
export interface CategoryDetailPanelProps {
  /**
   * Name, thumbnail, description and creator may be missing; the panel then passes empty text on,
   * so a sparse category still gets the full layout.
   */
  category: Categories;
  /**
   * Also used directly as the click handler of the close mark, so it can be handed a click event.
   * The opener wraps the dialog's own close in a function without parameters, which keeps that
   * event from becoming the dialog's result.
   */
  close: () => void;
  /** Runs after the removal was confirmed and the panel closed. */
  onRemove: () => void;
  /** Runs after the panel closed. */
  onEdit: () => void;
}

/**
 * Draws the heading together with the chips, so the two appear or vanish as one. Keys join the id
 * and the position, which keeps two groups without an id apart as "-0" and "-1". An undefined or
 * empty name is shown as "NA".
 */
function GroupChips({ category }: { category: Categories }) {
  const { t } = useTranslation();
  // A missing list and an empty one are treated alike.
  const groups = category.user_groups ?? [];
  // Leaves out the heading too, so no title stands over an empty list. The translation hook has to
  // stay above this return, because React needs the same hooks on each render.
  if (groups.length === 0) return null;
  const text = AppStyle.normalText({
    fontSize: FontSize.size14,
    color: AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.secondaryText }),
  });
  return (
    <>
      <HeaderWithBarVertical title={`${t('visible_to_user_group')} `} />
      <ul
        aria-label={t('visible_to_user_group')}
        style={{ display: 'flex', flexWrap: 'wrap', gap: 4, listStyle: 'none', padding: 0 }}
      >
        {groups.map((group, index) => (
          <li
            key={`${group.id ?? ''}-${index}`}
            style={{
              ...text,
              border: `3px solid ${AppColors.primaryElement}`,
              borderRadius: 999,
              padding: '2px 10px',
            }}
          >
            {group.name === undefined || group.name === '' ? 'NA' : group.name}
          </li>
        ))}
      </ul>
    </>
  );
}

/** A category's side panel: its banner, count, description, creation, creator and groups; Remove and Edit. */
export function CategoryDetailPanel({ category, close, onRemove, onEdit }: CategoryDetailPanelProps) {
  const { t } = useTranslation();
  // The banner takes a fifth of this height: a height of 800 gives a banner of 160 pixels.
  const { height } = useScreenAwareConstant();
  // Used for the panel, for the disc behind the close mark and as the base of that icon's contrast
  // colour; the three have to stay the same for the icon to remain readable.
  const panel = AppColors.primaryBackground;
  // May be undefined. The creator card is drawn all the same, with empty name and title.
  const creator = category.created_by;
  const remove = async () => {
    // Only an explicit true goes on; any other answer leaves the panel open and the category
    // untouched.
    if ((await askConfirmation(t('are_you_sure_you_want_to_remove_this_category?'))) !== true) return;
    // Closing comes before the callback, so the removal starts without this panel still offering
    // Edit and Remove for the same category.
    close();
    onRemove();
  };
  // The creation time passes through Number and a fallback to 0, so a missing or non-numeric value
  // reaches the formatter as 0 and not as NaN.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%' }}>
      <DrawerWidget>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={category.name ?? ''}
          style={{ height: '100%', overflowY: 'auto', background: panel, boxSizing: 'border-box' }}
        >
          <div style={{ position: 'relative', height: height * 0.2 }}>
            <NetworkImage src={category.thumbnail ?? ''} />
            <IconButton
              aria-label={t('close')}
              onClick={close}
              style={{ position: 'absolute', top: 8, right: 8, backgroundColor: panel }}
            >
              <CloseIcon style={{ color: AppColors.readableOn(panel, { use: 'icon' }) }} />
            </IconButton>
          </div>
          <div style={{ padding: 16, display: 'grid', gap: 12 }}>
            <CommonMenuWidget
              title={category.name ?? ''}
              containerPadding={0}
              // A title without menu tiles needs no band height of its own.
              menuSize={0}
              menuSizePercentagep={0}
              title_button_show_flag
              title_button_text={eventCountText(category.event_count)}
              title_button_color={AppColors.primaryElement}
            />
            <HeaderWithValue title="Description" value={category.description ?? ''} />
            <HeaderWithValue
              title={t('created_at')}
              value={dateFormatUtility.getDateFormat(
                'dd MMM yyyy | hh:mm a',
                Number(category.created_at ?? 0) || 0,
              )}
            />
            <HeaderWithBarVertical title={t('create_by')} />
            <CustomInputCard>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <NetworkImage
                  src={creator?.profile_pic_url ?? ''}
                  width={50}
                  height={50}
                  error={<WarningRoundedIcon aria-hidden style={{ color: GREY_500, fontSize: 50 }} />}
                  boxStyle={{ borderRadius: 5, flexShrink: 0 }}
                />
                <div>
                  <div
                    style={AppStyle.titleText({ color: AppColors.readableOn(AppColors.cardFormBackground) })}
                  >
                    {creator?.user_name ?? ''}
                  </div>
                  <div
                    style={AppStyle.normalText({
                      color: AppColors.readableOn(AppColors.cardFormBackground, {
                        preferred: AppColors.secondaryText,
                      }),
                    })}
                  >
                    {creator?.title ?? ''}
                  </div>
                </div>
              </div>
            </CustomInputCard>
            <GroupChips category={category} />
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
              <RoundedButton buttonColor={GREY_500} text="Remove" onClick={() => void remove()} />
              <RoundedButton
                buttonColor={AppColors.primaryElement}
                text={t('edit')}
                onClick={() => {
                  // The old panel must go first: the editor opens as a dialog of its own and may
                  // open a fresh panel after a save, which would otherwise lie on top of this one.
                  close();
                  onEdit();
                }}
              />
            </div>
          </div>
        </div>
      </DrawerWidget>
    </div>
  );
}
