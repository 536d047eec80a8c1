/*
 * Opens the guest's sign-in as an overlay that fills the window, with a panel at its end edge. The
 * panel's model decides which page is shown, and the login and confirmation pages receive that
 * same model as their pager, so they can move or finish the flow themselves. The promise from
 * buildDialogUserLogin belongs to the dialog and carries no value.
 */
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { EmailVerificationScreen, MemberLoginFragment, PageId } from '#/screens/registration';
import { ViewStory } from '#/screens/stories';
import { showDialogRoute, type DialogClose } from '#/utils/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonCloseButton } from '#/widgets/buttons';
import { checkoutPanelWidth } from '../checkout/check_out_home';
import { UserVarificationModel } from './user_varification_model';

/**
 * Stacks three layers in the panel: the story at the back, the current page above it, and the
 * close button last so that it stays on top.
 */
function UserVarificationHome({ close }: { close: DialogClose<void> }) {
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  const model = useBaseModel(
    () => new UserVarificationModel(),
    (ready) => void ready.setPageInit(),
  );
  // If the page is neither of the two known ones, only the story and the close button remain.
  const { page } = model;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%' }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t('login')}
        style={{
          position: 'relative',
          width: checkoutPanelWidth(width),
          height: '100dvh',
          background: AppColors.primaryBackground,
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <ViewStory isFillVideo />
        </div>
        <div style={{ position: 'absolute', inset: 0, paddingTop: 48 }}>
          {page === PageId.emailEntry && <MemberLoginFragment pager={model} startEmail={model.email} />}
          {page === PageId.emailVerification && <EmailVerificationScreen pager={model} email={model.email} />}
        </div>
        {/* Always there, also when nothing is left to do, so the panel can be left. */}
        <div style={{ position: 'absolute', top: 8, right: 8 }}>
          <CommonCloseButton onTap={() => close()} />
        </div>
      </div>
    </div>
  );
}

/** The guest's sign-in panel, opened from the ticket screen's login link. */
export function buildDialogUserLogin(): Promise<void | undefined> {
  // The overlay fills the window because the component places and sizes its own panel inside it.
  return showDialogRoute<void>((close) => <UserVarificationHome close={close} />, {
    placement: 'fill',
    barrierColor: 'rgba(0, 0, 0, 0.38)',
  });
}
