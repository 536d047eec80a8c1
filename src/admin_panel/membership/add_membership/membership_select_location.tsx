/*
 * Lists the locations an editor offers, narrows them by a search text and lets each one be
 * switched on or off. Two models drive the dialog: the editor passed in, which owns the list and
 * the choice, and a chooser made here for the search. Typing goes to the chooser and a tap goes to
 * the editor, and each render filters the list afresh from both snapshots. There is no save or
 * cancel step, so closing hands nothing back to the opener.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import IconButton from '@mui/material/IconButton';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { useBaseModel } from '#/data/react/base_view';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CustomTextFieldOnchange } from '#/widgets/custom_text_field';
import type { AddMembershipModel } from '../models/add_membership_model';
import { MembershipSelectLocationModel, locationsMatching } from '../models/membership_select_location_model';
import { editorPanelFraction } from '#/admin_panel/common/editor_panel';
import { BARRIER_COLOR } from '#/widgets/palette';

/** The locations to limit the membership to; every tap changes the editor's choice at once. */
function MembershipSelectLocation({ editor, close }: { editor: AddMembershipModel; close: () => void }) {
  const { t } = useTranslation();
  const chooser = useBaseModel(() => new MembershipSelectLocationModel());
  // The chooser follows the editor too, so a tap shows at once here and on the page behind.
  useSyncExternalStore(editor.subscribe, editor.getVersion);
  // The search only decides which rows are drawn. A chosen location that the text filters out
  // stays chosen, because the choice lives in the editor and not in the rows.
  const { shown, isNotFound } = locationsMatching(
    editor.getSnapshot().locationList,
    chooser.getSnapshot().searchText,
  );
  // The rows lie on this surface with the card colour at 0.4 opacity. The name's colour is
  // therefore worked out from both, the translucent card and the panel showing through it.
  const panel = AppColors.primaryBackground;
  const card = AppColors.cardBackground;
  const title = t('select_locations');
  return (
    <AdminDialogFrame
      title={title}
      widthFraction={editorPanelFraction}
      onClose={close}
      panelStyle={{ maxHeight: '90%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <CustomTextFieldOnchange
        controller={chooser.searchController}
        label={`${t('search_location')}*`}
        fill_color={card}
      />
      {isNotFound ? (
        <strong style={AppStyle.normalText({ color: AppColors.fadedOn(panel, 0.5) })}>
          {`${t('search_record_not_found')} `}
        </strong>
      ) : (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {shown.map((location) => {
            // Asked of the editor on each render and never kept in the row, so the icon and the
            // pressed state cannot drift from the editor's choice.
            const chosen = editor.isLocationSelected(location);
            // The name is also the button's accessible label, so a missing one becomes empty text
            // in both places.
            const name = location.name ?? '';
            return (
              <li
                key={location.space_id}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: '6px 12px',
                  borderRadius: 10,
                  backgroundColor: withOpacity(card, 0.4),
                }}
              >
                <span
                  style={AppStyle.normalText({
                    color: AppColors.readableOn(withOpacity(card, 0.4), { over: panel }),
                  })}
                >
                  {name}
                </span>
                <IconButton
                  aria-label={name}
                  aria-pressed={chosen}
                  onClick={() => editor.toggleLocation(location)}
                  style={{
                    backgroundColor: AppColors.primaryElement,
                    color: AppColors.readableOn(AppColors.primaryElement, { use: 'icon' }),
                  }}
                >
                  {chosen ? <CheckRoundedIcon /> : <AddRoundedIcon />}
                </IconButton>
              </li>
            );
          })}
        </ul>
      )}
    </AdminDialogFrame>
  );
}

/** The chooser over the editor; only its close control closes it, and every choice is kept. */
export async function openLocationChooser(editor: AddMembershipModel): Promise<void> {
  // The wrapper around close drops whatever argument the frame's close control passes, so the
  // promise settles without a value. It settles only after the dialog has closed, which lets a
  // caller wait for the choosing to end.
  await showDialogRoute<void>((close) => <MembershipSelectLocation editor={editor} close={() => close()} />, {
    placement: 'fill',
    barrierColor: BARRIER_COLOR,
    barrierDismissible: false,
  });
}
