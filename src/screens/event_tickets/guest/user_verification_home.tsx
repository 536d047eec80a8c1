/*
 * Shows the guest's sign-in in a side panel over the ticket screen. The model reads what is
 * already done on the device, exposes the page still due, and serves that page as its pager.
 */
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { PageId } from '#/screens/registration';
import { EmailVerificationScreen, MemberLoginFragment } from '#/screens/registration/ui';
import { ViewStory } from '#/widgets/story_view/view_story';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { SidePanel } from '../components/side_panel';
import { UserVarificationModel } from './models/user_verification_model';
import { LIGHT_BARRIER } from '#/widgets/palette';

function UserVarificationHome({ close }: { close: DialogClose<void> }) {
  const { t } = useTranslation();
  // The model starts with no pages, so until setPageInit has finished only the story and the close
  // button are seen.
  const model = useBaseModel(
    () => new UserVarificationModel(),
    (ready) => void ready.setPageInit(),
  );
  // Null before loading and when no page is left. With the login done but the address not
  // confirmed, the list holds just the confirmation page, which is then shown first.
  const { page } = model;
  return (
    <SidePanel label={t('login')}>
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
    </SidePanel>
  );
}

/** The guest's sign-in panel, opened from the ticket screen's login link. */
export function buildDialogUserLogin(): Promise<void | undefined> {
  // Closing passes no result, so a caller learns only that the panel was closed, not whether the
  // guest signed in.
  return showDialogRoute<void>((close) => <UserVarificationHome close={close} />, {
    placement: 'fill',
    barrierColor: LIGHT_BARRIER,
  });
}
