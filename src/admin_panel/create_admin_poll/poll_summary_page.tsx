/*
 * Draws the side panel that sums up one poll for staff: its name, status, dates, targets and the
 * answers to each question. PollSummaryPage creates the model, starts the load and picks between
 * failure, loading and the summary itself. The chosen event and slot live in the model, not in the
 * components: a drop-down calls the model, which asks the server again, and the new snapshot comes
 * back down through the page. Only the folding of each question's answers is local state. The
 * question type decides both the header line and whether answers are drawn as voted options or
 * written texts.
 */
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { currentLocale } from '#/core/localization';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { Constant, FontSize } from '#/utils/constant';
import { dateFormatUtility } from '#/utils/date_format';
import { titleText, toCamelCase } from '#/utils/extension';
import { CustomImageView } from '#/widgets/custom_image_view';
import { PathResolver } from '#/widgets/path_resolver';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { FailureView } from '#/widgets/failure_view';
import { ImageStack, ImageView } from '#/widgets/image_stack';
import { LoadingIndicator } from '#/widgets/loading_states';
import type { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { CommonTitleTextView } from '#/widgets/text_views';
import { showAnsweredUsers } from './components/answered_user_list';
import { statusChipText } from './models/poll_list_rules';
import { acceptedUsersImages, PollSummaryModel } from './models/poll_summary_model';
import type {
  CustomText,
  PollSummaryResponse,
  QuestionAnswer,
} from '#/core/models/polls/poll_summary_records';

/**
 * The status chip is drawn from these props and not from the loaded summary, so it shows what the
 * list held when the panel was given them.
 */
export interface PollSummaryPageProps {
  pollId: string;
  /** The poll's status as the list holds it, and the list's colour for it. */
  status: string;
  statusColor: string;
  onClose: () => void;
}

/** The panel's share of the screen: narrower on wide screens, all of it up to 900. */
export function summaryWidthFactor(width: number): number {
  // Both limits are exclusive: a width of 1400 still takes 0.35, which is 490, while 1401 takes
  // 0.3, about 420. At 900 the panel fills the screen, and at 901 it drops to about 315.
  if (width > 1400) return 0.3;
  if (width > 900) return 0.35;
  return 1;
}

/**
 * Labels the first 26 options; after that OptionRow falls back to the number, so the option at
 * index 26 reads "27".
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The colour is worked out against the panel's own background, so the text follows a change of
 * theme colour.
 */
const onPanel = (size: number, bold = false) =>
  (bold ? AppStyle.titleText : AppStyle.normalText)({
    fontSize: size,
    color: AppColors.readableOn(AppColors.primaryBackground),
  });

/** The header line of a question's answers, by its type. */
export function answersHeader(question: QuestionAnswer): string {
  const type = question.type ?? '';
  // Matched as part of the type, so a type with more words around it still counts.
  if (type.includes('option_selection')) return `${question.total_users_voted} Users voted`;
  // The count comes from the first answer's own figure and not from the length of the list;
  // without any answer it reads 0.
  if (type.includes('custom_text')) return `${question.answers?.[0]?.number_answered ?? 0} Answers written`;
  // A type that is neither of the two gets a bare "0", with no words after it.
  return '0';
}

/**
 * The picture has an empty alternative text because the name stands right beside it and would
 * otherwise be read out twice.
 */
function Chip({ picture, name }: { picture: string | undefined; name: string }) {
  return (
    <li
      style={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '2px 10px 2px 2px',
        borderRadius: 20,
        border: `3px solid ${AppColors.primaryElement}`,
      }}
    >
      <span style={{ width: 24, height: 24, borderRadius: 6, overflow: 'hidden', display: 'block' }}>
        <ImageView imageUrl={picture} isFillImage={false} alt="" />
      </span>
      <span style={onPanel(FontSize.size14)}>{name}</span>
    </li>
  );
}

/**
 * The number in the heading is the count of chips, so an empty list reads "( 0 )" above an empty
 * box that keeps a minimum height. The ids serve as React keys and must differ within one list;
 * callers use the index when a record has no id.
 */
function Targets({
  title,
  chips,
}: {
  title: string;
  chips: readonly { id: string; picture?: string; name: string }[];
}) {
  return (
    <section aria-label={title}>
      <div style={onPanel(FontSize.size16, true)}>{`${title} ( ${chips.length} )`}</div>
      <ul
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 4,
          margin: '8px 0',
          padding: 8,
          minHeight: 20,
          borderRadius: 10,
          backgroundColor: AppColors.cardBackground,
        }}
      >
        {chips.map((chip) => (
          <Chip key={chip.id} picture={chip.picture} name={chip.name} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The share bar is positioned absolutely behind the row, and the row's content is itself
 * positioned so that it paints over the bar. The outer item hides overflow, which keeps the bar
 * inside the rounded corners.
 */
function OptionRow({ option, index }: { option: CustomText; index: number }) {
  const { t } = useTranslation();
  // Without voters there is no button to open. Up to three voters the stack is given their exact
  // number as its image count; from four on it is given 4, with the full number passed beside it.
  const users = option.users ?? [];
  // A missing share and a share of 0 both draw no bar, while the text still reads "0%". The bar
  // stops at full width: a share of 120 fills the row, and the text keeps the 120.
  const share = option.vote_percentage;
  return (
    <li style={{ listStyle: 'none', position: 'relative', borderRadius: 8, overflow: 'hidden' }}>
      {share !== undefined && share > 0 && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            width: `${Math.min(100, share)}%`,
            backgroundColor: withOpacity(AppColors.primaryElement, 0.25),
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 6,
          minHeight: 44,
        }}
      >
        <span
          style={{
            ...AppStyle.titleText({
              fontSize: FontSize.size14,
              color: AppColors.labelOn(AppColors.primaryElement),
            }),
            minWidth: 24,
            textAlign: 'center',
            borderRadius: 6,
            backgroundColor: AppColors.primaryElement,
          }}
        >
          {LETTERS[index] ?? String(index + 1)}
        </span>
        <span style={{ ...onPanel(FontSize.size14, true), flex: 1, minWidth: 0 }}>
          {toCamelCase(option.answer_text ?? '')}
        </span>
        {users.length > 0 && (
          <ButtonBase
            aria-label={`${users.length} voters of ${option.answer_text ?? ''}`}
            onClick={() => showAnsweredUsers(users)}
          >
            <ImageStack
              imageList={acceptedUsersImages(users)}
              imageSize={26}
              imageCount={users.length <= 3 ? users.length : 4}
              totalCount={users.length}
            />
          </ButtonBase>
        )}
        <span
          style={{ ...onPanel(FontSize.size14), flex: 2, textAlign: 'end' }}
        >{`${share ?? 0}% ${t('vote')}`}</span>
      </div>
    </li>
  );
}

function WrittenAnswer({ answer }: { answer: CustomText }) {
  // Only the first user is read, as the writer of the answer. With no user at all the name and
  // designation stay blank and the picture address is the empty text; a user without a picture
  // passes undefined instead.
  const user = answer.users?.[0];
  // Used both as the background and as the base for the text colours; the two must stay the same
  // value for the text to remain readable.
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  return (
    <li style={{ listStyle: 'none', padding: 8, borderRadius: 8, backgroundColor: fill }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CustomImageView
          width={36}
          height={36}
          decoration={{ border: `1px solid ${AppColors.primaryElement}` }}
          imageUrl={user ? user.profile_pic || undefined : ''}
        />
        <div>
          <div style={AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.readableOn(fill) })}>
            {`${titleText(user?.name ?? '')} `}
          </div>
          <div
            style={AppStyle.normalText({ fontSize: FontSize.size12, color: AppColors.fadedOn(fill, 0.7) })}
          >
            {titleText(user?.designation ?? '')}
          </div>
        </div>
      </div>
      {answer.answer_text !== undefined && answer.answer_text !== '' && (
        <div
          style={{
            ...AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.readableOn(fill) }),
            marginTop: 6,
          }}
        >
          {`${titleText(answer.answer_text)} `}
        </div>
      )}
    </li>
  );
}

function AnswersBody({ question }: { question: QuestionAnswer }) {
  const { t } = useTranslation();
  // Lowered once, so both checks below ignore case.
  const type = (question.type ?? '').toLowerCase();
  // A missing list is treated like an empty one: a known type then draws an empty list, not the
  // "no_answer" text.
  const answers = question.answers ?? [];
  const list = { display: 'grid', gap: 6, margin: 0, padding: 0 };
  if (type.includes('option_selection'))
    return (
      <ul style={list}>
        {answers.map((option, index) => (
          <OptionRow key={option.answer_id ?? index} option={option} index={index} />
        ))}
      </ul>
    );
  if (type.includes('custom_text'))
    return (
      <ul style={list}>
        {answers.map((answer, index) => (
          <WrittenAnswer key={answer.answer_id ?? index} answer={answer} />
        ))}
      </ul>
    );
  // Reached by the question's type alone, never by the number of its answers.
  return <div style={{ ...onPanel(FontSize.size14), textAlign: 'center' }}>{t('no_answer')}</div>;
}

/** A question's answers, folded until staff open them. */
function AnswerBlock({ question }: { question: QuestionAnswer }) {
  // Each question keeps its own state, so several can be open at once. The question list is taken
  // off the page while a new event or slot loads, so all the blocks come back folded afterwards.
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  // Empty while the block is folded, because the body is only rendered when open.
  const body = useRef<HTMLDivElement>(null);
  const toggle = () => {
    // `open` keeps this render's value even after the call, so the check below still means "was
    // folded until now".
    setOpen(!open);
    // The body does not exist yet at this moment. Waiting for the next frame lets React put it on
    // the page first; "nearest" then scrolls only as far as needed and leaves the panel alone if
    // the body is already in view.
    if (!open)
      requestAnimationFrame(() => body.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  };
  return (
    <div>
      <ButtonBase
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={toggle}
        style={{
          width: '100%',
          justifyContent: 'space-between',
          padding: '6px 0',
          ...onPanel(FontSize.size14),
        }}
      >
        <span>{answersHeader(question)}</span>
        <ExpandMoreIcon style={{ transform: open ? 'rotate(180deg)' : undefined }} aria-hidden />
      </ButtonBase>
      {open && (
        <div
          id={bodyId}
          ref={body}
          onClick={() => setOpen(false)}
          style={{ padding: 8, borderRadius: '0 0 10px 10px', backgroundColor: AppColors.primaryBackground }}
        >
          <AnswersBody question={question} />
        </div>
      )}
    </div>
  );
}

function EventChoice({
  label,
  items,
  selected,
  onChanged,
}: {
  label: string;
  items: readonly MenuDropdownItem<string>[];
  selected: MenuDropdownItem<string>;
  onChanged: (item: MenuDropdownItem<string>) => void;
}) {
  // The model hands over an empty list when there is nothing to choose, such as a poll with no
  // events, and the drop-down is then left out altogether.
  if (items.length === 0) return null;
  // Relies on the model putting the placeholder first in every list that is not empty.
  const placeholder = items[0].title ?? '';
  // Compared by title, ignoring case. With "Select Event" chosen no hint is passed, since the
  // chosen item already says it; with "Harbour Jazz Night" chosen, "Select Event" becomes the
  // hint.
  const showsPlaceholder = (selected.title ?? '').toLowerCase() === placeholder.toLowerCase();
  return (
    <div style={{ margin: '8px 0' }}>
      <CommonDropdownNoTitle<string>
        items={items}
        selectedItem={selected}
        onChanged={onChanged}
        hintText={showsPlaceholder ? undefined : placeholder}
        ariaLabel={label}
        bgColor={AppColors.cardBackground}
        borderRadius={10}
      />
    </div>
  );
}

/**
 * Follows the model only through its parent: it reads the snapshot while rendering, so it shows a
 * change when PollSummaryPage renders again.
 */
function Summary({
  model,
  response,
  props,
}: {
  model: PollSummaryModel;
  response: PollSummaryResponse;
  props: PollSummaryPageProps;
}) {
  const { width } = useScreenAwareConstant();
  // While a narrowed summary is on its way the earlier response is still passed in, so the
  // heading, targets and drop-downs stay in place and only the questions give way to the loading
  // indicator.
  const snapshot = model.getSnapshot();
  const locale = currentLocale();
  const badge = props.statusColor;
  // A missing date goes to the formatter as an empty text, and the dash between the two stays
  // either way.
  const dates = `${dateFormatUtility.getConverteDateTime(response.start_date ?? '', locale)} - ${dateFormatUtility.getConverteDateTime(response.end_date ?? '', locale)}`;
  // Numbers are written into each question's text because the list's own markers are turned off. A
  // question whose answers are undefined shows its text alone; one with an empty list still gets a
  // block to open.
  const questions = response.question_answer;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonTitleTextView text={response.name ?? ''} maxLine={3} fontSize={FontSize.size20} />
        </div>
        <ButtonBase aria-label="Close" onClick={props.onClose} style={{ padding: 6, borderRadius: 20 }}>
          {PathResolver.getImageFromAsset('assets/common/icon_deletemark.png', {
            width: 20,
            height: 20,
            color: AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.primaryText }),
          })}
        </ButtonBase>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', marginTop: 8 }}>
        <span
          style={{
            ...AppStyle.normalText({ fontSize: FontSize.size14, color: AppColors.readableOn(badge) }),
            padding: '2px 10px',
            borderRadius: 12,
            backgroundColor: badge,
          }}
        >
          {statusChipText(props.status)}
        </span>
        <span style={{ width: 3, height: 18, backgroundColor: AppColors.primaryElement }} />
        <span style={onPanel(FontSize.size14)}>{dates}</span>
      </div>
      <hr
        style={{
          width,
          maxWidth: '100%',
          border: 0,
          borderTop: `1px solid ${AppColors.cardBackground}`,
          margin: '25px 0 15px',
        }}
      />
      <Targets
        title="Selected community"
        chips={response.community_details.map((community, index) => ({
          id: community.id ?? String(index),
          picture: community.thumbnail,
          name: community.name ?? '',
        }))}
      />
      {response.user_groups_list.length > 0 && (
        <Targets
          title="Selected user group"
          chips={response.user_groups_list.map((group, index) => ({
            id: group.id ?? String(index),
            picture: '',
            name: group.user_group_name ?? '',
          }))}
        />
      )}
      <EventChoice
        label="Select Event"
        items={snapshot.eventItems}
        selected={snapshot.selectedEvent}
        onChanged={(item) => void model.chooseEvent(item)}
      />
      <EventChoice
        label="Select Slot"
        items={snapshot.slotItems}
        selected={snapshot.selectedSlot}
        onChanged={(item) => void model.chooseSlot(item)}
      />
      {snapshot.details.status === LoadStatus.Refreshing ? (
        <div style={{ height: 200 }}>
          <LoadingIndicator />
        </div>
      ) : (
        <section aria-label="Questions">
          <div style={onPanel(FontSize.size16, true)}>{`Questions ( ${questions.length} )`}</div>
          <ol style={{ margin: 0, padding: 0 }}>
            {questions.map((question, index) => (
              <li key={question.question_id || index} style={{ listStyle: 'none', marginTop: 12 }}>
                <div
                  style={onPanel(FontSize.size14, true)}
                >{`${index + 1}. ${toCamelCase(question.question_name ?? '')}`}</div>
                {question.answers !== undefined && <AnswerBlock question={question} />}
              </li>
            ))}
          </ol>
        </section>
      )}
    </div>
  );
}

/** One poll's summary in a panel at the right: its targets, and its answers by question, event and slot. */
export function PollSummaryPage(props: PollSummaryPageProps) {
  const { width, height } = useScreenAwareConstant();
  // Loading starts from the second callback, not from the constructor. The message callback is how
  // the model reports that an event's slots were refused; a failed summary shows in the panel body
  // instead.
  const model = useBaseModel(
    () => new PollSummaryModel(props.pollId, (message) => feedbackUtility.showToastCenter(message)),
    (m) => void m.load(),
  );
  const { details } = model.getSnapshot();
  // The failure view and the first loading state share this height, 560 on a screen 800 high, so
  // the panel does not jump between them.
  const box = { height: height * 0.7 };
  let body;
  // Failure is checked before the data, so it replaces the whole summary even when an earlier one
  // is still held. The chosen event and slot stay in the model, and a retry therefore asks for the
  // same choice.
  if (details.status === LoadStatus.Failed)
    body = <FailureView error={details.error} onRetry={() => void model.retry()} height={box.height} />;
  else if (details.data === null)
    body = (
      <div style={box}>
        <LoadingIndicator />
      </div>
    );
  else body = <Summary model={model} response={details.data.response} props={props} />;
  // Pinned to the top, right and bottom of the nearest positioned ancestor, and scrolls inside
  // itself when the summary is longer. The padding counts within the width: a screen of 1600 gives
  // a panel of 480 in all.
  return (
    <aside
      role="dialog"
      aria-modal
      aria-label="Poll summary"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        width: width * summaryWidthFactor(width),
        maxWidth: '100%',
        overflowY: 'auto',
        padding: `${Constant.size10}px ${Constant.size15}px`,
        boxSizing: 'border-box',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      {body}
    </aside>
  );
}
