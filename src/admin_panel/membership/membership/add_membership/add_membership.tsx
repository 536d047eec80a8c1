/*
 * Shows the membership editor as a dialog and hands its result back through a promise. The opening
 * goes unchanged to a new model, whose load starts at once. The model's view then decides what is
 * drawn: a loading box until the status is Ready, afterwards the tab strip with the page of the
 * open tab. The dialog ends either through the close callback given to the model or through the
 * close controls, which first ask the model for the result.
 */
import { useTranslation } from 'react-i18next';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { StatusTabStrip } from '#/admin_panel/common/admin_table';
import { ChartLoading } from '#/admin_panel/common/chart_loading';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { showCustomDialog, showDialogRoute, type DialogClose } from '#/utils/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utils/utility/feedback';
import { RoundedButton } from '#/widgets/buttons';
import { GREY_500 } from '#/widgets/palette';
import { AddMembershipModel, type EditorOpening } from '../../models/add_membership_model';
import { DETAILS_PAGE } from '../../models/membership_editor_rules';
import { AddMembershipDetails } from './add_membership_details';
import { editorPanelFraction } from '#/admin_panel/common/editor_panel';

/** A page of the editor its own screens fill; until then it offers only closing. */
function PageToCome({ title, onClose }: { title: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <section
      aria-label={title}
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', padding: 16 }}
    >
      <RoundedButton buttonColor={GREY_500} text={t('close')} width={150} onClick={onClose} />
    </section>
  );
}

function AddMembership({ opening, close }: { opening: EditorOpening; close: DialogClose<boolean> }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // The promise of the load is dropped, so the page learns of its progress through the view's
  // status. Any status other than Ready, a failed one included, goes to the loading box.
  const model = useBaseModel(
    () =>
      new AddMembershipModel(
        {
          // Lets the model end the dialog itself with a result of its own, without passing through
          // closeEditor.
          close: (result) => close(result),
          toast: (message) => feedbackUtility.showToastCenter(message),
          alert: (message, title) => showCustomDialog(message, title),
        },
        opening,
      ),
    (ready) => void ready.load(),
  );
  const view = model.view;
  // The result is asked for at the moment of closing, so it reflects what the model has recorded
  // by then and not what held at the last render.
  const closeEditor = () => close(model.closingResult());
  const title = t(view.isCreate ? 'create_new_membership' : 'update_membership');
  // The tabs carry a flag while the strip takes an index: with the second of three tabs selected
  // this gives 1, with none selected it gives -1.
  const shownTab = view.tabs.findIndex((tab) => tab.selected);
  return (
    <AdminDialogFrame
      title={title}
      widthFraction={editorPanelFraction}
      onClose={closeEditor}
      panelStyle={{ maxHeight: '90%', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {view.status !== LoadStatus.Ready ? (
        <div style={{ height: height * 0.7, display: 'flex', justifyContent: 'center' }}>
          <ChartLoading status={view.status} />
        </div>
      ) : (
        <>
          <StatusTabStrip
            label={title}
            tabs={view.tabs.map((tab) => ({ title: tab.title ?? '' }))}
            selected={shownTab}
            onSelect={(page) => void model.openTab(page)}
          />
          {view.page === DETAILS_PAGE ? (
            <AddMembershipDetails model={model} onClose={closeEditor} />
          ) : (
            <PageToCome title={view.tabs[view.page]?.title ?? ''} onClose={closeEditor} />
          )}
        </>
      )}
    </AdminDialogFrame>
  );
}

/**
 * Opens the membership editor; resolves with true when the opener should load its list again (a membership
 * was made), false when closed otherwise, and nothing for a tap outside.
 */
export function openMembershipEditor(opening: EditorOpening = {}): Promise<boolean | undefined> {
  // A tap outside bypasses closeEditor, so the model is not asked for a result. Callers should
  // test for true and not merely for "not false".
  return showDialogRoute<boolean>((close) => <AddMembership opening={opening} close={close} />, {
    placement: 'fill',
    barrierColor: 'rgba(0, 0, 0, 0.38)',
  });
}
