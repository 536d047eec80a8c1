import ButtonBase from '@mui/material/ButtonBase';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { CustomTextField } from '#/widgets/custom_text_field';
import { EmptyScreen } from '#/widgets/loading_states';
import { POLL_SUBMITTED } from './open_poll';
import { Polls, type Question } from './poll_records';
import { answeredCount, answeredShare, PollsSurveyModel } from './models/polls_survey_model';

export interface PollsSurveyPageProps {
  /** The poll as its JSON text. */
  data?: unknown;
}

/** The poll in the page's argument, or null when there is none that can be read. */
export function pollOf(data: unknown): Polls | null {
  if (typeof data !== 'string' || data === '') return null;
  try {
    const poll = Polls.fromJson(JSON.parse(data));
    return (poll.question?.length ?? 0) > 0 ? poll : null;
  } catch (error) {
    log.warn('Poll unreadable', error);
    return null;
  }
}

function OptionButtons({
  model,
  index,
  question,
}: {
  model: PollsSurveyModel;
  index: number;
  question: Question;
}) {
  const options = question.answers ?? [];
  const chosen = options.some((option) => option.isSelected);
  const count = answeredCount(options);
  return (
    <div
      role="group"
      aria-label={question.name ?? ''}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {options.map((option, optionIndex) => (
        <ButtonBase
          key={option.id ?? optionIndex}
          aria-pressed={option.isSelected}
          onClick={() => model.selectAnswer(index, optionIndex)}
          style={{
            justifyContent: chosen ? 'space-between' : 'center',
            padding: 12,
            borderRadius: 10,
            background: AppColors.primaryElement,
            opacity: option.isSelected ? 1 : 0.5,
          }}
        >
          <span style={AppStyle.titleText({ fontSize: 15 })}>{option.answer_text ?? ''}</span>
          {chosen && (
            <span style={AppStyle.titleText({ fontSize: 13 })}>{answeredShare(options, optionIndex)}</span>
          )}
        </ButtonBase>
      ))}
      {count !== null && (
        <p
          style={AppStyle.titleText({ fontSize: 13 })}
        >{`${count} Answered, Thanks for submitting yours.`}</p>
      )}
    </div>
  );
}

function AnswerArea({ model, index }: { model: PollsSurveyModel; index: number }) {
  const question = model.questions[index];
  if (question.type === 'option_selection')
    return <OptionButtons model={model} index={index} question={question} />;
  if (question.type === 'custom_text')
    return (
      <CustomTextField
        controller={model.writtenAnswers[index]}
        hint={translateKey('description')}
        isMultiline
        maxLines={50}
      />
    );
  return null;
}

function SurveyPages({ poll }: { poll: Polls }) {
  const navigator = useNavigator();
  const model = useBaseModel(
    () => new PollsSurveyModel(poll),
    (ready) => void ready.restore(),
  );
  const index = model.page;
  const question = model.questions[index];
  const label = model.mainButtonLabel(index);
  const press = () =>
    void model
      .mainButtonPress(index)
      .then((outcome) => outcome === 'submitted' && navigator.pop(POLL_SUBMITTED));
  return (
    <main
      aria-label={poll.poll_name ?? ''}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div>
        <CommonBackButton onTap={() => model.back() || navigator.pop()} />
      </div>
      <h2 style={AppStyle.titleText({ fontSize: 30 })}>
        {`${translateKey('question')} ${index + 1}`}
        <span style={AppStyle.titleText({ fontSize: 20 })}>{`/${model.questions.length}`}</span>
      </h2>
      <p style={{ ...AppStyle.titleText({ fontSize: 15 }), minHeight: 55 }}>{question.name ?? ''}</p>
      <AnswerArea model={model} index={index} />
      {label !== '' && (
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={label}
          enableClick={!model.isSubmitting}
          onClick={press}
        />
      )}
    </main>
  );
}

/** A poll sent to the member, one question a page; it closes with "true" once the answers were taken. */
export function PollsSurveyPage({ data }: PollsSurveyPageProps) {
  const poll = pollOf(data);
  if (!poll) return <EmptyScreen message={translateKey('no_data_found')} height={300} />;
  return <SurveyPages poll={poll} />;
}
