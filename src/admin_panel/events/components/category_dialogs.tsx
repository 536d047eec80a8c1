import type { Categories } from '#/core/models/events/event_category';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import type { EventCategoryModel } from '../models/event_category_model';
import { CategoryDetailPanel } from './category_detail_panel';
import { CategoryEditorDialog, type EditorResult, type EditorSource } from './category_editor_dialog';
import { BARRIER_COLOR, LIGHT_BARRIER } from '#/widgets/palette';

const BARRIER = LIGHT_BARRIER;

/** Opens a category's side panel over the table; closing it reloads nothing. */
export function openCategoryPanel(model: EventCategoryModel, category: Categories): Promise<void> {
  return showDialogRoute<void>(
    (close) => (
      <CategoryDetailPanel
        category={category}
        close={() => close()}
        onRemove={() => void model.remove(category)}
        onEdit={() => void openCategoryEditor(model, category, 'Detail')}
      />
    ),
    { placement: 'fill', barrierColor: BARRIER },
  ).then(() => undefined);
}

/**
 * Opens the create (no category) or edit dialog; a save or its Close button reloads the table, and from the
 * side panel the panel comes back, with the category as saved.
 */
export async function openCategoryEditor(
  model: EventCategoryModel,
  category: Categories | null,
  source: EditorSource,
): Promise<void> {
  const result = await showDialogRoute<EditorResult>(
    (close) => <CategoryEditorDialog category={category} close={close} />,
    { placement: 'fill', barrierColor: BARRIER_COLOR, barrierDismissible: false },
  );
  if (!result) return;
  void model.reload();
  if (source === 'Detail' && category !== null) await openCategoryPanel(model, result.saved ?? category);
}
