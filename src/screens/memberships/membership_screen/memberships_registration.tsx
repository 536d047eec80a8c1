/*
 * Offers memberships as one step of registration and moves on after a purchase or a skip.
 * MembershipOfferModel loads the offers and holds the way out, so both the Skip button and a
 * completed purchase go through its skip method. The cards and the purchase itself are left to the
 * same list the membership screen uses.
 */
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { useBaseModel } from '#/data/react/base_view';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { LoadingIndicator } from '#/widgets/loading_states';
import { MembershipsSelectionList } from './membership_selection_list';
import { MembershipOfferModel, offerMessage } from './models/membership_offer_model';

export interface MembershipsRegistrationProps {
  /** Moves registration on past this page. */
  onNext: () => void;
  appName: string;
}

/** Registration's membership page: the memberships on offer, a purchase or Skip going on to the next page. */
export function MembershipsRegistration({ onNext, appName }: MembershipsRegistrationProps) {
  const { width } = useScreenAwareConstant();
  const model = useBaseModel(
    () => new MembershipOfferModel(onNext),
    (ready) => void ready.load(),
  );
  const offered = model.offered;
  // An empty list stands both for offers still loading and for a network that sells none. In the
  // second case the model calls onNext itself after the load, so the indicator shows just until
  // registration moves on.
  if (offered.length === 0)
    return (
      <div style={{ height: '100%' }}>
        <LoadingIndicator />
      </div>
    );
  return (
    <section
      data-testid="registration_page_106"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
        padding: 20,
        height: '100%',
        overflowY: 'auto',
      }}
    >
      <div style={{ alignSelf: 'flex-end' }}>
        <RoundedButton text="Skip" buttonColor={AppColors.primaryElement} onClick={() => model.skip()} />
      </div>
      <p style={{ ...AppStyle.titleText({ color: AppColors.secondaryText }), margin: 0 }}>
        {offerMessage(appName)}
      </p>
      <MembershipsSelectionList
        memberships={offered}
        width={width}
        holdsActive={false}
        onPurchased={() => model.skip()}
      />
    </section>
  );
}
