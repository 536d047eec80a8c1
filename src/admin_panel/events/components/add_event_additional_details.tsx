/*
 * Renders the closing step of the event form: chosen interests and tags as removable chips, a
 * picture picker, and the Reset and Save buttons. It keeps no state of its own. Each render reads
 * one snapshot of the model, and each control calls back into that model, so a chip appears or
 * goes only once the model has changed and the component renders again. Saving awaits the model's
 * save and hands the outcome on, together with a callback that closes the form.
 */
import type { ReactNode } from 'react';
import { StepButtons } from './step_buttons';
import { useTranslation } from 'react-i18next';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import IconButton from '@mui/material/IconButton';
import { MultiSelectImagePicker } from '#/admin_panel/common/multi_select_image_picker';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { CustomInputCard } from '#/widgets/custom_text_field';
import type { CreateEventModel } from '../models/create_event_model';
import { resetAdditionalInfoFields, saveDatedEvent } from '../models/event_step_actions';
import { openInterestPicker, openTagPicker } from './event_pickers';
import { showSaveOutcome } from './show_save_outcome';

export interface AddEventAdditionalDetailsProps {
  model: CreateEventModel;
  /** Closes the form with its result, after the last step's save. */
  close: (saved: boolean) => void;
}

/** A chosen interest or tag with a control that lets it go; a tag is filled, an interest outlined. */
function ChosenChip({ name, filled, onRemove }: { name: string; filled: boolean; onRemove: () => void }) {
  // An outlined chip is drawn transparent, so the card colour here is not painted by the chip. It
  // names the surface showing through from behind, which the text colour must be readable against.
  const fill = filled ? AppColors.primaryElement : AppColors.cardBackground;
  // One colour serves both the name and the cross, so the two stay legible together on a filled or
  // an outlined chip.
  const colour = AppColors.readableOn(fill, {
    preferred: filled ? AppColors.primaryText : AppColors.secondaryText,
  });
  // The chip is a list item, so it belongs directly inside a list element such as the one ChipCard
  // renders. The name in the button's label tells the otherwise identical cross buttons apart for
  // screen readers.
  return (
    <li
      style={{
        listStyle: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '2px 4px 2px 12px',
        borderRadius: 999,
        border: filled ? 'none' : `3px solid ${AppColors.primaryElement}`,
        backgroundColor: filled ? fill : 'transparent',
      }}
    >
      <span style={AppStyle.normalText({ fontSize: 12, color: colour })}>{name}</span>
      <IconButton aria-label={`Remove ${name}`} onClick={onRemove} style={{ width: 25, height: 25 }}>
        <CloseRoundedIcon style={{ fontSize: 18, color: colour }} />
      </IconButton>
    </li>
  );
}

/**
 * Wraps a titled list with an add button. The children land directly inside the ul, so they must
 * be li elements, as ChosenChip returns. The title is used three times: as visible heading, as the
 * button's label and as the list's label.
 */
function ChipCard({ title, onAdd, children }: { title: string; onAdd: () => void; children: ReactNode }) {
  return (
    <CustomInputCard color={AppColors.cardBackground}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={AppStyle.titleText({ color: AppColors.readableOn(AppColors.cardBackground) })}>
          {title}
        </span>
        <IconButton aria-label={title} onClick={onAdd}>
          <AddRoundedIcon style={{ color: AppColors.readableOn(AppColors.cardBackground) }} />
        </IconButton>
      </div>
      <ul aria-label={title} style={{ display: 'flex', flexWrap: 'wrap', gap: 4, margin: 0, padding: 0 }}>
        {children}
      </ul>
    </CustomInputCard>
  );
}

/** The last step: interests, tags and pictures; Reset clears the whole form, the save closes it. */
export function AddEventAdditionalDetails({ model, close }: AddEventAdditionalDetailsProps) {
  const { t } = useTranslation();
  const view = model.getSnapshot();
  // Chips follow the order of interestList, not the order of choosing: with ids 1, 2, 3 in the
  // list and 3, 1 chosen, the chips read 1, 3. A chosen id that the list does not contain yields
  // no chip.
  const interests = view.interestList.filter((interest) =>
    view.chosenInterestIds.includes(interest.id ?? ''),
  );
  // The model itself decides whether a tag counts as chosen. The chips' React key joins id and
  // name, so two tags sharing an id but not a name still get separate chips.
  const tags = view.tagList.filter((tag) => model.isTagChosen(tag));
  // Only an explicit true resets. Any other answer, including undefined, leaves the form as it is.
  const reset = async () => {
    if ((await askConfirmation('Are you sure, you want to reset fields !')) === true)
      resetAdditionalInfoFields(model);
  };
  // The closing callback is passed on, not run here, so the form stays open unless showSaveOutcome
  // calls it.
  const save = async () => showSaveOutcome(await saveDatedEvent(model, true), () => close(true));
  // Ids of let-go pictures are filtered before they reach the model: '', '0' and '57' come in, and
  // only '57' is stored. The same step serves new and edited events; isEdit changes just the
  // wording of the save button.
  return (
    <section aria-label={t('additional_details')} style={{ display: 'grid', gap: 12 }}>
      <ChipCard
        title={t('select_interest_related_to_this_event')}
        onAdd={() => void openInterestPicker(model)}
      >
        {interests.map((interest) => (
          <ChosenChip
            key={interest.id}
            name={interest.name ?? ''}
            filled={false}
            onRemove={() => model.toggleInterest(interest)}
          />
        ))}
      </ChipCard>
      <ChipCard title="Add tags to this event" onAdd={() => void openTagPicker(model)}>
        {tags.map((tag) => (
          <ChosenChip
            key={`${tag.tag_id}-${tag.tag_name}`}
            name={tag.tag_name ?? ''}
            filled
            onRemove={() => model.toggleTag(tag)}
          />
        ))}
      </ChipCard>
      <MultiSelectImagePicker
        label={t('gallery')}
        images={view.pickedImages}
        removedIds={view.removedImageIds}
        onImagesChanged={(images) => model.setImages(images)}
        // A picture picked here and let go has no id on the server: nothing to delete there.
        onRemovedIdsChanged={(ids) => model.setRemovedImageIds(ids.filter((id) => id !== '' && id !== '0'))}
      />
      <StepButtons
        proceedText={view.isEdit ? t('update_event') : t('save_event')}
        saving={view.saving}
        onReset={() => void reset()}
        onProceed={() => void save()}
      />
    </section>
  );
}
