import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import { EmailVerificationScreen, type PagerMoves } from '#/screens/registration';
import { AppColors } from '#/widgets/app_colors';

/**
 * The flow's confirmation step: the registration's own check of the address (on the confirmation push or
 * a tap, one at a time, with the registration's device key), moving the flow on once it is confirmed.
 */
export function MembershipEmailVerificationFragment({ pager, email }: { pager: PagerMoves; email: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <EmailOutlinedIcon
        aria-hidden
        data-testid="verification_icon"
        sx={{ alignSelf: 'center', fontSize: '20vh', color: AppColors.secondaryText, flexShrink: 0 }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmailVerificationScreen pager={pager} email={email} />
      </div>
    </div>
  );
}
