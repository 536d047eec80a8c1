/*
 * Draws the member's account form, for registering and for editing settings, around one form model
 * that the sections share. UserProfilePage creates the model and lays the back button, and in edit
 * mode a save button, over FormBody, which waits for a ready status before it stacks the sections.
 * Sections read their rules from model.fields and the changing state from getSnapshot(), and send
 * typing and choices back through the model's controllers and methods. Submitting the form, the
 * register button and the save button all end in model.save().
 */
import { Fab, Switch } from '@mui/material';
import CheckRounded from '@mui/icons-material/CheckRounded';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import type { Title } from '#/core/models/model_app_data/title';
import { editorFlags } from '#/utility/editor_flags';
import { sessionUtility } from '#/session/session';
import { hostNavigation } from '#/services/host_navigation';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { CustomDropDown } from '#/widgets/drop_downs';
import { CustomInputCard, CustomTextField } from '#/widgets/custom_text_field';
import { FailureView } from '#/widgets/failure_view';
import { formTextStyle } from '#/widgets/form_style';
import { IssueChip } from '#/widgets/issue_chip';
import { LoadingIndicator } from '#/widgets/loading_states';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { locationName } from '#/custom/location_picker/models/location_tree';
import { BigButton } from '#/widgets/registration_buttons';
import { LanguageSelection } from '../components/language_selection';
import type { PagerMoves } from '../models/registration_pager_model';
import { AdditionalFieldList } from './additional_field_list';
import { createAccountFormModel } from './account_form_setup';
import { afterConfirmation, deleteAccount, signOut } from '#/screens/pre_launch';
import { openEmailChange } from './email_change';
import type { AccountFormModel, AccountFormMode } from './models/account_form_model';
import { blackAt } from '#/widgets/palette';

/**
 * Base spacing in pixels. The sections also use fractions and multiples of it, so changing it
 * rescales the whole form.
 */
const GAP = 15;

/**
 * The configured title in the session's language. The || also catches an empty title, so a blank
 * one shows the fallback and not an unlabelled field.
 */
function titleOr(title: Title | undefined, fallback: string): string {
  return title?.getTitle(sessionUtility.getLanguage()) || fallback;
}

/** A stored value the member may not change once given. */
function isGiven(text: string | undefined): boolean {
  // The text 'null' counts as nothing given, as do undefined and blanks: 'Ann' gives true, while
  // 'null' and '  ' give false. A field locked by its rule therefore stays open until a real value
  // is stored.
  return text !== undefined && text !== 'null' && text.trim() !== '';
}

/**
 * Side padding shared by the form's parts. Parts that end in their own spacer pass gap={false}, or
 * the space below them would be doubled.
 */
function Section({ children, gap = true }: { children: ReactNode; gap?: boolean }) {
  return <div style={{ padding: `0 ${GAP}px`, marginBottom: gap ? GAP : 0 }}>{children}</div>;
}

/**
 * Name and surname, each shown only when its rule is enabled. A rule that disables editing locks a
 * field only once a value is stored, so a member who has none can still fill it in.
 */
function NameFields({ model }: { model: AccountFormModel }) {
  const { t } = useTranslation();
  const fields = model.fields;
  // The locks look at this stored profile and not at the text in the controllers. The name counts
  // as given when either firstname or user_name is stored, because with the surname field off a
  // save writes only user_name.
  const profile = model.storedProfile;
  const star = (mandatory?: boolean) => (mandatory ? ' *' : '');
  const nameRule = fields?.screenName;
  const surnameRule = fields?.surname;
  return (
    <>
      {nameRule?.isEnabled && (
        <Section>
          <CustomTextField
            widgetKey="first_name"
            controller={model.nameController}
            hint={`${titleOr(nameRule.title, t('my_name_is'))}${star(nameRule.isMandatory)}`}
            textFirstCharacterCapFormatterFlag
            textCapitalization="words"
            isReadOnly={
              nameRule.isEditingDisabled === true &&
              (isGiven(profile?.firstname) || isGiven(profile?.user_name))
            }
          />
        </Section>
      )}
      {surnameRule?.isEnabled && (
        <Section>
          <CustomTextField
            widgetKey="surname"
            controller={model.surnameController}
            hint={`${titleOr(surnameRule.title, t('surname'))}${star(surnameRule.isMandatory)}`}
            textFirstCharacterCapFormatterFlag
            textCapitalization="words"
            isReadOnly={surnameRule.isEditingDisabled === true && isGiven(profile?.surname)}
          />
        </Section>
      )}
    </>
  );
}

/**
 * Picker for the user group. It needs the rule, the snapshot's showUserGroup and
 * model.groupOffered together; if one of them is missing, nothing is drawn.
 */
function GroupChoice({ model }: { model: AccountFormModel }) {
  const { t } = useTranslation();
  const rule = model.fields?.userGroup;
  const { showUserGroup, selectedGroup } = model.getSnapshot();
  if (!rule || !showUserGroup || !model.groupOffered) return null;
  // Serves both as the picker's title and as its selected label.
  const title = titleOr(rule.title, t('choose_you_group'));
  return (
    <Section>
      <CustomDropDown
        items={model.groups}
        itemLabel={(group) => model.shownName(group.group_name)}
        title={title}
        selectedLabel={title}
        isMandatory={rule.isMandatory === true}
        showSelectPrefix={false}
        selectedItem={selectedGroup}
        onChanged={model.chooseGroup}
        isExpended
        isConstraintsFlase={false}
        isTopBottomPadding
      />
    </Section>
  );
}

/**
 * The chosen location as a row of chips, with a button to change it where that is offered. The
 * chips have an empty tap handler, so the button is the only way to pick from here.
 */
function HomeLocation({ model }: { model: AccountFormModel }) {
  const { t } = useTranslation();
  const rule = model.fields?.homeLocation;
  if (!rule?.isEnabled) return null;
  // Whether the button exists at all. model.locationPickable is a separate matter: it dims the
  // button and sets aria-disabled, but the click still reaches pickLocation(), so turning a pick
  // down is left to that method.
  const changeable = model.locationChangeOffered;
  // The configured title and the mandatory star appear only when the member can change the
  // location; otherwise the plain translated label is enough.
  const label = changeable
    ? `${titleOr(rule.title, t('location'))}${rule.isMandatory ? ' *' : ''}`
    : t('location');
  // An empty label falls back too, so the button and its aria-label keep some text.
  const selectLabel = model.getSnapshot().selectLabel || 'Select';
  // Different locations can yield the same chip text, which is why the chips' keys combine the
  // index with the text.
  const chips = model.locationChips((location) => locationName(location.designation, location.location_name));
  return (
    <Section>
      <CustomInputCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ flex: 1, ...formTextStyle({ fontSize: FontSize.size12, opacity: 0.5 }) }}>
            {label}
          </span>
          {changeable && (
            <button
              type="button"
              data-testid="choose_location"
              aria-label={`${selectLabel} ${label}`}
              aria-disabled={!model.locationPickable}
              onClick={() => void model.pickLocation()}
              style={{
                border: 'none',
                cursor: model.locationPickable ? 'pointer' : 'default',
                borderRadius: 10,
                padding: '7px 10px',
                background: AppColors.primaryElement,
                color: AppColors.primaryText,
                boxShadow: `3px 3px 6px ${blackAt(0.12)}`,
                fontSize: FontSize.size12,
                opacity: model.locationPickable ? 1 : 0.6,
              }}
            >
              {selectLabel}
            </button>
          )}
        </div>
        <div style={{ height: GAP / 4 }} />
        <div data-testid="location_chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {chips.map((chip, index) => (
            <IssueChip key={`${index}-${chip}`} label={chip} isSelected={false} onTap={() => {}} />
          ))}
        </div>
      </CustomInputCard>
    </Section>
  );
}

/**
 * The company is never typed into this field: it is read-only, and a tap opens the model's picker,
 * which fills the text through the controller.
 */
function CompanyField({ model }: { model: AccountFormModel }) {
  const { t } = useTranslation();
  const rule = model.fields?.companyName;
  if (!rule?.isEnabled) return null;
  // Locks only when the rule forbids changes and a company is already there. With the rule on,
  // 'Typed Co' removes the tap handler, while '' keeps it so that a first company can still be
  // chosen.
  const locked = rule.companyNameCanNotBeChangedAfterProvided === true && model.company !== '';
  return (
    <Section>
      <CustomTextField
        widgetKey="company_name"
        controller={model.companyController}
        hint={`${titleOr(rule.title, t('company_name'))}${model.companyRequired ? ' *' : ''}`}
        isReadOnly
        enableFlag
        onTab={locked ? undefined : () => void model.pickCompany()}
      />
    </Section>
  );
}

/** A required bio is the member's to write too: the form writes it from the template only once a location is known. */
function BioField({ model }: { model: AccountFormModel }) {
  const { t } = useTranslation();
  // model.bioAsked alone decides whether the field shows, which is why the hint's star is added
  // without a look at the rule's own mandatory flag.
  if (!model.bioAsked) return null;
  return (
    <Section>
      <CustomTextField
        widgetKey="bio"
        controller={model.bioController}
        hint={`${titleOr(model.fields?.bio?.title, t('your_bio'))} *`}
        isMultiline
        textFirstCharacterCapFormatterFlag
        textCapitalization="sentences"
      />
    </Section>
  );
}

/**
 * Switch for staying hidden, with its explanation beneath. The model holds the value: the switch
 * shows the snapshot's hiddenMode and passes each change to setHiddenMode().
 */
function HiddenModeSwitch({ model }: { model: AccountFormModel }) {
  const { t } = useTranslation();
  const rule = model.fields?.hiddenMode;
  // Only an explicit false removes the switch. A missing rule or an unset flag still shows it,
  // unlike the name, location and company fields, which need an enabled rule.
  if (rule?.isEnabled === false) return null;
  return (
    <Section gap={false}>
      <label style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Switch
          checked={model.getSnapshot().hiddenMode}
          onChange={(_, on) => model.setHiddenMode(on)}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.primaryElement },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              backgroundColor: AppColors.primaryElement,
            },
          }}
        />
        <CommonTitleTextView text={t('hidden_mode')} fontSize={FontSize.size16} />
      </label>
      <div style={{ height: GAP / 2 }} />
      <CommonNormalTextView
        text={titleOr(rule?.explanation, t('remain_hidden_from_communities'))}
        fontSize={FontSize.size12}
        textAlign="start"
      />
      <div style={{ height: GAP }} />
    </Section>
  );
}

/**
 * Language choice, worth showing only when there are at least two to choose from.
 */
function Languages({ model }: { model: AccountFormModel }) {
  const { t } = useTranslation();
  const { languages } = model.getSnapshot();
  // With one language or none, a spacer takes the section's place and keeps the parts around it
  // apart.
  if (languages.length <= 1) return <div style={{ height: GAP }} />;
  return (
    <Section gap={false}>
      <div style={{ textAlign: 'center' }}>
        <CommonTitleTextView
          text={titleText(t('languages_and_ranslations'))}
          fontSize={FontSize.size16}
          color={AppColors.secondaryText}
        />
        <div style={{ height: GAP / 2 }} />
        <CommonTitleTextView text={titleText(t('default_language'))} fontSize={FontSize.size16} />
        <div style={{ height: GAP / 2 }} />
      </div>
      <LanguageSelection
        languages={languages}
        onSelected={(language) => void model.chooseLanguage(language)}
      />
      <div style={{ height: GAP * 2 }} />
    </Section>
  );
}

/**
 * One account button with its explanation underneath. The label goes through titleText here, so
 * callers pass the plain translation; the explanation is shown as given.
 */
function AccountAction({
  label,
  explanation,
  onClick,
}: {
  label: string;
  explanation: string;
  onClick: () => void;
}) {
  return (
    <div style={{ textAlign: 'center' }}>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        cornerRadius={10}
        height={40}
        text={titleText(label)}
        text_color={AppColors.primaryText}
        onClick={onClick}
      />
      <div style={{ height: 5 }} />
      <CommonNormalTextView text={explanation} fontSize={FontSize.size15} textAlign="center" />
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * Account-wide actions, drawn only in edit mode. In registration the page's back button takes over
 * signing out.
 */
function AccountActions({ model }: { model: AccountFormModel }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  if (model.mode !== 'edit') return null;
  const openEditor = () => {
    // Set before the push, so the flag is already in place when the editor opens. It holds the
    // string 'true', not a boolean.
    editorFlags.editFromProfilePageFlag = 'true';
    void navigator.pushNamed('/editUserProfile', { from: 'home' });
  };
  // Changing the email address stays available when the configuration is missing, as only an
  // explicit true hides it. Logging out and deleting run inside model.runAccountAction() and pass
  // through afterConfirmation(), so neither signOut nor deleteAccount is called directly by the
  // click.
  return (
    <Section>
      {getAppConfig()?.common?.disableChangeEmail !== true && (
        <AccountAction
          label={t('change_email_address')}
          explanation={t('link_your_account_to_a_new_email_address')}
          onClick={() => void openEmailChange()}
        />
      )}
      <AccountAction
        label={t('logout')}
        explanation={t('deactivate_your_profile_and_sign_out')}
        onClick={() =>
          void model.runAccountAction(() =>
            afterConfirmation(t('log_out_conf_text'), () => signOut(model.memberLanguageCode)),
          )
        }
      />
      <AccountAction
        label={t('edit_profile')}
        explanation={t('complete_your_profile_to_introduce_yourself_to_others_in_the_community')}
        onClick={openEditor}
      />
      <AccountAction
        label={t('delete_profile')}
        explanation={t('delete_your_profile_all_your_chat_messages_posts_and_close_your_account')}
        onClick={() =>
          void model.runAccountAction(() => afterConfirmation(t('delete_profile_text'), deleteAccount))
        }
      />
    </Section>
  );
}

/**
 * Shows the failure message, the loading indicator or the form, depending on the snapshot's
 * status.
 */
function FormBody({ model }: { model: AccountFormModel }) {
  const { t } = useTranslation();
  const { status } = model.getSnapshot();
  // Failure has to be tested first: the next check treats every status other than Ready as still
  // loading, so a failed load would show the indicator without end.
  if (status === LoadStatus.Failed) return <FailureView message={t('no_data_found')} />;
  if (status !== LoadStatus.Ready) {
    return (
      <div style={{ height: '100%', minHeight: '60dvh', display: 'grid', placeItems: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  }
  // An active member edits settings; only one registering still has an account to activate.
  const heading = t(
    model.mode === 'edit' ? 'account_settings' : 'complete_your_profile_to_activate_your_account',
  );
  // A real form element, so submitting from the keyboard saves as well. Its heading doubles as the
  // accessible name. The bottom padding of 95 pixels (15 + 80) leaves room beneath the last part,
  // where edit mode fixes its save button to the window.
  return (
    <form
      aria-label={heading}
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and reload the page,
        // losing the state held in the model.
        event.preventDefault();
        void model.save();
      }}
      style={{ padding: `${GAP}px 0 ${GAP + 80}px`, overscrollBehavior: 'contain' }}
    >
      <div style={{ height: 30 }} />
      <div style={{ paddingLeft: model.mode === 'edit' ? 70 : GAP, paddingRight: GAP }}>
        <CommonTitleTextView text={heading} fontSize={FontSize.size30} maxLine={4} />
      </div>
      <div style={{ height: 60 }} />
      <NameFields model={model} />
      <GroupChoice model={model} />
      <HomeLocation model={model} />
      <CompanyField model={model} />
      <BioField model={model} />
      <Section gap={false}>
        <AdditionalFieldList
          fields={model.shownFields}
          gap={GAP}
          onSelect={model.chooseExtraOption}
          onChanged={model.extraChanged}
        />
      </Section>
      <HiddenModeSwitch model={model} />
      <Languages model={model} />
      <AccountActions model={model} />
      {model.mode === 'registration' && (
        <div style={{ padding: 16 }}>
          <BigButton widgetKey="register" label={t('sign_nn')} onPressed={() => void model.save()} />
        </div>
      )}
    </form>
  );
}

/**
 * What the page needs from whoever opens it. The mode picks the heading, the buttons and the
 * account actions, and is handed to the model together with the pager.
 */
export interface UserProfilePageProps {
  mode: AccountFormMode;
  /** The registration pager's moves; absent in edit mode. */
  pager?: PagerMoves;
  /** Edit mode: the host opened this screen and closes it. */
  fromParent?: boolean;
}

/** The member's account form, as a registration page or as the account screen. */
export function UserProfilePage({ mode, pager, fromParent = false }: UserProfilePageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The pager goes straight to the model; the page itself makes no pager moves.
  const model = useBaseModel(() => createAccountFormModel(mode, navigator, pager));
  // Back in edit mode closes the screen without saving; how it closes depends on who opened it.
  const leave = () => {
    // The host closes a screen it opened itself. The early return matters, because otherwise a
    // dialog or a route of this app would be closed as well.
    if (fromParent) {
      void hostNavigation.backButtonCall();
      return;
    }
    // The screen can be open as a dialog or as a route, and the name of the current dialog tells
    // which. Both ways of closing hand true back to the opener.
    if (dialogRouteName() === '/edit_profile_screen') closeDialog(true);
    else navigator.pop(true);
  };
  // The back button is laid over the form and stays available while it loads or after it fails. In
  // registration it becomes a logout button that asks for confirmation first, and saving is left
  // to the form's own register button, so the floating save button appears only in edit mode.
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <FormBody model={model} />
      <div style={{ position: 'absolute', left: 15, top: 10 }}>
        {mode === 'edit' ? (
          <CommonBackButton onTap={leave} />
        ) : (
          <CommonBackButton
            label={titleText(t('logout'))}
            onTap={() =>
              void model.runAccountAction(() =>
                afterConfirmation(t('log_out_conf_text'), () => signOut(model.memberLanguageCode)),
              )
            }
          />
        )}
      </div>
      {mode === 'edit' && (
        <Fab
          aria-label={t('save')}
          onClick={() => void model.save()}
          style={{
            position: 'fixed',
            right: 20,
            bottom: 20,
            background: AppColors.primaryElement,
            color: AppColors.primaryText,
          }}
        >
          <CheckRounded />
        </Fab>
      )}
    </div>
  );
}
