import { useEffect } from 'react';
import { useNavigator } from '#/navigation/route_scope';
import { preloadRoutesWhenIdle } from '#/navigation/route_table';
import { log } from '#/platform/logger';
import { HeaderText } from '#/posts/components/post_view_parts';
import { titleText } from '#/utils/extension';
import { translateKey } from '#/utils/translate_key';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { openPoll } from './open_poll';
import { pollSubmitted, stillOffered, unansweredPolls, type PollHolder } from './poll_holder';
import type { Polls } from '#/core/models/polls/poll_records';

export interface PollsSectionProps {
  title: string;
  holder: PollHolder;
  /** Reloads the holder's screen after a poll was submitted; without it the poll is marked answered here. */
  onAnswered?: () => Promise<void>;
  /**
   * Fetches the holder's polls again, before a poll opens and after its answers were refused: it may have
   * been answered on another device since the list came.
   */
  refreshPolls?: () => Promise<void>;
}

/** The polls the member has still to answer, each with its answer button. */
export function PollsSection({ title, holder, onAnswered, refreshPolls }: PollsSectionProps) {
  const navigator = useNavigator();
  const reload =
    onAnswered && (() => void onAnswered().catch((error: unknown) => log.warn('Polls not reloaded', error)));
  /** Whether the poll is still the member's to answer, by the list fetched again; a failed fetch keeps it. */
  const stillOpen = async (poll: Polls) => {
    try {
      await refreshPolls?.();
    } catch (error) {
      log.warn('Polls not refreshed', error);
    }
    return stillOffered(holder, poll);
  };
  const open = async (tapped: Polls) => {
    // Answered on another device, the poll leaves the list instead of opening to be refused.
    if (!(await stillOpen(tapped))) return;
    const poll = holder.polls.find((listed) => listed.poll_id === tapped.poll_id) ?? tapped;
    if (await openPoll(navigator, poll, () => stillOpen(poll))) pollSubmitted(poll, holder, reload);
  };
  const openPolls = unansweredPolls(holder.polls);
  const offered = openPolls.length > 0;
  // A poll's page draws as soon as the tap has checked it is still offered.
  useEffect(() => {
    if (offered) preloadRoutesWhenIdle(['/poll_survey']);
  }, [offered]);
  if (!offered) return null;
  return (
    <section aria-label={titleText(title)} data-testid="polls_section">
      <HeaderText text={title} />
      <p style={AppStyle.titleText({ fontSize: 14 })}>
        {translateKey('you_have_been_selected_to_participate_in_poll')}
      </p>
      {openPolls.map((poll, index) => (
        <article key={poll.poll_id ?? index} aria-label={poll.poll_name ?? ''} style={{ marginBottom: 15 }}>
          <HeaderText text={poll.poll_name ?? ''} />
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={titleText(translateKey('answer'))}
            onClick={() => void open(poll).catch((error: unknown) => log.warn('Poll not opened', error))}
          />
        </article>
      ))}
    </section>
  );
}
