/*
 * Reads a poll from the route's JSON text and walks the member through its questions, one on
 * screen at a time. PollsSurveyPage parses the text and picks either an empty screen with a way
 * out or SurveyPages, which sets up the PollsSurveyModel shared by the parts below it. Those parts
 * draw the model's current question and hand taps back to it by question index. Taken answers
 * close the page with POLL_SUBMITTED; after a refusal stillOpen is asked, and the page closes when
 * the poll is no longer open.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import { useState } from 'react';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import { Constant, FontSize } from '#/utils/constant';
import { toInt } from '#/utils/extension';
import { translateKey } from '#/utils/translate_key';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { CustomTextField } from '#/widgets/custom_text_field';
import { EmptyScreen } from '#/widgets/loading_states';
import { NetworkImage } from '#/widgets/network_image';
import { TimeProgress } from '#/widgets/time_progress';
import { POLL_SUBMITTED } from './open_poll';
import { Polls, type Question } from '#/core/models/polls/poll_records';
import { answeredCount, answeredShare, failureKind, PollsSurveyModel } from './models/polls_survey_model';

/** The page moves to the next question as the pager did, in half a second. */
const PAGE_FADE_MS = 500;

export interface PollsSurveyPageProps {
  /** The poll as its JSON text. */
  data?: unknown;
  /** Reloads the list the poll came from; false when the poll is no longer the member's to answer. */
  stillOpen?: () => Promise<boolean>;
}

/** The poll in the page's argument, or null when there is none that can be read or it asks nothing. */
export function pollOf(data: unknown): Polls | null {
  if (typeof data !== 'string' || data === '') return null;
  try {
    const poll = Polls.fromJson(JSON.parse(data));
    // A missing list counts as 0, just like an empty one. Any poll returned here therefore has a
    // question at index 0, which QuestionPage relies on when it reads the question's fields
    // without a check.
    return (poll.question?.length ?? 0) > 0 ? poll : null;
  } catch (error) {
    // Only the kind of failure is logged, not the error itself: a JSON.parse message can quote the
    // text it stopped at, which would put poll content into the log.
    log.warn('Poll unreadable', failureKind(error));
    return null;
  }
}

/** A moment of the poll as whole milliseconds; absent counts as 0, and a text of no number as unknown. */
function momentOf(text: string | undefined): number | null {
  // A throw from toInt ends here as null, so a malformed date costs the page its time bar and not
  // the whole render.
  try {
    return toInt(text ?? '0');
  } catch {
    return null;
  }
}

/** The poll's time left; a poll without an end (absent, or the 0 that absence counts as) has no bar. */
function TimeBar({ poll }: { poll: Polls }) {
  const start = momentOf(poll.start_date);
  const end = momentOf(poll.expiry_date);
  // The start may be 0 but the end may not. With start_date absent and expiry_date '5000' the
  // values are 0 and 5000 and the bar is drawn; with expiry_date absent the end is 0 and there is
  // none. An unreadable text on either side also drops the bar.
  if (start === null || end === null || end <= 0) return null;
  return <TimeProgress start={start} end={end} />;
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
  const { width } = useScreenAwareConstant();
  const options = question.answers ?? [];
  // One selected option switches the whole group: every option then aligns left and shows its
  // share, not just the tapped one.
  const chosen = options.some((option) => option.isSelected);
  const count = answeredCount(options);
  const picture = model.poll.profile_pic;
  return (
    <div
      role="group"
      aria-label={question.name ?? ''}
      style={{ display: 'flex', flexDirection: 'column', gap: Constant.size10 }}
    >
      {options.map((option, optionIndex) => {
        const fill = withOpacity(AppColors.primaryElement, option.isSelected ? 1 : 0.5);
        // At half strength the page background shows through an unselected option, so the colour
        // seen is a blend. The background is passed as `over` for that reason; judged by the fill
        // alone, the ink could come out hard to read.
        const ink = AppColors.readableOn(fill, {
          preferred: AppColors.headingText,
          over: AppColors.primaryBackground,
        });
        return (
          <ButtonBase
            key={option.id ?? optionIndex}
            aria-pressed={option.isSelected}
            onClick={() => model.selectAnswer(index, optionIndex)}
            style={{
              width: '100%',
              justifyContent: chosen ? 'flex-start' : 'center',
              gap: Constant.size10,
              padding: Constant.size12,
              borderRadius: Constant.size10,
              background: fill,
              transition: 'all 500ms',
            }}
          >
            <span
              style={{
                ...AppStyle.titleText({ fontSize: FontSize.size15, color: ink }),
                maxWidth: Math.max(0, width - 132),
                textAlign: chosen ? 'left' : 'center',
              }}
            >
              {option.answer_text ?? ''}
            </span>
            {option.isSelected && picture && (
              <NetworkImage
                src={picture}
                fit="cover"
                width={Constant.size25}
                height={Constant.size25}
                error={null}
                boxStyle={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
              />
            )}
            {chosen && (
              <span
                style={{
                  ...AppStyle.titleText({ fontSize: FontSize.size13, color: ink }),
                  marginLeft: 'auto',
                }}
              >
                {answeredShare(options, optionIndex)}
              </span>
            )}
          </ButtonBase>
        );
      })}
      {count !== null && (
        <p
          style={AppStyle.normalText({ fontSize: FontSize.size13 })}
        >{`${count} Answered, Thanks for submitting yours.`}</p>
      )}
    </div>
  );
}

function AnswerArea({ model, index }: { model: PollsSurveyModel; index: number }) {
  // The same index addresses `questions` and `writtenAnswers`, so the two must keep the same
  // order, or a text would land under another question.
  const question = model.questions[index];
  if (question.type === 'option_selection')
    return <OptionButtons model={model} index={index} question={question} />;
  if (question.type === 'custom_text')
    return (
      <CustomTextField
        controller={model.writtenAnswers[index]}
        hint={translateKey('description')}
        fill_color={AppColors.primaryElement}
        inputType="multiline"
        isMultiline
        maxLines={50}
      />
    );
  // A question of any other type still shows its number and text, but no control to answer it
  // with.
  return null;
}

function QuestionPage({
  model,
  index,
  fadeIn,
}: {
  model: PollsSurveyModel;
  index: number;
  /** A question moved to fades in; the one the page opens at shows with the page. */
  fadeIn: boolean;
}) {
  const question = model.questions[index];
  const answered = model.poll.total_users_answered;
  return (
    <Fade in appear={fadeIn} timeout={PAGE_FADE_MS}>
      <section
        aria-label={`${translateKey('question')} ${index + 1}`}
        style={{ display: 'flex', flexDirection: 'column', gap: Constant.size15 }}
      >
        <h2 style={{ ...AppStyle.titleText({ fontSize: FontSize.size30 }), margin: 0 }}>
          {`${translateKey('question')} ${index + 1}`}
          <span
            style={AppStyle.titleText({ fontSize: FontSize.size20 })}
          >{`/${model.questions.length}`}</span>
        </h2>
        <hr
          style={{ width: '100%', height: 2, margin: 0, border: 0, background: AppColors.primaryElement }}
        />
        <p style={{ ...AppStyle.titleText({ fontSize: FontSize.size15 }), minHeight: 55, margin: 0 }}>
          {question.name ?? ''}
        </p>
        <AnswerArea model={model} index={index} />
        {answered >= 1 && (
          <p style={{ ...AppStyle.normalText({ fontSize: FontSize.size14 }), textAlign: 'center' }}>
            {`${answered} ${translateKey('answered_thanks_for_submitting_yours')}`}
          </p>
        )}
      </section>
    </Fade>
  );
}

/** Whether `value` has changed since the first render. */
function useMovedFrom<T>(value: T): boolean {
  const [first] = useState(value);
  const [moved, setMoved] = useState(false);
  // Setting state during render makes React render again at once, and the `!moved` check keeps
  // that from repeating. The flag then sticks: starting at question 0, moving to 1 and going back
  // to 0 still gives true, although 0 equals `first`, so the return to the opening question fades
  // in as well.
  if (!moved && value !== first) setMoved(true);
  return moved || value !== first;
}

function SurveyPages({ poll, stillOpen }: { poll: Polls; stillOpen?: () => Promise<boolean> }) {
  const navigator = useNavigator();
  // Refused, the poll may have been answered on another device: the list reloads, and shows it answered.
  const afterRefusal = () =>
    void stillOpen?.().then(
      (open) => open || navigator.pop(),
      (error: unknown) => log.warn('Poll list not reloaded', error),
    );
  const model = useBaseModel(
    () => new PollsSurveyModel(poll, () => navigator.pop(POLL_SUBMITTED), afterRefusal),
    (ready) => void ready.restore(),
  );
  // The index is also QuestionPage's key, so a move mounts a new page instead of updating the old
  // one. Without the key Fade would stay mounted and not play again.
  const index = model.page;
  const moved = useMovedFrom(index);
  const label = model.mainButtonLabel(index);
  return (
    <main
      aria-label={poll.poll_name ?? ''}
      style={{
        boxSizing: 'border-box',
        minHeight: '100dvh',
        padding: Constant.size16,
        display: 'flex',
        flexDirection: 'column',
        gap: Constant.size16,
      }}
    >
      <div>
        <CommonBackButton onTap={() => model.back() || navigator.pop()} />
      </div>
      <TimeBar poll={poll} />
      <div style={{ flex: 1 }}>
        <QuestionPage key={index} model={model} index={index} fadeIn={moved} />
      </div>
      {label !== '' && (
        <div
          aria-busy={model.isSubmitting}
          style={{ position: 'sticky', bottom: Constant.size16, display: 'grid' }}
        >
          <RoundedButton
            buttonColor={withOpacity(AppColors.primaryElement, model.isSubmitting ? 0.3 : 1)}
            text={label}
            textAlign="center"
            textStyle={AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.primaryText })}
            enableClick={!model.isSubmitting}
            onClick={() => void model.mainButtonPress(index)}
          />
        </div>
      )}
    </main>
  );
}

/** A poll sent to the member, one question a page; it closes with "true" once the answers were taken. */
export function PollsSurveyPage({ data, stillOpen }: PollsSurveyPageProps) {
  const navigator = useNavigator();
  // The initialiser parses for the first render only. Parsing on each render would make new Polls
  // objects while the model still works on the first one. A later change of `data` has no effect
  // until the page is mounted afresh.
  const [poll] = useState(() => pollOf(data));
  if (!poll) {
    // A reload keeps only the route's name: nothing to answer, but always a way out.
    const leave = async () => {
      // When there is no page to go back to, home takes this page's place instead of being stacked
      // on it, so going back from home does not lead to the empty screen.
      if (!(await navigator.maybePop())) void navigator.pushReplacementNamed('/home');
    };
    return (
      <EmptyScreen
        message={translateKey('no_data_found')}
        height={300}
        backButton
        onBackClick={() => void leave()}
      />
    );
  }
  // SurveyPages is a component of its own because its hooks need a poll, and hooks must not follow
  // a conditional return.
  return <SurveyPages poll={poll} stillOpen={stillOpen} />;
}
