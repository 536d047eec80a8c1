import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import { HeaderText } from '#/posts/components/post_view_parts';
import { titleText } from '#/utils/extension';
import { translateKey } from '#/utils/translate_key';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { openPoll } from './open_poll';
import { pollSubmitted, stillOffered, unansweredPolls, type PollHolder } from './poll_holder';
import type { Polls } from './records/poll_records';

export interface PollsSectionProps {
  title: string;
  holder: PollHolder;
  /**
   * Reloads the holder's polls: after a poll was submitted (without it the poll is marked answered here),
   * and after its answers were refused, when it may have been answered on another device.
   */
  onAnswered?: () => Promise<void>;
}

/** The polls the member has still to answer, each with its answer button. */
export function PollsSection({ title, holder, onAnswered }: PollsSectionProps) {
  const navigator = useNavigator();
  const reload =
    onAnswered && (() => void onAnswered().catch((error: unknown) => log.warn('Polls not reloaded', error)));
  const stillOpen = (poll: Polls) =>
    onAnswered &&
    (async () => {
      await onAnswered();
      return stillOffered(holder, poll);
    });
  const open = (poll: Polls) =>
    void openPoll(navigator, poll, stillOpen(poll))
      .then((submitted) => submitted && pollSubmitted(poll, holder, reload))
      .catch((error: unknown) => log.warn('Poll not opened', error));
  const openPolls = unansweredPolls(holder.polls);
  if (openPolls.length === 0) return null;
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
            onClick={() => open(poll)}
          />
        </article>
      ))}
    </section>
  );
}
