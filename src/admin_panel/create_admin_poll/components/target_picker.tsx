/*
 * Shows the targets of one kind in a searchable dialog and lets each tap add or drop one in the
 * poll editor's model. The picker itself keeps only the search text. The choice is read from the
 * model's snapshot, so a tap goes to toggleTarget, the snapshot changes, and the marks are drawn
 * again from it. Whatever differs between communities and user groups comes in through the view
 * object, which lets one component serve both.
 */
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import IconButton from '@mui/material/IconButton';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { FontSize } from '#/utils/constant';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CustomTextFieldOnchange } from '#/widgets/custom_text_field';
import { ImageView } from '#/widgets/image_stack';
import { openDialogRoute } from '#/widgets/kit_navigation';
import { BLACK } from '#/widgets/palette';
import { TextController } from '#/widgets/text_controller';
import type { CreatePollModel, TargetKind } from '../models/create_poll_model';
import { matchingTargets } from '../models/poll_editor_rules';
import { editorPanelFraction } from '#/admin_panel/common/editor_panel';

/** A pop-up over the poll editor lifts off it: both panels share one colour. */
export const LIFTED_PANEL: CSSProperties = { boxShadow: `0 8px 28px ${withOpacity(BLACK, 0.4)}` };

/** How one kind of target is shown and searched. */
export interface TargetKindView<T> {
  /**
   * Decides both which id list the marks are read from and which one a tap changes, so it has to
   * match what `items` returns.
   */
  kind: TargetKind;
  title: string;
  searchLabel: string;
  notFound: string;
  /**
   * Called on every render of the picker, so a list that changes in the model shows without
   * opening the dialog again.
   */
  items: (model: CreatePollModel) => readonly T[];
  /**
   * Has to be unique within the list: it is the React key of the row and the value kept among the
   * model's chosen ids.
   */
  id: (item: T) => string;
  name: (item: T) => string | undefined;
  picture?: (item: T) => string | undefined;
  detail?: (item: T) => string;
}

/** A round toggle: a check while chosen, a plus otherwise. */
export function ToggleMark({ chosen, label, onTap }: { chosen: boolean; label: string; onTap: () => void }) {
  const fill = AppColors.primaryElement;
  return (
    <IconButton
      aria-label={label}
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        backgroundColor: fill,
        color: AppColors.readableOn(fill, { use: 'icon' }),
        width: 34,
        height: 34,
      }}
    >
      {chosen ? <CheckIcon fontSize="small" /> : <AddIcon fontSize="small" />}
    </IconButton>
  );
}

function TargetPicker<T>({
  model,
  view,
  onClose,
}: {
  model: CreatePollModel;
  view: TargetKindView<T>;
  onClose: () => void;
}) {
  // The editor's form holds the choice: every tap shows here and in its chips at once.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // The lazy initialiser makes one controller for the life of the dialog; a new one on each render
  // would lose the typed text.
  const [search] = useState(() => new TextController());
  const text = useSyncExternalStore(search.subscribe, () => search.text);
  // Any kind other than 'communities' reads the user group ids. With communityIds ['H-2'], the row
  // whose id is H-2 gets the check and the others a plus.
  const chosen = new Set(view.kind === 'communities' ? snapshot.communityIds : snapshot.userGroupIds);
  const shown = matchingTargets(view.items(model), view.name, text);
  const panel = AppColors.primaryBackground;
  const onPanel = (size: number) =>
    AppStyle.normalText({ fontSize: size, color: AppColors.readableOn(panel) });
  // The not-found text needs a typed search as well as no match; with an empty search and no
  // items, an empty list is drawn instead.
  return (
    <AdminDialogFrame
      title={view.title}
      widthFraction={editorPanelFraction}
      onClose={onClose}
      panelStyle={LIFTED_PANEL}
    >
      <CustomTextFieldOnchange controller={search} label={`${view.searchLabel}*`} />
      <div style={{ height: 320, overflowY: 'auto', marginTop: 8 }}>
        {shown.length === 0 && text !== '' ? (
          <p style={{ ...onPanel(FontSize.size14), fontWeight: 600, color: AppColors.fadedOn(panel, 0.5) }}>
            {view.notFound}
          </p>
        ) : (
          <ul aria-label={view.title} style={{ margin: 0, padding: 0 }}>
            {shown.map((item) => {
              const id = view.id(item);
              // A target without a name still gets its row and its toggle, both with an empty
              // label.
              const name = view.name(item) ?? '';
              return (
                <li
                  key={id}
                  style={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 10, padding: 6 }}
                >
                  <span style={{ width: 40, height: 40, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
                    <ImageView imageUrl={view.picture?.(item) ?? ''} isFillImage={false} alt="" />
                  </span>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <span style={{ ...onPanel(FontSize.size16), display: 'block', fontWeight: 600 }}>
                      {name}
                    </span>
                    {view.detail && <span style={onPanel(FontSize.size13)}>{view.detail(item)}</span>}
                  </span>
                  <ToggleMark
                    chosen={chosen.has(id)}
                    label={name}
                    onTap={() => model.toggleTarget(view.kind, id)}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </AdminDialogFrame>
  );
}

/** Opens a picker over the editor; it chooses as it is tapped, so closing it only dismisses it. */
export function openTargetPicker<T>(model: CreatePollModel, view: TargetKindView<T>): Promise<void> {
  // The last step turns the route's result into undefined, so a caller can wait for the closing
  // but has to read the choice from the model.
  return openDialogRoute<void>((close) => (
    <TargetPicker model={model} view={view} onClose={() => close()} />
  )).then(() => undefined);
}
