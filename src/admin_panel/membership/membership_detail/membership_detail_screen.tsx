/*
 * Shows one membership in a side panel, with its members, benefits, prices, documents, locations
 * and the buttons its status permits. Two records feed it: the list row, there from the start,
 * gives the id, status and user group, while the detail loaded by the model gives the rest. The
 * outer component makes the model, starts the load and draws a loading indicator, a failure with a
 * retry, or the content. Taps that change something go back to the model, and the boolean it
 * closes the panel with settles the opener's promise.
 */
import { useTranslation } from 'react-i18next';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import IconButton from '@mui/material/IconButton';
import { StatusPill } from '#/widgets/admin_table';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { httpAddress } from '#/posts/common_post_reply/http_address';
import { hostNavigation } from '#/services/host_navigation';
import { getCurrencyCode } from '#/utils/currency';
import { capitalize, titleText } from '#/utils/extension';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { CustomImageView } from '#/widgets/custom_image_view';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { ImageStack, PeopleListOverview } from '#/widgets/image_stack';
import { LoadingIndicator } from '#/widgets/loading_states';
import { GREY_500, LIGHT_BARRIER, StatusColours } from '#/widgets/palette';
import { DrawerWidget } from '#/widgets/scaffolds';
import { showActionFailure } from '#/widgets/snack_bar';
import { MembershipDetailsModel } from '../models/membership_details_model';
import {
  detailButtons,
  includedBenefits,
  periodShown,
  setupFeeText,
  takesPeople,
  type ButtonTone,
  type DetailButton,
} from '../models/membership_detail_rules';
import { documentSizeText } from '../models/membership_editor_rules';
import type {
  MembershipDetailBenefits,
  MembershipDetail,
  MembershipDetailTerms,
} from '#/core/models/membership/membership_detail_data';
import type { MembershipListEntry } from '#/core/models/membership/membership_list_data';
import { openMembershipEditor } from '../add_membership/add_membership';
import { openAddPeople, openRegisteredMembers } from './membership_users_dialogs';
import { mediaSource } from '#/utils/web_address';
import { cssUrl } from '#/core/css_url';

/**
 * Empty text counts as missing too, which a plain ?? would let through: '' gives 'NA', while a
 * single blank is shown as it is.
 */
const orNA = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? 'NA' : text;

/**
 * Any tone other than go, stop and status falls through to grey. The status tone borrows the
 * colour of the membership's own status, so the same button can look different from one membership
 * to the next.
 */
function toneColour(tone: ButtonTone, statusColour: string): string {
  if (tone === 'go') return StatusColours.good;
  if (tone === 'stop') return withOpacity(StatusColours.error, 0.7);
  if (tone === 'status') return withOpacity(statusColour, 0.7);
  return withOpacity(GREY_500, 0.7);
}

/**
 * A titled block whose heading doubles as the section's accessible name. The heading's colour is
 * chosen against the same fill the block is painted with, so the two must change together.
 */
function Card({ title, children }: { title: string; children?: React.ReactNode }) {
  const fill = AppColors.cardBackground;
  return (
    <section
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 12,
        borderRadius: 10,
        background: fill,
      }}
    >
      <strong
        style={AppStyle.titleText({
          color: AppColors.readableOn(fill, { preferred: AppColors.primaryElement }),
        })}
      >
        {title}
      </strong>
      {children}
    </section>
  );
}

/**
 * One benefit with its picture, name and text. The custom flag picks the text,
 * discount_description or description, with no fallback from one to the other. It also sets the
 * picture's size: 40 fills the 40 pixel circle to its edge, while 24 leaves a margin of 8 on each
 * side.
 */
function BenefitRow({ benefit, custom }: { benefit: MembershipDetailBenefits; custom: boolean }) {
  const fill = AppColors.cardBackground;
  // A missing thumbnail becomes empty text, so one test covers both cases and the warning icon is
  // drawn instead of an image without an address.
  const icon = benefit.thumbnail_url ?? '';
  const text = (custom ? benefit.discount_description : benefit.description) ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          flex: 'none',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withOpacity(AppColors.secondaryText, 0.2),
        }}
      >
        {icon === '' ? (
          <WarningRoundedIcon style={{ color: AppColors.readableOn(fill, { use: 'icon' }) }} />
        ) : (
          <CustomImageView
            width={custom ? 40 : 24}
            height={custom ? 40 : 24}
            decoration={{}}
            imageUrl={icon}
          />
        )}
      </div>
      <div style={{ minWidth: 0 }}>
        <strong style={AppStyle.normalText({ color: AppColors.readableOn(fill) })}>
          {benefit.name || benefit.title || ''}
        </strong>
        {text !== '' && (
          <div style={AppStyle.normalText({ color: AppColors.fadedOn(fill, 0.7) })}>{text}</div>
        )}
      </div>
    </div>
  );
}

/** Opens a document only when its address is a web address; anything else is never handed to the browser. */
function openDocument(urls: string | null | undefined): void {
  // When null comes back the tap simply ends, without a message to the user.
  const address = httpAddress(urls ?? '');
  if (address !== null) hostNavigation.openLinks(address);
}

/**
 * One legal document with its title, size and a button to view it. The middle column has a
 * minWidth of 0 so that it can shrink below the width of its title; without that a long title
 * would push the button aside instead of ending in an ellipsis.
 */
function DocumentRow({ term }: { term: MembershipDetailTerms }) {
  const { t } = useTranslation();
  const fill = AppColors.cardBackground;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div style={{ padding: 8, borderRadius: 8, background: AppColors.primaryText, display: 'flex' }}>
        <PictureAsPdfIcon style={{ color: AppColors.readableOn(AppColors.primaryText, { use: 'icon' }) }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <strong
          style={{
            ...AppStyle.normalText({ color: AppColors.readableOn(fill) }),
            display: 'block',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {term.title ?? ''}
        </strong>
        <span style={AppStyle.normalText({ color: AppColors.fadedOn(fill, 0.7) })}>
          {documentSizeText(term.size ?? undefined)}
        </span>
      </div>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={t('view')}
        onClick={() => openDocument(term.urls)}
      />
    </div>
  );
}

/**
 * The registered people as a strip of faces and names that opens the full list. The button for
 * adding people depends on the row's status and appears even when nobody is registered yet. Both
 * widgets get the recorded total beside the listed people, so with 10 listed and a total of 57
 * they count from 57.
 */
function Members({
  detail,
  row,
  model,
}: {
  detail: MembershipDetail;
  row: MembershipListEntry;
  model: MembershipDetailsModel;
}) {
  const { t } = useTranslation();
  // This list, not the total, decides between NA and the button: an empty list shows NA even when
  // the record gives a total above zero.
  const users = detail.registered_users?.users ?? [];
  // A missing total counts the people listed.
  const total = detail.registered_users?.total_users ?? users.length;
  // These texts lie directly on the panel and not on a card, so their colour is measured against
  // the panel's background.
  const onPanel = AppColors.readableOn(AppColors.primaryBackground);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <HeaderWithBarVertical title={titleText(t('registered_members'))} />
        {takesPeople(row.status) && (
          <IconButton
            aria-label="Add people to membership"
            onClick={() => void model.addPeople()}
            style={{
              background: AppColors.primaryElement,
              color: AppColors.labelOn(AppColors.primaryElement),
            }}
          >
            <AddIcon />
          </IconButton>
        )}
      </div>
      {users.length === 0 ? (
        <span style={AppStyle.normalText({ color: onPanel })}>NA</span>
      ) : (
        <button
          type="button"
          aria-label={t('registered_members')}
          onClick={() => void openRegisteredMembers(model.membershipId)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <ImageStack
            imageList={users.map((user) => user.profile_pic_url ?? '')}
            imageSize={32}
            imageCount={4}
            totalCount={total}
          />
          <PeopleListOverview
            names={users.map((user) => user.user_name ?? '')}
            totalCount={total}
            nameColor={onPanel}
            countColor={onPanel}
          />
        </button>
      )}
    </div>
  );
}

/**
 * The buttons follow the status of the list row handed over at opening, not a field of the loaded
 * detail. Each press may ask for confirmation first and then leaves the work to the model.
 */
function ActionButtons({ row, model }: { row: MembershipListEntry; model: MembershipDetailsModel }) {
  const { t } = useTranslation();
  const statusColour = statusStyleUtility.getColorMembership(row.status);
  const press = async (button: DetailButton) => {
    const buttons = { negative: capitalize(t('close')), positive: capitalize(t('confirm')) };
    // Only an explicit true goes on, so a refusal or a question closed without an answer leaves
    // the membership untouched. A button whose ask is null skips the question and runs at once.
    if (button.ask !== null && (await askConfirmation(button.ask, buttons)) !== true) return;
    await model.run(button.action);
  };
  // The text serves as the React key, so two buttons of one status must not share it. It is
  // translated only when isKey is set and otherwise shown as written, both through titleText.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {detailButtons(row.status).map((button) => (
        <RoundedButton
          key={button.text}
          buttonColor={toneColour(button.tone, statusColour)}
          text={titleText(button.isKey ? t(button.text) : button.text)}
          width={150}
          onClick={() => void press(button)}
        />
      ))}
    </div>
  );
}

/**
 * Lays out the loaded membership. It is drawn only once the detail exists, so the defaults here
 * cover fields missing inside it. The benefits and documents cards disappear when they have
 * nothing to list, while the price and locations cards stay.
 */
function Content({
  detail,
  row,
  model,
}: {
  detail: MembershipDetail;
  row: MembershipListEntry;
  model: MembershipDetailsModel;
}) {
  const { t } = useTranslation();
  const billing = detail.billing ?? [];
  // Only the first tax of the first billing entry is shown. Without billing or taxes the empty
  // list leaves tax undefined, and the heading and value below become empty text.
  const [tax] = billing[0]?.tax ?? [];
  // Joins both lists into entries that each carry a custom flag. The flag is part of the row's
  // key, so a custom and an ordinary benefit with the same id 7 stay apart as "7-true" and
  // "7-false".
  const benefits = includedBenefits(detail.custom_benefits ?? [], detail.benefits ?? []);
  const terms = detail.terms ?? [];
  // A location with a missing or blank name would be drawn as an empty pill, so it is left out.
  const locations = (detail.locations ?? []).filter((location) => (location.name ?? '').trim() !== '');
  // The cut to two comes before the filter, so a later entry never moves up: displays of '', '10'
  // and '90' leave only '10'. An entry whose period is not 'yearly' is titled as the monthly
  // price.
  const prices = billing.slice(0, 2).filter((entry) => (entry.display ?? '') !== '');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <CommonMenuWidget
        title={t('memberships_details')}
        containerPadding={0}
        // A title without menu tiles needs no band height of its own.
        menuSize={0}
        menuSizePercentagep={0}
        rightSideContent={
          <StatusPill status={row.status} colour={statusStyleUtility.getColorMembership(row.status)} />
        }
      />
      <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
        <HeaderWithValue title="Name" value={orNA(detail.name)} />
        <HeaderWithValue title={t('available_for')} value={orNA(row.user_group?.name)} />
      </div>
      <Members detail={detail} row={row} model={model} />
      <HeaderWithValue title={titleText(t('description'))} value={orNA(detail.description)} />
      {benefits.length > 0 && (
        <Card title={t('membership_includes')}>
          {benefits.map(({ benefit, custom }, index) => (
            <BenefitRow key={`${benefit.id ?? index}-${custom}`} benefit={benefit} custom={custom} />
          ))}
        </Card>
      )}
      <Card title={t('price_details')}>
        <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
          <HeaderWithValue
            title={t('setup_fee')}
            value={setupFeeText(billing[0]?.setup_fees, getCurrencyCode())}
          />
          <HeaderWithValue title={tax?.name ?? ''} value={tax?.value ?? ''} />
        </div>
        <HeaderWithValue title={titleText('Billing')} value={periodShown(detail.period)} />
        <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
          {prices.map((entry) => (
            <HeaderWithValue
              key={entry.period ?? ''}
              title={t(entry.period === 'yearly' ? 'price_per_year' : 'price_per_month')}
              value={entry.display ?? ''}
            />
          ))}
        </div>
      </Card>
      {terms.length > 0 && (
        <Card title={t('required_legal_documents')}>
          {terms.map((term, index) => (
            <DocumentRow key={term.id ?? index} term={term} />
          ))}
        </Card>
      )}
      <Card title={t('available_across_locations')}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {locations.map((location, index) => (
            <span
              key={location.id ?? index}
              style={{
                ...AppStyle.normalText({ color: AppColors.readableOn(AppColors.cardBackground) }),
                padding: '4px 12px',
                borderRadius: 50,
                border: `3px solid ${withOpacity(AppColors.primaryElement, 0.4)}`,
              }}
            >
              {location.name}
            </span>
          ))}
        </div>
      </Card>
      <ActionButtons row={row} model={model} />
    </div>
  );
}

/**
 * The panel's frame and its three states. The full-size wrapper ignores the pointer and the panel
 * takes it back, so a tap beside the panel reaches what lies beneath the wrapper. Without that
 * switch on the inner element the panel itself would not respond to taps.
 */
function MembershipDetailScreen({ row, close }: { row: MembershipListEntry; close: DialogClose<boolean> }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // The model gets its way of closing, reporting and opening other dialogs as functions. The
  // editor and the people dialog are passed in uncalled, so the model decides when to open them
  // and can wait for their results.
  const model = useBaseModel(
    () =>
      new MembershipDetailsModel(row.id ?? '', {
        // The close icon calls the model's close and not this function, so the model settles which
        // result the opener receives.
        close: (result) => close(result),
        toast: (message) => feedbackUtility.showToast(message),
        // Reports a failed action and leaves the drawn content alone. A failed load is different:
        // it replaces the content with a failure view that offers a retry.
        failed: (error) => showActionFailure(error),
        openEditor: openMembershipEditor,
        openAddPeople,
      }),
    (ready) => void ready.load(),
  );
  // Content needs both a Ready status and a detail; any other state that is not Failed shows the
  // loading indicator.
  const view = model.getSnapshot();
  const panel = AppColors.primaryBackground;
  // There is no detail before the load ends, so the banner appears only with a loaded thumbnail
  // and takes a fifth of the height, 180 of 900 pixels. The close icon is positioned over it, and
  // the content's top padding of 56 leaves room for the icon when there is no banner.
  const thumbnail = mediaSource(view.detail?.thumbnail);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%', pointerEvents: 'none' }}>
      <DrawerWidget>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={t('memberships_details')}
          style={{
            pointerEvents: 'auto',
            position: 'relative',
            height,
            overflowY: 'auto',
            background: panel,
          }}
        >
          {thumbnail && (
            <div
              aria-hidden
              style={{
                height: height * 0.2,
                backgroundImage: cssUrl(thumbnail),
                backgroundSize: 'cover',
              }}
            />
          )}
          <IconButton
            aria-label={t('close')}
            onClick={() => model.close()}
            style={{
              position: 'absolute',
              top: 8,
              right: 8,
              zIndex: 1,
              background: panel,
              color: AppColors.readableOn(panel, { use: 'icon' }),
            }}
          >
            <CloseIcon />
          </IconButton>
          <div style={{ padding: 16, paddingTop: 56 }}>
            {view.status === LoadStatus.Ready && view.detail ? (
              <Content detail={view.detail} row={row} model={model} />
            ) : view.status === LoadStatus.Failed ? (
              <FailureView
                error={view.error}
                message={view.errorMessage ?? undefined}
                onRetry={() => void model.load()}
                height={height * 0.7}
              />
            ) : (
              <div style={{ height: height * 0.7 }}>
                <LoadingIndicator />
              </div>
            )}
          </div>
        </div>
      </DrawerWidget>
    </div>
  );
}

/** Opens a membership's detail panel; true when it changed and the list should load again. */
export function openMembershipDetail(row: MembershipListEntry): Promise<boolean | undefined> {
  // The promise can also give undefined, so the list should load again only on true.
  return showDialogRoute<boolean>((close) => <MembershipDetailScreen row={row} close={close} />, {
    placement: 'fill',
    barrierColor: LIGHT_BARRIER,
  });
}
