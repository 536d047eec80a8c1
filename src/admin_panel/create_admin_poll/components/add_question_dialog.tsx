/*
 * Shows a dialog for writing one poll question and hands the finished question back through a
 * promise. The opener supplies the question to edit, or null, and a list of questions; both go
 * into a model that holds the typed text, the type and the options. The dialog draws from that
 * model's snapshot and sends each change back to it. Saving asks the model for an outcome: a
 * problem raises an alert and leaves the editor open, while a question closes it and becomes the
 * promise's value.
 */
import AddIcon from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { useBaseModel } from '#/data/react/base_view';
import { translateKey } from '#/utils/translate_key';
import { DialogUtils } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { CustomInputCard, CustomTextField } from '#/widgets/custom_text_field';
import { CustomDropDown } from '#/widgets/drop_downs';
import { openDialogRoute } from '#/widgets/kit_navigation';
import { GREY_500 } from '#/widgets/palette';
import { EditorCard } from './question_card';
import { AddQuestionModel, QUESTION_TYPES } from '../models/add_question_model';
import type { QuestionProblem } from '../models/poll_editor_rules';
import { compactPanelFraction } from '#/admin_panel/common/editor_panel';
import type { PollQuestion } from '#/core/models/polls/poll_editor_records';
import { LIFTED_PANEL } from './target_picker';

/**
 * The duplicate case returns first because it has a title of its own. The other problems share one
 * title, and whatever is not 'empty' gets the message about too few options, so a new kind of
 * problem would need its own branch here.
 */
function problemAlert(problem: QuestionProblem): Promise<void> {
  if (problem === 'duplicate')
    return DialogUtils.showCustomDialog(`${translateKey('this_quastion_already_exist')}!`, 'Message');
  const message =
    problem === 'empty'
      ? translateKey('please_enter_question')
      : `${translateKey('please_add_two_options_at_least')} `;
  return DialogUtils.showCustomDialog(message, translateKey('required_details'));
}

interface AddQuestionProps {
  /**
   * Null means a new question. The value also picks the button text: Update for an existing
   * question, Save for a new one.
   */
  edited: PollQuestion | null;
  /**
   * The poll editor passes its whole list here, so while a question is being edited that question
   * is in the list too.
   */
  others: readonly PollQuestion[];
  /**
   * Called without a question when the dialog is dismissed, which the opener reads as nothing to
   * keep.
   */
  close: (saved?: PollQuestion) => void;
}

function AddQuestion({ edited, others, close }: AddQuestionProps) {
  const { t } = useTranslation();
  const model = useBaseModel(() => new AddQuestionModel(edited, others));
  const { type, options } = model.getSnapshot();
  // The dropdown takes the item object, not the bare type, so the entry is looked up in the same
  // array it offers. Without a match it gets null.
  const typeItem = QUESTION_TYPES.find((item) => item.type === type) ?? null;
  const addOption = () => {
    // The empty field keeps the message staff know for it.
    if (!model.addOption())
      void DialogUtils.showCustomDialog('Please add two options at least', 'Option is required');
  };
  // The model answers with either a problem or a question, and testing for the 'problem' key tells
  // the two apart. On a problem close is not called, so what was typed stays in place.
  const save = () => {
    const outcome = model.save();
    if ('problem' in outcome) void problemAlert(outcome.problem);
    else close(outcome.question);
  };
  const fill = AppColors.primaryElement;
  return (
    <AdminDialogFrame
      title={t('add_question')}
      widthFraction={compactPanelFraction}
      onClose={() => close()}
      panelStyle={{ ...LIFTED_PANEL, maxHeight: '90%', overflowY: 'auto', display: 'grid', gap: 10 }}
    >
      <CustomTextField controller={model.questionController} hint="Poll Question " isMultiline maxLines={4} />
      <CustomDropDown
        items={QUESTION_TYPES}
        itemLabel={(item) => item.label}
        title="Select Poll type"
        isMandatory
        showSelectPrefix={false}
        selectedItem={typeItem}
        selectedLabel="Poll type"
        onChanged={(item) => model.chooseType(item.type)}
        isExpended
      />
      {type === 'option_selection' && (
        <CustomInputCard>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <CustomTextField controller={model.optionController} hint="Poll Options or Answer" />
            </div>
            <IconButton
              aria-label="Add option"
              onClick={addOption}
              style={{ backgroundColor: fill, color: AppColors.readableOn(fill, { use: 'icon' }) }}
            >
              <AddIcon />
            </IconButton>
          </div>
        </CustomInputCard>
      )}
      {type === 'option_selection' && options.length > 0 && (
        <ul aria-label="Options" style={{ margin: 0, padding: 0 }}>
          {options.map((option, index) => (
            <EditorCard
              key={index}
              text={option}
              bold={false}
              actions={[
                { kind: 'remove', label: `Remove ${option}`, onTap: () => model.removeOption(index) },
              ]}
            />
          ))}
        </ul>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        <RoundedButton buttonColor={GREY_500} text="Close" width={120} onClick={() => close()} />
        <RoundedButton buttonColor={fill} text={edited ? 'Update' : 'Save'} width={120} onClick={save} />
      </div>
    </AdminDialogFrame>
  );
}

/** Opens the question editor; answers the question to keep, or nothing when closed without saving. */
export function openQuestionEditor(edited: PollQuestion | null, others: readonly PollQuestion[]) {
  // The close function of the route is passed straight down, so the question given to it is what
  // the returned promise yields.
  return openDialogRoute<PollQuestion>((close) => (
    <AddQuestion edited={edited} others={others} close={close} />
  ));
}
