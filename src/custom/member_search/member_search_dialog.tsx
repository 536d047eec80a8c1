import { useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import type { People } from '#/core/models/members/member_records';
import { useBaseModel } from '#/data/react/base_view';
import { log } from '#/platform/logger';
import { showCustomDialog, showDialogRoute } from '#/widgets/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import { LIGHT_BARRIER } from '#/widgets/palette';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { MemberNameField } from './member_name_field';
import { NameSearchModel } from './name_search_model';

export { MemberSuggestionRow } from './member_name_field';

/** "mailscan" goes on to a delivery alert; any other mode to a ticket. */
export const PACKAGE_MODE = 'mailscan';

/** The member chosen, and what the next page is opened with. */
export interface ChosenMember {
  member: People;
  userId: string;
  /** The member's location; empty when the member has none. */
  locationId: string;
}

function chosenOf(member: People): ChosenMember {
  return { member, userId: member.user_id ?? '', locationId: member.location?.id ?? '' };
}

function MemberSearchCard({ mode, close }: { mode: string; close: (chosen?: ChosenMember) => void }) {
  const search = useBaseModel(() => new NameSearchModel());
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<ChosenMember | null>(null);
  const clear = () => {
    setText('');
    setChosen(null);
    search.clear();
  };
  const next = () => {
    if (text.trim() !== '' && chosen && chosen.userId !== '') close(chosen);
    else void showCustomDialog('Please enter valid name', 'Required Details').catch(log.error);
  };
  const title = mode === PACKAGE_MODE ? 'Create ' : 'Create Ticket';
  // The theme's surface at full strength, so the card stands out from the dimmed page behind it.
  const panel = AppColors.shownOver(AppColors.cardBackground);
  const onPanel = AppColors.readableOn(panel);
  const closeText = AppColors.readableOn(panel, { preferred: AppColors.primaryElement });
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title.trim()}
      style={{
        width: '100%',
        maxWidth: 450,
        boxSizing: 'border-box',
        background: panel,
        borderRadius: 20,
        padding: 20,
        display: 'grid',
        gap: 20,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 6, height: 24, background: AppColors.primaryElement }} />
        <CommonTitleTextView text={title} fontSize={18} color={onPanel} component="h2" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CommonNormalTextView text="For User" color={onPanel} />
        <MemberNameField
          // Shrinks to the room the label leaves, inside the card's padding.
          style={{ flex: 1, minWidth: 0 }}
          search={search}
          text={text}
          chosen={chosen?.member ?? null}
          onType={(typed) => {
            // A changed name is a new search: the member chosen before no longer counts.
            setText(typed);
            setChosen(null);
          }}
          onChoose={(member) => {
            setText(member.user_name ?? '');
            setChosen(chosenOf(member));
          }}
        />
        {chosen && (
          <IconButton aria-label="clear" onClick={clear} style={{ color: onPanel }}>
            <CloseIcon />
          </IconButton>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        <Button
          onClick={() => close()}
          style={{ border: `1px solid ${AppColors.primaryElement}`, color: closeText }}
        >
          Close
        </Button>
        <Button
          onClick={next}
          style={{
            background: AppColors.primaryElement,
            color: AppColors.labelOn(AppColors.primaryElement),
          }}
        >
          Next
        </Button>
      </div>
    </div>
  );
}

/**
 * Staff find a member by name and go on for them: `mode` "mailscan" for a delivery alert, any other for a
 * ticket. Answers the member chosen with Next, or nothing when closed.
 */
export function openMemberSearch(mode: string): Promise<ChosenMember | undefined> {
  return showDialogRoute<ChosenMember>((close) => <MemberSearchCard mode={mode} close={close} />, {
    barrierColor: LIGHT_BARRIER,
    placement: 'center',
  });
}
