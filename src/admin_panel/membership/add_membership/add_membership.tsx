/*
 * Shows the membership editor as a dialog whose tab pages all work on one model. The opener calls
 * openMembershipEditor and waits for its promise; inside, the model loads first, and tabs and
 * pages appear once its status is Ready. The model can end the dialog itself through the functions
 * it receives, while the frame and the pages close it with the result the model reports.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { StatusTabStrip } from '#/widgets/admin_table';
import { ChartLoading } from '#/widgets/chart_loading';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { showCustomDialog, showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AddMembershipModel, type EditorOpening } from '../models/add_membership_model';
import { BILLING_PAGE, DETAILS_PAGE } from '../models/membership_editor_rules';
import { AddMembershipBenefits } from './add_membership_benefits';
import { AddMembershipBilling } from './add_membership_billing';
import { AddMembershipDetails } from './add_membership_details';
import { editorPanelFraction } from '#/admin_panel/common/editor_panel';
import { LIGHT_BARRIER } from '#/widgets/palette';
import { holdRestOfTap } from '#/navigation/tap_shield';

/**
 * Any page other than details or billing shows the benefits. The effect returns holdRestOfTap as
 * its cleanup, so it runs when the page changes or the editor goes away, not when the first page
 * appears.
 */
function EditorPage({
  model,
  page,
  onClose,
}: {
  /**
   * The same instance goes to each page: a tab change unmounts the old page with its local state,
   * and what the model holds survives.
   */
  model: AddMembershipModel;
  page: number;
  onClose: () => void;
}) {
  // A save leads on to the next tab, whose own save stands where the tap was: a double tap saves once.
  useEffect(() => holdRestOfTap, [page]);
  if (page === DETAILS_PAGE) return <AddMembershipDetails model={model} onClose={onClose} />;
  if (page === BILLING_PAGE) return <AddMembershipBilling model={model} onClose={onClose} />;
  return <AddMembershipBenefits model={model} onClose={onClose} />;
}

function AddMembership({ opening, close }: { opening: EditorOpening; close: DialogClose<boolean> }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const model = useBaseModel(
    () =>
      new AddMembershipModel(
        {
          // Closing, toasts and alerts are handed in as functions, so the model reaches the screen
          // through this object.
          close: (result) => close(result),
          toast: (message) => feedbackUtility.showToastCenter(message),
          alert: (message, title) => showCustomDialog(message, title),
        },
        opening,
      ),
    (ready) => void ready.load(),
  );
  const view = model.getSnapshot();
  // Asks for the result at the moment of closing, not while drawing, so a save made since the last
  // render still counts.
  const closeEditor = () => close(model.closingResult());
  const title = t(view.isCreate ? 'create_new_membership' : 'update_membership');
  // The strip follows the selected flags and the body follows view.page, so a change to the model
  // must keep the two in step. Without a selected tab this is -1.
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
          <EditorPage model={model} page={view.page} onClose={closeEditor} />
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
  // The close function given here is the one the model and the frame end with, so their boolean is
  // what the opener receives.
  return showDialogRoute<boolean>((close) => <AddMembership opening={opening} close={close} />, {
    placement: 'fill',
    barrierColor: LIGHT_BARRIER,
  });
}
