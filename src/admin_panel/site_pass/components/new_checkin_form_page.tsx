/*
 * Draws the reception's form, which has two separate ways to finish: checking in a returning
 * member, or registering a visitor. The model holds the text controllers, the picked people and
 * company, and the location, which sits above both parts. Each button first asks the model for
 * what the pass popup needs, and opens the popup only if the model gives it. The actual check-in
 * or registration is a callback handed to that popup, so pressing a button here does not perform
 * it.
 */
import type { ReactNode } from 'react';
import type { Locations } from '#/core/models/main_bill_location';
import type { MemberListItem } from '#/core/models/site_pass/search_member_model';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { showSitePassPopup } from '#/screens/building_services/ui';
import type { Company } from '#/screens/directory';
import { FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { CommonBaseScaffold } from '#/widgets/common_base_scaffold';
import { CustomTextField } from '#/widgets/custom_text_field';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { CommonTitleTextView } from '#/widgets/text_views';
import { TypeAheadField } from './type_ahead_field';
import { NewCheckInModel } from '../models/new_check_in_model';

/**
 * Above this width the form's share is also multiplied by windowFactor; at exactly 900 it is not.
 */
const WIDE = 900;
const FORM_SHARE = 0.6;
/** Below this a share of the width leaves the fields too narrow to read their labels: the form takes it all. */
const NARROW = 700;
/**
 * Taken off the whole width once, not once per side.
 */
const NARROW_MARGIN = 32;
const PLACEHOLDER = 'CheckIn Location*';

/**
 * These two serve both member fields, the returning member and the person being visited; only the
 * onPick handlers keep the two choices apart.
 */
const memberName = (member: MemberListItem) => member.name ?? '';
/**
 * Falls back from id to email to name, and only when a value is null or undefined: an empty id is
 * kept as it is.
 */
const memberKey = (member: MemberListItem) => member.user_id ?? member.email ?? member.name ?? '';
const companyName = (company: Company) => company.name ?? '';
const companyKey = (company: Company) => company.company_id ?? company.name ?? '';

/**
 * Second-level headings under the page's single h1, so the two parts of the form can be told apart
 * in the page's outline.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <CommonTitleTextView
      component="h2"
      text={children}
      fontSize={FontSize.size16}
      color={AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.headingText })}
    />
  );
}

/**
 * Sets only direction, gap and alignment; the children must bring their own flex values to share
 * the width.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>{children}</div>;
}

/** The reception's form: check a returning member in at a location, or register a new visitor. */
export function NewCheckinFormPage() {
  const { width } = useScreenAwareConstant();
  const navigator = useNavigator();
  // start() is set off without waiting, so the form can be drawn before it ends; while
  // state.locations is empty the dropdown holds just the placeholder.
  const model = useBaseModel(
    () => new NewCheckInModel(),
    (ready) => void ready.start(),
  );
  const state = model.getSnapshot();
  // The entry with null data stands for "no location", and choosing it passes null to the model.
  // It is made anew on each render, so it can be compared by identity only within the same render.
  const placeholder = new MenuDropdownItem<Locations | null>(PLACEHOLDER, null);
  const items = [
    placeholder,
    ...state.locations.map((entry) => new MenuDropdownItem(entry.location_name ?? '', entry)),
  ];
  // Matches by object identity, not by name: state.location has to be the very object held in
  // state.locations. With no location, or one that is not in the list, the placeholder is
  // selected.
  const chosen = items.find((item) => item.data !== null && item.data === state.location) ?? placeholder;
  const primary = AppColors.primaryElement;
  const buttonText = AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.labelOn(primary) });
  // Three cases by screen width: 600 gives 600 - 32 = 568, 800 gives 800 * 0.6 = 480, and 1000
  // gives 600 times windowFactor(1000). A width of exactly 700 already takes the share, 420.
  const formWidth =
    width < NARROW ? width - NARROW_MARGIN : width * FORM_SHARE * (width > WIDE ? windowFactor(width) : 1);

  // A null id means the model has nobody to check in, and no popup opens. Otherwise the popup
  // receives the id and decides when to call model.checkIn().
  const checkIn = () => {
    const userId = model.memberToCheckIn();
    if (userId !== null) void showSitePassPopup({ userId, onCheckIn: () => model.checkIn() });
  };
  // As with the check-in, nothing opens unless the model returns a pass. The email is read from
  // its field at this moment, so the popup keeps the text as it was when the button was pressed.
  const registerVisitor = () => {
    const memberCheckIn = model.visitorPass();
    if (memberCheckIn)
      void showSitePassPopup({
        isVisitor: true,
        userEmail: model.email.text,
        memberCheckIn,
        // Takes no arguments, so the visitor's details come from the model at the time the popup
        // calls this, not from the pass handed over above.
        onVisitorReg: () => model.registerVisitor(),
      });
  };

  return (
    <CommonBaseScaffold>
      <main
        aria-label="New CheckIn"
        style={{
          width: '100%',
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: formWidth, display: 'grid', gap: 14, padding: '20px 0 40px' }}>
          <div>
            <CommonBackButton onTap={() => navigator.pop(false)} />
          </div>
          <CommonTitleTextView
            component="h1"
            text="New CheckIn"
            fontSize={FontSize.size24}
            color={AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.headingText })}
          />
          <CommonDropdownNoTitle<Locations | null>
            items={items}
            selectedItem={chosen}
            onChanged={(item) => model.chooseLocation(item.data ?? null)}
            hintText={chosen === placeholder ? undefined : PLACEHOLDER}
            ariaLabel={PLACEHOLDER}
          />
          <SectionTitle>CheckIn returning member:</SectionTitle>
          <Row>
            <div style={{ flex: 3, minWidth: 0 }}>
              <TypeAheadField
                label="Search returning member by name or email"
                controller={model.memberSearch}
                suggest={(text) => model.memberSuggestions(text)}
                nameOf={memberName}
                keyOf={memberKey}
                onPick={(member) => model.pickMember(member)}
              />
            </div>
            {/* The button keeps its whole label; the search field takes what is left. */}
            <div style={{ flex: 'none' }}>
              <RoundedButton
                text="Check In"
                buttonColor={primary}
                textStyle={buttonText}
                maxLine={1}
                onClick={checkIn}
              />
            </div>
          </Row>
          <SectionTitle>Or add a new visitor:</SectionTitle>
          <Row>
            <div style={{ flex: 1 }}>
              <CustomTextField controller={model.firstName} hint="Their first name*" />
            </div>
            <div style={{ flex: 1 }}>
              <CustomTextField controller={model.surname} hint="Their surname*" />
            </div>
          </Row>
          <TypeAheadField
            label="Enter/Select company (Optional)"
            controller={model.companyText}
            suggest={(text) => model.companySuggestions(text)}
            nameOf={companyName}
            keyOf={companyKey}
            onPick={(company) => model.pickCompany(company)}
          />
          <CustomTextField controller={model.email} hint="Email*" inputType="emailAddress" />
          <TypeAheadField
            label="Search member they are here to visit (optional)"
            controller={model.visitedSearch}
            suggest={(text) => model.memberSuggestions(text)}
            nameOf={memberName}
            keyOf={memberKey}
            onPick={(member) => model.pickVisited(member)}
          />
          <div>
            <RoundedButton
              text="Register Visitor"
              buttonColor={primary}
              textStyle={buttonText}
              onClick={registerVisitor}
            />
          </div>
        </div>
      </main>
    </CommonBaseScaffold>
  );
}
