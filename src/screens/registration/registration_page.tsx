/*
 * Draws registration in a wide or a phone frame, filled with either the single sign-on fragment or
 * a pager of pages. The pager's model holds the current page; the pages receive that model and
 * move it on, and each move renders the page that belongs to the new id. The member's e-mail
 * travels between pages through a stored preference, not through props from page to page.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { useBackStep } from '#/navigation/back_step';
import type { PdfDocumentView } from '#/screens/pre_launch';
import { sessionUtility } from '#/session/session';
import { PhoneLayout, WideLayout } from './components/registration_layouts';
import { EmailVerificationScreen } from './components/email_verification_screen';
import { MemberLoginFragment } from './components/member_login_fragment';
import { MembershipOfferPage } from './components/membership_offer_page';
import { SingleSignOnFragment } from './components/single_sign_on_fragment';
import { SignInChoicePage } from './components/sign_in_choice_page';
import { WelcomeFragment } from './components/welcome_fragment';
import { hostAppName } from '#/utility/host_app_name';
import { PageId, WIDE_LAYOUT_MIN } from './models/page_stages';
import { RegistrationPagerModel } from './models/registration_pager_model';
import { useScreenScale } from '#/utils/use_screen_scale';

// The form brings its pickers and dialogs: loaded only when a member reaches it.
const UserProfilePage = lazy(() =>
  import('./account/user_profile_page').then((m) => ({ default: m.UserProfilePage })),
);
/**
 * `lazy` expects a module with a default export, so the named screen is wrapped as one.
 */
const InductionScreen = lazy(() =>
  import('#/screens/pre_launch/ui').then((m) => ({ default: m.InductionScreen })),
);

/**
 * Starts as the empty text and fills in once `read` resolves. `read` is the effect's dependency,
 * so pass a function with a stable identity; an arrow written inline would start a new read after
 * every render.
 */
function useHostText(read: () => Promise<string>): string {
  const [text, setText] = useState('');
  useEffect(() => {
    // Cleared on cleanup, so a late answer does not set the text after unmounting or after a newer
    // read has begun.
    let alive = true;
    void read().then((value) => alive && setText(value));
    return () => {
      alive = false;
    };
  }, [read]);
  return text;
}

const readLoginEmail = () => sessionUtility.getPreference('user_member_login_email');

interface PagerProps {
  appName: string;
  /** Draws the agreements' documents; the route hands it over. */
  DocumentView: PdfDocumentView;
}

function CurrentPage({
  model,
  appName,
  email,
  DocumentView,
}: PagerProps & { model: RegistrationPagerModel; email: string }) {
  // The back step below is a hook and has to run on every page, so it stands before the switch and
  // gets its condition as an argument instead of being called conditionally.
  const id = model.currentPage;
  // The way back to the choice is a history entry, so the browser's Back takes it as the page's own does.
  const leaveLogin = useBackStep(
    '/registration',
    id === PageId.emailEntry && model.showMemberLoginBack,
    model.backToChoice,
  );
  switch (id) {
    case undefined:
      return null;
    case PageId.signInChoice:
      return <SignInChoicePage pager={model} />;
    case PageId.welcome:
      return <WelcomeFragment pager={model} appName={appName} />;
    // `onBack` is left undefined when there is no choice page to return to.
    case PageId.emailEntry:
      return (
        <MemberLoginFragment
          pager={model}
          startEmail={email}
          onBack={model.showMemberLoginBack ? leaveLogin : undefined}
        />
      );
    case PageId.emailVerification:
      return <EmailVerificationScreen pager={model} email={email} />;
    case PageId.accountForm:
      return (
        <Suspense fallback={null}>
          <UserProfilePage mode="registration" pager={model} />
        </Suspense>
      );
    case PageId.induction:
      return (
        <Suspense fallback={null}>
          <InductionScreen
            mode="registration"
            onNext={() => model.onNext(PageId.induction)}
            DocumentView={DocumentView}
          />
        </Suspense>
      );
    case PageId.membershipOffer:
      return <MembershipOfferPage pager={model} appName={appName} />;
  }
}

function Pager({ appName, DocumentView }: PagerProps) {
  // The window's width is read when this factory runs; the model is not handed later widths from
  // here.
  const model = useBaseModel(
    () =>
      new RegistrationPagerModel(
        window.innerWidth,
        () => void sessionUtility.registrationCompleted('Completed'),
      ),
  );
  // Re-read on every move: the e-mail page stores the address the next pages show.
  const [email, setEmail] = useState('');
  const page = model.currentPage;
  useEffect(() => {
    let alive = true;
    void readLoginEmail().then((value) => alive && setEmail(value));
    return () => {
      alive = false;
    };
  }, [page]);
  // The page id as key makes React build a new element on each move, which restarts the slide
  // animation and gives the page fresh component state. Without the key the animation would not
  // replay.
  return (
    <div
      key={page}
      data-testid="registration_pager"
      data-page={page}
      style={{ height: '100%', animation: model.animate ? 'registration-slide 800ms ease-out' : undefined }}
    >
      <style>{'@keyframes registration-slide { from { opacity: 0; transform: translateX(8%); } }'}</style>
      <CurrentPage model={model} appName={appName} email={email} DocumentView={DocumentView} />
    </div>
  );
}

/** Registration: one pager of pages, or single sign-on when the network uses it. */
export function RegistrationPage({ DocumentView }: { DocumentView: PdfDocumentView }) {
  const width = useScreenScale().width;
  const appName = useHostText(hostAppName);
  // The setting is compared as text: only the string 'true' turns single sign-on on, and a missing
  // configuration leads to the pager.
  const singleSignOn = getAppConfig()?.registration?.singleSigninEnabled === 'true';
  const content = singleSignOn ? (
    <SingleSignOnFragment appName={appName} />
  ) : (
    <Pager appName={appName} DocumentView={DocumentView} />
  );
  if (width >= WIDE_LAYOUT_MIN) return <WideLayout>{content}</WideLayout>;
  return <PhoneLayout>{content}</PhoneLayout>;
}
