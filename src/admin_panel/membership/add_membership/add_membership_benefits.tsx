/*
 * Renders a row for each catalogue benefit and a card for each custom one, from the snapshot the
 * model hands out at render. No component here keeps state of its own or subscribes: switches,
 * ticks and discount types go straight to the model, and the redraw has to come from whoever
 * renders the page. A row is addressed by its position in benefitList, which also indexes
 * switchList and childTicks, so those must stay in step. Discounts have a second numbering,
 * counted while the list is drawn. Adding goes through pop-ups and deleting through a
 * confirmation, and both end in calls on the model.
 */
import { useTranslation } from 'react-i18next';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useAvailableWidth } from '#/widgets/offered_width';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { CustomTextField } from '#/widgets/custom_text_field';
import type { AddMembershipModel } from '../models/add_membership_model';
import type { MembershipBenefits } from '#/core/models/membership/membership_editor_data';
import { EditorDropdown } from './add_membership_details';
import { EditorTabPage } from './editor_page_buttons';
import { openCustomBenefit, openExclusiveCategory } from './membership_benefit_pop_ups';

/**
 * Shared by both delete paths, event categories and custom benefits, so they ask the same
 * question.
 */
const DELETE_QUESTION = 'Are you sure, you want to delete this!';

/**
 * One set of props serves both controls, because Switch and Checkbox report a change alike: the
 * event first, the new state second. The label is put on the inner input as its aria-label, since
 * the title shown beside the control is separate text that isn't tied to it.
 */
function Toggle({
  kind,
  label,
  on,
  onChange,
}: {
  kind: 'switch' | 'check';
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  const props = {
    checked: on,
    onChange: (_: unknown, checked: boolean) => onChange(checked),
    slotProps: { input: { 'aria-label': label } },
    style: { color: AppColors.primaryElement },
  };
  return kind === 'switch' ? <Switch size="small" {...props} /> : <Checkbox {...props} />;
}

function LinkButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      style={{
        alignSelf: 'flex-start',
        padding: '4px 0',
        ...AppStyle.normalText({
          color: AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.primaryElement }),
        }),
      }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * The card neither asks nor deletes; onDelete has to do both. The title is repeated in the
 * button's label so that a screen reader can tell the cards of one list apart. Without a detail,
 * as for custom benefits, the second text is left out.
 */
function RemovableCard({
  title,
  detail,
  onDelete,
}: {
  title: string;
  detail?: string;
  onDelete: () => void;
}) {
  const card = AppColors.cardBackground;
  const onCard = AppColors.readableOn(card);
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '6px 10px',
        borderRadius: 10,
        backgroundColor: card,
      }}
    >
      <span>
        <strong style={{ ...AppStyle.normalText({ color: onCard }), display: 'block' }}>{title}</strong>
        {detail && <span style={AppStyle.normalText({ color: onCard })}>{detail}</span>}
      </span>
      <Tooltip title="Delete" enterDelay={1000} leaveDelay={2000}>
        <IconButton size="small" aria-label={`Delete ${title}`} onClick={onDelete} style={{ color: onCard }}>
          <DeleteOutlineRoundedIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </li>
  );
}

function CardList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul
      aria-label={label}
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      {children}
    </ul>
  );
}

/**
 * The number picks the same slot in two places: the chosen type in the snapshot and the text
 * controllers on the model. If either has nothing there, the inputs are left out and the rest of
 * the row still draws.
 */
function DiscountInputs({
  model,
  number,
  title,
}: {
  model: AddMembershipModel;
  number: number;
  title: string;
}) {
  const { t } = useTranslation();
  const wide = useAvailableWidth() >= 900;
  const option = model.getSnapshot().discountOptionList[number];
  const fields = model.discountFields[number];
  if (!option || !fields) return null;
  // Percent is recognised by the chosen type's title, '%'. It gives the value field a length of 2
  // instead of 9, and it also changes the field's key, so React mounts a fresh field when the type
  // moves between percent and an amount. The controller is the same one in both cases.
  const percent = option.selectedType?.title === '%';
  const card = AppColors.cardBackground;
  return (
    <div
      role="group"
      aria-label={`${title} discount`}
      style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: wide ? 7 : 3 }}>
          <CustomTextField
            key={percent ? 'percent' : 'amount'}
            controller={fields.value}
            hint="Discount *"
            fill_color={card}
            inputType="number"
            lengthFormatter={percent ? 2 : 9}
          />
        </div>
        <div style={{ width: 160 }}>
          <EditorDropdown
            items={model.discountTypeList}
            chosen={option.selectedType}
            onChosen={(item) => model.chooseDiscountType(number, item)}
          />
        </div>
      </div>
      <CustomTextField
        controller={fields.description}
        hint={t('enter_a_description_string')}
        fill_color={card}
        isMultiline
      />
    </div>
  );
}

function BenefitRow({
  model,
  benefit,
  index,
  discountNumber,
}: {
  model: AddMembershipModel;
  benefit: MembershipBenefits;
  index: number;
  discountNumber: number;
}) {
  const view = model.getSnapshot();
  // A missing entry counts as off, so a row past the end of switchList is drawn switched off.
  const on = view.switchList[index] === true;
  const title = benefit.title ?? '';
  const onPanel = AppColors.readableOn(AppColors.primaryBackground);
  // Switching on exclusive events while no category is listed doesn't set the switch; it opens the
  // pop-up, and openExclusiveCategory sets the switch once that closes. Until then the control
  // stays off, because it is drawn from the model. Switching off, or on with a category already
  // listed, goes directly to setSwitch. The benefit is recognised here by its title in any letter
  // case, whereas the category list below depends on isEventCategory.
  const change = (next: boolean) => {
    if (next && !on && title.toLowerCase() === 'exclusive events' && view.exclusiveCategories.length === 0)
      void openExclusiveCategory(model, index);
    else model.setSwitch(index, next);
  };
  // The type 'check' wins over isDiscount, so a discount of that type gets a checkbox. A discount
  // of another type gets a switch, and a benefit that is neither selectable nor a discount shows
  // its title alone.
  const kind =
    benefit.type === 'check' ? 'check' : benefit.type === 'select' || benefit.isDiscount ? 'switch' : null;
  const children = benefit.children ?? [];
  // Event categories list their chosen categories instead of children. A benefit that has a switch
  // only because it is a discount shows no children either, as its type is neither 'check' nor
  // 'select'.
  const showsChildren =
    !benefit.isEventCategory &&
    (benefit.type === 'check' || benefit.type === 'select') &&
    children.length > 0;
  return (
    <li style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '4px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <strong style={AppStyle.normalText({ color: onPanel })}>{title}</strong>
        {kind && <Toggle kind={kind} label={title} on={on} onChange={change} />}
      </div>
      {on && showsChildren && (
        <ul aria-label={`${title} options`} style={{ listStyle: 'none', margin: 0, paddingLeft: 12 }}>
          {children.map((child, at) => {
            // Children use the same type names but have no discount case, so any other type leaves
            // just the title. Their ticks are found by the parent's index and then the child's own
            // position.
            const childKind = child.type === 'check' ? 'check' : child.type === 'select' ? 'switch' : null;
            return (
              <li key={child.id ?? at} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                {childKind && (
                  <Toggle
                    kind={childKind}
                    label={child.title ?? ''}
                    on={view.childTicks[index]?.[at] === true}
                    onChange={(ticked) => model.setChildTick(index, at, ticked)}
                  />
                )}
                <strong style={AppStyle.normalText({ color: onPanel })}>{child.title ?? ''}</strong>
              </li>
            );
          })}
        </ul>
      )}
      {on && benefit.isDiscount && <DiscountInputs model={model} number={discountNumber} title={title} />}
      {on && benefit.isEventCategory && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, paddingLeft: 12 }}>
          <LinkButton text="+ Add More" onClick={() => void openExclusiveCategory(model, index)} />
          <CardList label={`${title} categories`}>
            {view.exclusiveCategories.map((choice) => (
              <RemovableCard
                key={choice.id}
                title={choice.title}
                detail={`${choice.value} free tickets`}
                onDelete={() =>
                  void askConfirmation(DELETE_QUESTION).then((yes) => {
                    // Runs only after the question is answered with yes. The choice itself is
                    // passed, along with the index of the benefit it belongs to.
                    if (yes) model.removeExclusiveCategory(choice, index);
                  })
                }
              />
            ))}
          </CardList>
        </div>
      )}
    </li>
  );
}

/** The third page of the membership editor: the catalogue's benefits with their options, and its own ones. */
export function AddMembershipBenefits({
  model,
  onClose,
}: {
  model: AddMembershipModel;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const view = model.getSnapshot();
  // Starts from zero at each render, so the numbering depends only on the order of benefitList and
  // not on earlier draws.
  let discounts = 0;
  return (
    <EditorTabPage model={model} onClose={onClose} saveText="Update" gap={8}>
      <strong style={AppStyle.titleText({ color: AppColors.readableOn(AppColors.primaryBackground) })}>
        {t('enable_benefits_of_this_membership')}
      </strong>
      {view.benefitList.length > 0 && (
        <ul aria-label="Benefits" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {view.benefitList.map((benefit, index) => {
            // Counted before the row is built, so the first discount gets number 1. With a
            // discount, a plain benefit and another discount, the rows receive 1, 1 and 2; the
            // plain row never uses its number, because only discounts draw DiscountInputs.
            // Reordering or filtering the list here would tie discounts to other slots in the
            // model.
            if (benefit.isDiscount) discounts += 1;
            return (
              <BenefitRow
                key={benefit.id ?? index}
                model={model}
                benefit={benefit}
                index={index}
                discountNumber={discounts}
              />
            );
          })}
        </ul>
      )}
      <LinkButton text="+ Add Custom Benefits" onClick={() => void openCustomBenefit(model)} />
      <CardList label="Custom benefits">
        {view.customBenefits.map((benefit, index) => (
          <RemovableCard
            key={`${benefit.id ?? ''}-${index}`}
            title={benefit.title ?? ''}
            onDelete={() =>
              void askConfirmation(DELETE_QUESTION).then((yes) => {
                // Custom benefits are removed by position, not by id, and the position is the one
                // from the render in which the button was pressed.
                if (yes) model.removeCustomBenefit(index);
              })
            }
          />
        ))}
      </CardList>
    </EditorTabPage>
  );
}
