/*
 * Draws the dialogs in which the event form's tags, interests and host are chosen, and the field
 * that opens the last of them. The three share one frame with a search over a list; each supplies
 * its entries, how to name one and how a row looks. Choices are not held in the dialogs: ticks,
 * typed tags and the host go straight to the form model, whose change of version draws the open
 * picker again. Closing a picker therefore neither confirms nor discards anything, and the done
 * button does the same as the close mark.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { faCheck, faPlus } from '@fortawesome/free-solid-svg-icons';
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import type { Interest } from '#/core/models/interest';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { useAvailableWidth } from '#/widgets/offered_width';
import { feedbackUtility } from '#/utility/feedback';
import { alertWindowFactorExtraSmall } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { BrandGlyph } from '#/widgets/brand_glyph';
import { RoundedButton } from '#/widgets/buttons';
import { CustomInputCard, CustomTextField, CustomTextFieldOnchange } from '#/widgets/custom_text_field';
import {
  CommonTextWithDownIcon,
  CommonTextWithProfileIcon,
  HeaderWithBarVertical,
} from '#/widgets/icon_rows';
import { NetworkImage } from '#/widgets/network_image';
import { TextController } from '#/widgets/text_controller';
import { VirtualList } from '#/widgets/virtual_list';
import type { CreateEventModel } from '../models/create_event_model';
import { matchingByName, pickerWidthFactor } from '../models/create_event_rules';
import type { AdminList, Tags } from '#/core/models/events/event_lookup_lists';
import { LIGHT_BARRIER } from '#/widgets/palette';

/** Follows the form, so ticks and typed tags show as soon as they are made. */
function useForm(model: CreateEventModel) {
  // React compares the version and renders again when it differs; the snapshot is then read
  // afresh. Without this subscription a tap would change the model while the open dialog kept its
  // old ticks. Both functions are handed over bare, so they must work without being called on the
  // model.
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model.getSnapshot();
}

/**
 * The accessible name stays the entry's name in both states; the state itself is told by
 * aria-pressed and by the check or plus glyph. The button remembers nothing, so it changes only
 * when the caller passes a new ticked value.
 */
function TickButton({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  const on = AppColors.labelOn(AppColors.primaryElement);
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={ticked}
      onClick={onTap}
      style={{
        width: 30,
        height: 30,
        flexShrink: 0,
        borderRadius: 50,
        backgroundColor: AppColors.primaryElement,
      }}
    >
      <BrandGlyph icon={ticked ? faCheck : faPlus} size={14} color={on} />
    </ButtonBase>
  );
}

/**
 * The frame touches an entry only through nameOf and row, so tags, interests and admins need no
 * shape in common.
 */
interface PickerFrameProps<T> {
  title: string;
  searchHint: string;
  entries: readonly T[];
  nameOf: (entry: T) => string | undefined;
  row: (entry: T) => ReactNode;
  close: () => void;
  /** Width of the panel for the width it is offered. */
  widthFactor: (width: number) => number;
  /** Between the search and the list (the tag picker's new-tag row). */
  extra?: ReactNode;
  /** The "done" button under the list. */
  withDone?: boolean;
}

/** The pickers' one design: a header with its close mark, a search over the list, the rows. */
function PickerFrame<T>({
  title,
  searchHint,
  entries,
  nameOf,
  row,
  close,
  widthFactor,
  extra,
  withDone = false,
}: PickerFrameProps<T>) {
  const { t } = useTranslation();
  // This width is both what widthFactor is asked about and what its answer multiplies: 1000 with a
  // factor of 0.4 gives a panel 400 wide.
  const width = useAvailableWidth();
  // Kept in the frame and not in the model, so the search text goes away with the dialog while the
  // ticks remain.
  const [search, setSearch] = useState('');
  // Worked out again at each render, so a tag added during a search appears at once if its name
  // matches and stays hidden if it does not.
  const { shown, notFound } = matchingByName(entries, nameOf, search);
  const panel = AppColors.primaryBackground;
  const onPanel = AppColors.readableOn(panel, { preferred: AppColors.secondaryText });
  // The list's box has a fixed height and does not shrink. That gives the virtual list a definite
  // height to fill, and keeps the panel the same size when the not-found message takes the list's
  // place.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          width: width * widthFactor(width),
          maxHeight: '90dvh',
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 16,
          backgroundColor: panel,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'space-between' }}>
          <HeaderWithBarVertical title={title} />
          <ButtonBase
            aria-label={t('close')}
            onClick={close}
            style={{ width: 30, height: 30, borderRadius: 50, backgroundColor: AppColors.primaryElement }}
          >
            <CloseIcon
              aria-hidden
              style={{ fontSize: 18, color: AppColors.labelOn(AppColors.primaryElement) }}
            />
          </ButtonBase>
        </div>
        <CustomTextFieldOnchange
          label={searchHint}
          fill_color={AppColors.cardBackground}
          onChange={setSearch}
        />
        {extra}
        <div style={{ height: '40dvh', flexShrink: 0 }}>
          {notFound ? (
            <p style={{ ...AppStyle.titleText({ color: onPanel }), fontWeight: 600, margin: 20 }}>
              {`${t('search_record_not_found')} `}
            </p>
          ) : (
            <VirtualList
              style={{ height: '100%' }}
              rows={shown}
              row={(entry) => <div style={{ paddingBottom: 6 }}>{row(entry)}</div>}
            />
          )}
        </div>
        {withDone && (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <RoundedButton buttonColor={AppColors.primaryElement} text={t('done')} onClick={close} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A flex item does not normally shrink below its content's minimum width; minWidth 0 lifts that
 * limit, so a long unbroken name cannot push the button out of the row.
 */
function NamedRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <CustomInputCard padding={8}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...AppStyle.normalText({ color: AppColors.textFormColor }), flex: 1, minWidth: 0 }}>
          {name}
        </span>
        {children}
      </div>
    </CustomInputCard>
  );
}

/**
 * The model judges the typed text and answers with a word for the outcome, so the rules for blank
 * and repeated names stay out of this row. An added tag needs no further step here: it shows up
 * through the picker's subscription to the form.
 */
function NewTagRow({ model }: { model: CreateEventModel }) {
  const { t } = useTranslation();
  // Made once through the state initialiser. This row is drawn again with each change of the form,
  // and a new controller each time would lose the text being typed.
  const [name] = useState(() => new TextController());
  const add = () => {
    const added = model.addTypedTag(name.text);
    if (added === 'blank') return;
    // There is no return here, so a refused name is cleared just like an added one; only blank
    // input leaves the field as it is.
    if (added === 'exists') feedbackUtility.showToastCenter('Tag Already exist');
    name.clear();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1 }}>
        <CustomTextField controller={name} hint={t('tag_name')} fill_color={AppColors.cardBackground} />
      </div>
      <ButtonBase
        aria-label={`${t('add')} ${t('tag_name')}`}
        onClick={add}
        style={{ width: 40, height: 40, borderRadius: 8, backgroundColor: AppColors.primaryElement }}
      >
        <BrandGlyph icon={faPlus} size={16} color={AppColors.labelOn(AppColors.primaryElement)} />
      </ButtonBase>
    </div>
  );
}

function TagPicker({ model, close }: { model: CreateEventModel; close: () => void }) {
  const { t } = useTranslation();
  // The subscription serves the ticks as well as the list: isTagChosen answers for the moment of
  // rendering, and it is the form's change that brings the next rendering about.
  const view = useForm(model);
  return (
    <PickerFrame<Tags>
      title="Add tags to this event"
      searchHint={`${t('search_tag')}*`}
      entries={view.tagList}
      nameOf={(tag) => tag.tag_name}
      row={(tag) => (
        <NamedRow name={tag.tag_name ?? ''}>
          <TickButton
            label={tag.tag_name ?? ''}
            ticked={model.isTagChosen(tag)}
            onTap={() => model.toggleTag(tag)}
          />
        </NamedRow>
      )}
      close={close}
      widthFactor={pickerWidthFactor}
      extra={<NewTagRow model={model} />}
      withDone
    />
  );
}

/**
 * Ticks are looked up by id and not by name, so two interests with the same name are ticked
 * separately.
 */
function InterestPicker({ model, close }: { model: CreateEventModel; close: () => void }) {
  const { t } = useTranslation();
  const view = useForm(model);
  return (
    <PickerFrame<Interest>
      title={t('select_interest_related_to_this_event')}
      searchHint={`${t('search_interest')}*`}
      entries={view.interestList}
      nameOf={(interest) => interest.name}
      row={(interest) => (
        <NamedRow name={interest.name ?? ''}>
          <TickButton
            label={interest.name ?? ''}
            ticked={view.chosenInterestIds.includes(interest.id ?? '')}
            onTap={() => model.toggleInterest(interest)}
          />
        </NamedRow>
      )}
      close={close}
      widthFactor={pickerWidthFactor}
      withDone
    />
  );
}

/**
 * A form has one host, so a tap on a row both chooses and closes, and the frame gets neither tick
 * buttons nor a done button. Above a width of 900 the panel takes the share
 * alertWindowFactorExtraSmall gives; at 900 or less the factor is 1 and it fills the width.
 */
function HostPicker({ model, close }: { model: CreateEventModel; close: () => void }) {
  const { t } = useTranslation();
  const view = useForm(model);
  const choose = (admin: AdminList) => {
    // Stored before the dialog closes, so the form already has the new host when the picker goes
    // away.
    model.chooseHost(admin);
    close();
  };
  return (
    <PickerFrame<AdminList>
      title={t('select_event_admin')}
      searchHint={t('search_event_admin')}
      entries={view.adminList}
      nameOf={(admin) => admin.user_name}
      row={(admin) => (
        <ButtonBase
          onClick={() => choose(admin)}
          style={{ width: '100%', display: 'block', textAlign: 'left' }}
        >
          <CustomInputCard padding={8}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <NetworkImage
                src={admin.profile_pic_url ?? ''}
                width={40}
                height={40}
                boxStyle={{ borderRadius: 8 }}
              />
              <span style={AppStyle.normalText({ color: AppColors.textFormColor })}>
                {admin.user_name ?? ''}
              </span>
            </div>
          </CustomInputCard>
        </ButtonBase>
      )}
      close={close}
      widthFactor={(width) => (width > 900 ? alertWindowFactorExtraSmall(width) : 1)}
    />
  );
}

/**
 * The promise carries no value, because the choice is already in the model. The given close is
 * wrapped in a function without arguments: the frame uses it directly as a click handler, and
 * unwrapped it would pass the click event on as the dialog's result.
 */
function openPicker(render: (close: () => void) => ReactNode, barrierDismissible: boolean): Promise<void> {
  return showDialogRoute<void>((close) => render(() => close()), {
    placement: 'fill',
    barrierColor: LIGHT_BARRIER,
    barrierDismissible,
  }).then(() => undefined);
}

/** The tag picker: ticks the network's tags and takes new ones; a tap outside does not close it. */
export function openTagPicker(model: CreateEventModel): Promise<void> {
  return openPicker((close) => <TagPicker model={model} close={close} />, false);
}

/** The interest picker: ticks the network's interests; a tap outside does not close it. */
export function openInterestPicker(model: CreateEventModel): Promise<void> {
  return openPicker((close) => <InterestPicker model={model} close={close} />, false);
}

/** The host field of the basic details: the chosen host, or the placeholder; a tap opens the host picker. */
export function ProfileSelection({ model }: { model: CreateEventModel }) {
  const { t } = useTranslation();
  // Read without subscribing, so a newly chosen host appears here once the surrounding form
  // renders again.
  const host = model.getSnapshot().host;
  const placeholder = t('select_event_admin');
  // Unlike the two ticking pickers, this one may be closed by a tap beside it, which leaves the
  // host as it was. The button's accessible name joins the placeholder and the host's name, so it
  // still says what the field is for once a host is chosen.
  return (
    <ButtonBase
      aria-label={host ? `${placeholder}: ${host.user_name ?? ''}` : placeholder}
      onClick={() => void openPicker((close) => <HostPicker model={model} close={close} />, true)}
      style={{ width: '100%', display: 'block', textAlign: 'left' }}
    >
      <CustomInputCard padding={8}>
        {host ? (
          <CommonTextWithProfileIcon
            imageUrl={host.profile_pic_url ?? ''}
            title={host.user_name ?? ''}
            subTitle={host.title ?? ''}
          />
        ) : (
          <CommonTextWithDownIcon title={placeholder} subTitle="" />
        )}
      </CustomInputCard>
    </ButtonBase>
  );
}
