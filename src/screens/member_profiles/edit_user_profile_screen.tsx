/*
 * Shows the member's profile as one editable page and passes each change to a single
 * ProfileEditorModel, which also loads and saves it. The screen creates the model and gives it its
 * navigation moves; the page then draws from the model's snapshot and text controllers, so edits
 * come back as a new render. Pickers follow one pattern: open a dialog, await the answer, and tell
 * the model when there is one. App configuration decides which parts appear and which labels carry
 * a star.
 */
import { useTranslation } from 'react-i18next';
import { faPenToSquare, faStar } from '@fortawesome/free-regular-svg-icons';
import { faBolt, faBriefcase, faMagnifyingGlass, faPlus, faSignal } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';
import DateRangeIcon from '@mui/icons-material/DateRange';
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import { getAppConfig } from '#/core/app_config_store';
import type { ProfilePart } from '#/core/models/model_app_data/default_background';
import type { AttributeKey } from '#/core/models/user_profile';
import { currentMember } from '#/data/current_member';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { rootNavigator } from '#/navigation/navigator_registry';
import { chooseMediaKind } from '#/posts/common_post_reply/media_kind_sheet';
import { useNavigator } from '#/navigation/route_scope';
import { BrandGlyph } from '#/widgets/brand_glyph';
import { UserGroupApprovalModel } from '#/screens/pre_launch';
import { openCompanySearch } from '#/screens/registration/ui';
import { openStoryViewer, pickStory } from '#/screens/stories/ui';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { backgroundImageUrl } from '#/core/constants';
import { CommonBackButton } from '#/widgets/buttons';
import { CustomTextField, CustomTextFieldWithIcon } from '#/widgets/custom_text_field';
import { pickDate } from '#/widgets/date_picker_dialog';
import { FailureView } from '#/widgets/failure_view';
import { LoadingScreen } from '#/widgets/loading_states';
import { BigButton } from '#/widgets/registration_buttons';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { birthDateText, isAtLeast16 } from './models/birth_date';
import { MemberFacts } from './components/member_facts';
import { ProfileEditorModel, type EditorMoves } from './models/profile_editor_model';
import { socialGlyph } from './models/social_link_rules';
import { LINK_GLYPHS } from './components/social_glyphs';
import { SelectOptionCard } from './components/profile_chips';
import { addSocialLink, editSocialLink, pickAttributes, pickInterests } from './components/picker_dialogs';
import { ProfileStoryCard } from './components/profile_story_card';
import { mediaSource } from '#/utils/web_address';
import { cssUrl } from '#/core/css_url';
import type { EditUserProfileArguments } from '#/navigation/route_specs/member_profiles';

const TOO_YOUNG = 'User is younger than 16 years old.';

/** The new picture's source, asked on a sheet; a cancelled sheet changes nothing. */
async function changePicture(model: ProfileEditorModel): Promise<void> {
  // Video is left out because the result becomes a still profile picture; the story picker below
  // leaves that option in.
  const choice = await chooseMediaKind({ hideVideoOption: true, noBottomInset: true });
  if (choice) await model.changePicture(choice);
}

/**
 * Given to model.addStory as a function, so no sheet opens until the model calls it.
 */
const pickProfileStory = () => pickStory(() => chooseMediaKind({ noBottomInset: true }));

/**
 * Just the part of the translation function the card table needs, which lets the table live
 * outside any component.
 */
type Translate = (key: string) => string;

/**
 * Describes one attribute that is picked from a list of options; the page draws a card from it and
 * openAttribute builds the dialog from the same entry.
 */
interface AttributeCard {
  /**
   * Ties the card together: the same key finds its configuration rule, its option list and its
   * current selection.
   */
  key: AttributeKey;
  /** The card's label, the picker's title and the line under it; the keys are written out for the key check. */
  texts: (t: Translate) => { label: string; title: string; subtitle: string };
  /**
   * Used twice, on the card and in the picker it opens.
   */
  icon: IconDefinition;
  /** Starred unless the configuration says otherwise. */
  starred: boolean;
}

/**
 * Cards appear on the page in this order. Texts are functions instead of strings because the table
 * is built once at import, before a translation function is at hand; calling them during render
 * follows the current language.
 */
const ATTRIBUTE_CARDS: readonly AttributeCard[] = [
  {
    key: 'currently_working_in',
    texts: (t) => ({
      label: t('Currently_working_in'),
      title: `${t('currently_working')} `,
      subtitle: t('select_currently_working _industry'),
    }),
    icon: faBriefcase,
    starred: false,
  },
  {
    key: 'current_position',
    texts: (t) => ({
      label: t('my_current_position_is'),
      title: t('my_current_position_is'),
      subtitle: t('select_current_position'),
    }),
    icon: faStar,
    starred: false,
  },
  {
    key: 'career_stage',
    texts: (t) => ({
      label: t('career_stage'),
      title: `${t('career_stage')} `,
      subtitle: t('select_career_stage'),
    }),
    icon: faSignal,
    starred: true,
  },
  {
    key: 'looking_for',
    texts: (t) => ({
      label: t('Im_looking_for'),
      title: `${t('Im_looking_for')} `,
      subtitle: t('select_looking_for'),
    }),
    icon: faMagnifyingGlass,
    starred: false,
  },
  {
    key: 'can_offer',
    texts: (t) => ({
      label: t('i_can_offer'),
      title: t('i_can_offer'),
      subtitle: t('select_urrently_working_industry'),
    }),
    icon: faMagnifyingGlass,
    starred: true,
  },
  {
    key: 'super_power',
    texts: (t) => ({
      label: t('my_super_power_is'),
      title: `${t('my_super_power_is')} `,
      subtitle: t('select_super_power'),
    }),
    icon: faBolt,
    starred: false,
  },
];

/** The configured switch of one profile part: hidden, and whether its label carries a star. */
function partRule(part: ProfilePart, starredByDefault: boolean) {
  // Any missing level of the configuration, or a part it doesn't list, gives undefined here, and
  // the defaults below then apply.
  const rule = getAppConfig()?.home?.userProfile?.disabledFields?.parts[part];
  // A part is hidden just by an explicit disabled: true. For the star, ?? lets a configured false
  // win over the default: isMandatory false with starredByDefault true gives no star, while an
  // unset isMandatory gives ' *'. The leading space lets callers append it straight to a label.
  // The star is a mark on the label and checks nothing by itself.
  return {
    shown: rule?.disabled !== true,
    star: (rule?.isMandatory ?? starredByDefault) ? ' *' : '',
  };
}

/**
 * Wraps the navigator in plain functions, so the model can ask to leave the page or open another
 * without knowing about React or routes.
 */
function editorMoves(navigator: ReturnType<typeof useNavigator>): EditorMoves {
  return {
    close: () => navigator.pop(),
    // The predicate answers false for each route, so none is kept beneath home and going back
    // can't return to the editor. The root navigator is preferred because the nearest one may be
    // nested and would clear just its own stack.
    openHomeAlone: () => void (rootNavigator() ?? navigator).pushNamedAndRemoveUntil('/home', () => false),
    // Hands back the navigator's own result, so the model can wait for it if it needs to.
    openRecommendedGroups: (interestIds) =>
      navigator.pushNamed('/selectRecommendedChatGroups', { interestIds }),
    // Turns the callback style of the approval model into a single yes or no.
    isApproved: async () => {
      let approved = false;
      // The callback is the sole thing that sets the flag, so a check that ends without calling it
      // counts as not approved.
      const approval = new UserGroupApprovalModel(() => (approved = true));
      try {
        // A failed check is not caught here: the approval model is still disposed in the finally
        // block, and the error then goes on to the model that asked.
        await approval.checkApproval();
      } finally {
        approval.dispose();
      }
      return approved;
    },
  };
}

/**
 * The arguments may be absent, for instance when the route is opened without any; the model then
 * gets an empty string as its from value.
 */
export interface EditUserProfileScreenProps {
  arguments?: EditUserProfileArguments;
}

/** The member's own profile on one page, saved in one go. */
export function EditUserProfileScreen({ arguments: args }: EditUserProfileScreenProps) {
  const navigator = useNavigator();
  // The first function builds the model and the second starts its loading. The navigator goes in
  // at construction, through editorMoves.
  const model = useBaseModel(
    () => new ProfileEditorModel(args?.from ?? '', editorMoves(navigator)),
    (editor) => void editor.load(),
  );
  // Loading replaces the whole page, but a failed load does not: any other status falls through to
  // EditorPage, which puts the failure view with its retry above the form.
  if (model.status === LoadStatus.Loading) return <LoadingScreen onBackClick={() => navigator.pop()} />;
  return <EditorPage model={model} onBack={() => navigator.pop()} />;
}

/**
 * Kept apart from the screen so that its hooks and handlers run just when the form is drawn; the
 * early return for loading sits above it and can't upset the hook order.
 */
function EditorPage({ model, onBack }: { model: ProfileEditorModel; onBack: () => void }) {
  const { t } = useTranslation();
  const item = model.profileItem;
  const { selections, interestNames, isProfilePicLoading } = model.getSnapshot();
  // Takes one argument on purpose: it is passed directly to map, which also supplies an index and
  // the array, and this wrapper drops both before calling the snapshot.
  const shown = (text: string | undefined) => model.getSnapshot().shown(text);
  // The second argument of each rule is the star used when the configuration is silent: bio, date
  // of birth and interests are starred by default, the other parts here are not.
  const bio = partRule('bio', true);
  const education = partRule('education', false);
  const dob = partRule('dob', true);
  const stories = partRule('profile_story', false);
  const interests = partRule('interest_ids', true);
  const links = partRule('social_links', false);
  // With as const each part keeps its literal type, which partRule needs; as plain strings they
  // would not fit ProfilePart. Each entry pairs a configuration part with the model's text
  // controller for it.
  const prompts = [
    { part: 'prompt_meet_to_discuss', label: t('lets_meet_to_discuss'), field: model.meetToDiscuss },
    { part: 'prompt_mission_is', label: t('my_mission_is'), field: model.mission },
    { part: 'prompt_favourite_quote', label: t('favourite_quotemantra'), field: model.favouriteQuote },
  ] as const;

  // The field is read-only, so a date gets in through this picker and leaves through the clear
  // icon, which sets an empty string.
  const chooseBirthDate = async () => {
    const today = new Date();
    // Months count from zero, so the earliest choice is 1 January 1922. The same today serves as
    // start and upper limit, which keeps the initial date inside the range.
    const date = await pickDate({ firstDate: new Date(1922, 0, 1), initialDate: today, lastDate: today });
    // A dismissed picker leaves the date already in the field as it was.
    if (!date) return;
    // The picker offers dates up to today, so the age is checked after the choice. A date that is
    // too recent shows the toast and the earlier value stays.
    if (isAtLeast16(date)) model.setBirthDate(birthDateText(date));
    else feedbackUtility.showToastCenter(TOO_YOUNG);
  };

  // One handler serves all the attribute cards; the card's key decides which options are offered
  // and which selection is replaced.
  const openAttribute = async (card: AttributeCard) => {
    const { title, subtitle } = card.texts(t);
    // The current selection goes in for the picker to start from, and shown goes along so that
    // options read the same in the dialog as on the card.
    const values = await pickAttributes({
      title,
      subtitle,
      options: model.optionLists[card.key],
      current: selections[card.key],
      icon: card.icon,
      shown,
    });
    // A dismissed picker gives no list and changes nothing. An empty list is still truthy, so
    // removing every choice does reach the model and clears the selection.
    if (values) model.setSelection(card.key, values);
  };

  // Works differently from the attribute picker: the dialog's answer is used just as a yes or no,
  // and the chosen interests are not read from it.
  const openInterests = async () => {
    // On a yes the model gathers the marked interests itself. Without that second call the choice
    // made in the dialog would not be taken over.
    if (await pickInterests(`${t('i_am_interested_in')} `, model.shownInterestCategories()))
      model.takeMarkedInterests();
  };

  // The parameter type is borrowed from the model's method, so the two can't drift apart.
  const openStory = (tapped: Parameters<typeof model.viewerStories>[0]) => {
    // The index belongs to the list returned with it, not to the position of the tile in the row,
    // so pass both on together.
    const { stories: viewed, index } = model.viewerStories(tapped);
    void openStoryViewer(viewed, index, { from: 'profile' });
  };

  // The save bar is fixed over the bottom of the page, and the 180 pixels of bottom padding let
  // the last rows scroll clear of it. While stories are changing, the add button is disabled and
  // the tiles get no onDelete, so a second change can't be started from this row. Save gets no
  // handler until model.canSave holds.
  return (
    <main style={{ position: 'relative', minHeight: '100dvh', background: AppColors.primaryBackground }}>
      <div style={{ position: 'absolute', top: 8, left: 8, zIndex: 2 }}>
        <CommonBackButton onTap={onBack} />
      </div>
      <div
        data-testid="profile_picture"
        aria-busy={isProfilePicLoading}
        style={{
          height: 310,
          // Without a picture of the member's own, the network's background fills the header.
          background: `center / cover no-repeat ${cssUrl(mediaSource(model.profilePicUrl) ?? backgroundImageUrl())} ${AppColors.cardBackground}`,
        }}
      />
      <div style={{ maxWidth: 900, margin: '0 auto', padding: '16px 16px 180px', boxSizing: 'border-box' }}>
        {model.status === LoadStatus.Failed && (
          <FailureView error={model.loadError} onRetry={() => void model.load()} height={200} />
        )}
        <div style={{ textAlign: 'center' }}>
          <CommonTitleTextView text={shown(item?.full_name)} fontSize={24} textAlign="center" />
          {item?.home_location && (
            <CommonNormalTextView text={shown(item.home_location)} fontSize={15} textAlign="center" />
          )}
          <ButtonBase
            onClick={() => void changePicture(model)}
            sx={{
              mt: 1,
              px: 2,
              py: 1,
              gap: 1,
              borderRadius: '10px',
              backgroundColor: AppColors.primaryElement,
            }}
          >
            <BrandGlyph icon={faPenToSquare} size={16} color={AppColors.primaryText} />
            <CommonNormalTextView
              text={t('edit_profile_image')}
              fontSize={15}
              color={AppColors.primaryText}
            />
          </ButtonBase>
        </div>
        {stories.shown && (
          <section aria-label={t('your_profile_story')}>
            <CommonTitleTextView text={t('your_profile_story')} fontSize={18} padding="16px 0 8px" />
            <div style={{ display: 'flex', gap: 8, height: 175, overflowX: 'auto' }}>
              <ButtonBase
                aria-label={t('add_story')}
                disabled={model.isChangingStories}
                onClick={() => void model.addStory(pickProfileStory)}
                sx={{
                  height: '100%',
                  aspectRatio: '117 / 152',
                  flexShrink: 0,
                  borderRadius: '12px',
                  backgroundColor: AppColors.primaryElement,
                }}
              >
                <BrandGlyph icon={faPlus} size={24} color={AppColors.primaryText} />
              </ButtonBase>
              {model.stories.map((story, index) => (
                <ProfileStoryCard
                  key={story.userpost_id ?? index}
                  story={story}
                  onTap={openStory}
                  onDelete={model.isChangingStories ? undefined : (picked) => void model.deleteStory(picked)}
                  deleteLabel={t('delete')}
                />
              ))}
            </div>
          </section>
        )}
        <CommonTitleTextView text={t('your_bio')} fontSize={18} padding="16px 0 8px" />
        {bio.shown && (
          <CustomTextField
            controller={model.bio}
            hint={t('your_bio_here') + bio.star}
            isMultiline
            textCapitalization="sentences"
          />
        )}
        <div style={{ height: 16 }} />
        {getAppConfig()?.registration?.enabledRegistrationFields?.title?.isEnabled !== false && (
          <CustomTextField
            controller={model.jobTitle}
            hint={t('your_job_title')}
            textCapitalization="sentences"
          />
        )}
        <CompanyField model={model} />
        {education.shown && (
          <>
            <div style={{ height: 16 }} />
            <CustomTextField
              controller={model.education}
              hint={t('your_university_school') + education.star}
              textCapitalization="sentences"
            />
          </>
        )}
        {dob.shown && (
          <>
            <div style={{ height: 16 }} />
            <CustomTextFieldWithIcon
              controller={model.birthDate}
              label={t('select_date_of_birth') + dob.star}
              icon={DateRangeIcon}
              onTap={() => void chooseBirthDate()}
              isReadOnly
              isCloseIconEnable
              suffixIcon2={CloseIcon}
              suffixIcon2Label={t('clear')}
              suffixIconOnTab2={() => model.setBirthDate('')}
              iconBgColor={AppColors.secondaryText}
              fill_color={AppColors.cardBackground}
            />
          </>
        )}
        <div style={{ height: 16 }} />
        {ATTRIBUTE_CARDS.map((card) => {
          // Looked up on each render, so the star and visibility follow the configuration held at
          // that moment; card.starred is the fallback for the star.
          const rule = partRule(card.key, card.starred);
          if (!rule.shown) return null;
          // The star is added to the card's label here; the picker builds its title from the same
          // texts without it.
          return (
            <SelectOptionCard
              key={card.key}
              label={card.texts(t).label + rule.star}
              icon={card.icon}
              values={selections[card.key].map(shown)}
              onTap={() => void openAttribute(card)}
            />
          );
        })}
        {interests.shown && model.interestCategories.length > 0 && (
          <SelectOptionCard
            label={t('i_am_interested_in') + interests.star}
            icon={faStar}
            values={interestNames.map(shown)}
            onTap={() => void openInterests()}
          />
        )}
        <div style={{ height: 16 }} />
        {prompts.map(({ part, label, field }) => {
          // Prompts carry no star unless the configuration makes them mandatory.
          const rule = partRule(part, false);
          // A hidden prompt yields false, which React draws as nothing, so its bottom margin goes
          // too.
          return (
            rule.shown && (
              <div key={part} style={{ marginBottom: 16 }}>
                <CustomTextField controller={field} hint={label + rule.star} isMultiline />
              </div>
            )
          );
        })}
        {links.shown && <SocialLinksSection model={model} star={links.star} />}
        <hr style={{ border: 0, height: 2, background: AppColors.primaryElement }} />
        <MemberFacts registered={item?.timestamp_registered} lastSeen={item?.last_seen} titleSize={15} />
      </div>
      <div
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
          background: AppColors.primaryBackground,
          zIndex: 2,
        }}
      >
        <div style={{ maxWidth: 900, margin: '0 auto' }}>
          <BigButton
            label={t('save_profile')}
            widgetKey="save_profile"
            onPressed={model.canSave ? () => void model.saveProfile() : undefined}
          />
          <CommonNormalTextView
            text={`${item?.profile_complete ?? ''} ${t('profile_completed')} `}
            fontSize={14}
            textAlign="center"
          />
        </div>
      </div>
    </main>
  );
}

/** Read-only: the company comes from the search, and a configured lock keeps one once it is set. */
function CompanyField({ model }: { model: ProfileEditorModel }) {
  const { t } = useTranslation();
  // Kept whole, not just the company part, because the company search takes all the registration
  // fields.
  const fields = getAppConfig()?.registration?.enabledRegistrationFields;
  const company = fields?.companyName;
  // The company field needs an explicit true. The job title above it works the other way round and
  // shows unless it is set to false, so with no configuration the title appears and the company
  // does not.
  if (company?.isEnabled !== true) return null;
  // The lock goes by the text now in the field, so an empty name can still be filled in even where
  // changes are barred.
  const locked = company.companyNameCanNotBeChangedAfterProvided && model.companyName.text !== '';
  // The model receives this function and runs the search itself. The member's available companies
  // are read when the search opens, with an empty list if there is no member or no list.
  const search = (customNamesAllowed: boolean) =>
    openCompanySearch({ fields, customNamesAllowed, companies: currentMember()?.available_companies ?? [] });
  // When locked, the field still shows the name but has no tap handler, and being read-only it
  // can't be typed into either.
  return (
    <>
      <div style={{ height: 16 }} />
      <CustomTextField
        controller={model.companyName}
        hint={t('company_name')}
        isReadOnly
        onTab={
          locked
            ? undefined
            : () => void model.chooseCompany(search, company.customCompanyNamesAllowed === true)
        }
      />
    </>
  );
}

/**
 * Lists the chosen links as rows that open an editor, with an add button while the model still has
 * kinds of link to offer.
 */
function SocialLinksSection({ model, star }: { model: ProfileEditorModel; star: string }) {
  const { t } = useTranslation();
  // The position in this list identifies a link when it is edited, so rows must be drawn in the
  // list's own order, without filtering or sorting.
  const links = model.getSnapshot().selectedSocialLinks;
  const add = async () => {
    // Offers just what the model reports as available; a dismissed dialog adds nothing.
    const link = await addSocialLink(model.availableSocialLinks);
    if (link) model.addSocialLink(link);
  };
  const edit = async (index: number) => {
    const link = links[index];
    // The || matters: an empty dummyUrl also falls back to the url, where ?? would keep the empty
    // text. The row uses the same expression, so the dialog starts from the text the member
    // tapped.
    const edited = await editSocialLink(link.type ?? '', link.dummyUrl || (link.url ?? ''));
    // The entry and its dummyUrl travel separately to the model, together with the index of the
    // link they replace.
    if (edited) model.editSocialLink(index, edited.entry, edited.dummyUrl);
  };
  // Asks for an icon colour that suits the row's background, with the primary text colour as first
  // choice; both icons in a row share it.
  const linkIcon = AppColors.readableOn(AppColors.cardFormBackground, {
    preferred: AppColors.primaryText,
    use: 'icon',
  });
  // The row key joins index and type, so two links of the same type still get different keys.
  return (
    <section aria-label={t('social_media_links')}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CommonTitleTextView text={t('social_media_links') + star} fontSize={18} />
        {model.availableSocialLinks.length > 0 && (
          <ButtonBase
            onClick={() => void add()}
            sx={{ px: 2, py: 1, borderRadius: '10px', backgroundColor: AppColors.primaryElement }}
          >
            <CommonNormalTextView text={t('add')} fontSize={15} color={AppColors.primaryText} />
          </ButtonBase>
        )}
      </div>
      {links.map((link, index) => (
        <ButtonBase
          key={`${index}-${link.type}`}
          onClick={() => void edit(index)}
          data-testid="social_link"
          sx={{
            display: 'flex',
            width: '100%',
            gap: 1.5,
            my: 1,
            p: 1.5,
            borderRadius: '10px',
            justifyContent: 'flex-start',
            backgroundColor: AppColors.cardFormBackground,
          }}
        >
          <BrandGlyph icon={LINK_GLYPHS[socialGlyph(link.type ?? '')]} size={20} color={linkIcon} />
          <span style={{ flex: 1, textAlign: 'start' }}>
            <CommonNormalTextView text={link.dummyUrl || (link.url ?? '')} fontSize={14} maxLine={2} />
          </span>
          <BrandGlyph icon={faPenToSquare} size={16} color={linkIcon} />
        </ButtonBase>
      ))}
      <div style={{ height: 16 }} />
    </section>
  );
}
