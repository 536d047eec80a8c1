/*
 * Lets staff find a member by name in a centred dialog and hands back the one picked. Typed text
 * goes to a NameSearchModel, whose suggestions fill the list. Picking a suggestion stores the
 * member with the user and location ids, and Next passes that to close, which answers the caller
 * of openMemberSearch. Typing again drops the pick, so an old choice cannot go out under a new
 * name. The mode changes only the heading here; acting on the chosen member is left to the caller.
 */
import { useState, type HTMLAttributes } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import type { People } from '#/core/models/members/member_records';
import { useBaseModel } from '#/data/react/base_view';
import { log } from '#/platform/logger';
import { showCustomDialog, showDialogRoute } from '#/utils/feedback/overlays';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { BLACK, MID_GREY, WHITE } from '#/widgets/palette';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { NameSearchModel } from './name_search_model';

/** "mailscan" goes on to a delivery alert; any other mode to a ticket. */
export const PACKAGE_MODE = 'mailscan';

/** The member chosen, and what the next page is opened with. */
export interface ChosenMember {
  member: People;
  userId: string;
  /** The member's location; empty when the member has none. */
  locationId: string;
}

const BARRIER = withOpacity(BLACK, 0.38);
/** White's complement at half strength, over the white card. */
const PANEL = MID_GREY;

/** One member found: picture, name and company. Shared with the package camera's search. */
export function MemberSuggestionRow({
  member,
  ...props
}: { member: People } & HTMLAttributes<HTMLLIElement>) {
  // The props from Autocomplete go on the list item itself, because they carry the option's
  // handlers and ARIA attributes. The style follows them and so replaces any style passed in. An
  // empty picture address becomes undefined, which makes Avatar show its default icon.
  return (
    <li {...props} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Avatar
        src={member.profile_pic_url || undefined}
        alt=""
        sx={{ width: 30, height: 30, bgcolor: WHITE, border: `4px solid ${AppColors.secondaryText}` }}
      />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span>{member.user_name ?? ''}</span>
        <small>{member.company_name ?? ''}</small>
      </span>
    </li>
  );
}

/**
 * Missing ids become empty strings. An empty userId is refused by Next, whereas an empty
 * locationId passes and has to be handled by the caller.
 */
function chosenOf(member: People): ChosenMember {
  return { member, userId: member.user_id ?? '', locationId: member.location?.id ?? '' };
}

function MemberSearchCard({ mode, close }: { mode: string; close: (chosen?: ChosenMember) => void }) {
  const search = useBaseModel(() => new NameSearchModel());
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<ChosenMember | null>(null);
  // Resets the text, the choice and the model's search together, so no old suggestions stay behind
  // an empty field. Its cross shows only while a member is chosen; Autocomplete's own clear icon
  // is turned off.
  const clear = () => {
    setText('');
    setChosen(null);
    search.clear();
  };
  // Typing a full name is not enough: a suggestion must have been picked, and it needs both a name
  // that is not blank and a user id. Otherwise a message appears and this dialog stays open, since
  // close is not called. For example, picking a member whose user_id is null gives userId '' and
  // leads to the message.
  const next = () => {
    if (text.trim() !== '' && chosen && chosen.userId !== '') close(chosen);
    else void showCustomDialog('Please enter valid name', 'Required Details').catch(log.error);
  };
  const title = mode === PACKAGE_MODE ? 'Create ' : 'Create Ticket';
  const onPanel = AppColors.readableOn(PANEL);
  // This fill is translucent, so the Close label's colour is worked out with the panel lying
  // beneath it.
  const closeFill = withOpacity(AppColors.primaryElement, 0.4);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title.trim()}
      style={{ width: '100%', maxWidth: 450, background: WHITE, borderRadius: 20, overflow: 'hidden' }}
    >
      <div style={{ background: PANEL, padding: 20, display: 'grid', gap: 20 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ width: 6, height: 24, background: AppColors.primaryElement }} />
          <CommonTitleTextView text={title} fontSize={18} color={onPanel} component="h2" />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <CommonNormalTextView text="For User" color={onPanel} />
          <Autocomplete<People>
            style={{ flex: 1 }}
            options={search.suggestions}
            filterOptions={(options) => options}
            getOptionLabel={(member) => member.user_name ?? ''}
            isOptionEqualToValue={(a, b) => a.user_id === b.user_id}
            inputValue={text}
            value={chosen?.member ?? null}
            onInputChange={(_, typed, reason) => {
              // Autocomplete also reports text changes it makes itself, such as after a pick.
              // Letting those through would drop the member just chosen and start another search.
              if (reason !== 'input') return;
              // A changed name is a new search: the member chosen before no longer counts.
              setText(typed);
              setChosen(null);
              search.type(typed);
            }}
            onChange={(_, member) => {
              // Null arrives when the field is emptied by typing; the input handler has already
              // dropped the choice by then.
              if (!member) return;
              // The text has to be set here because the input is controlled and the handler above
              // ignores the change that follows a pick.
              setText(member.user_name ?? '');
              setChosen(chosenOf(member));
            }}
            noOptionsText=""
            freeSolo={false}
            clearIcon={null}
            forcePopupIcon={false}
            renderOption={({ key, ...props }, member) => (
              <MemberSuggestionRow {...props} key={member.user_id ?? key} member={member} />
            )}
            renderInput={(params) => (
              <TextField
                {...params}
                placeholder="Enter Name"
                variant="filled"
                hiddenLabel
                slotProps={{
                  ...params.slotProps,
                  htmlInput: {
                    ...params.slotProps.htmlInput,
                    autoCapitalize: 'characters',
                    'aria-label': 'Enter Name',
                  },
                }}
                // A white field: the typed name reads on it whatever the panel's tint.
                sx={{
                  '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused':
                    {
                      background: WHITE,
                      color: AppColors.readableOn(WHITE),
                    },
                }}
              />
            )}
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
            style={{
              background: closeFill,
              color: AppColors.readableOn(closeFill, { over: PANEL }),
            }}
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
    </div>
  );
}

/**
 * Staff find a member by name and go on for them: `mode` "mailscan" for a delivery alert, any other for a
 * ticket. Answers the member chosen with Next, or nothing when closed.
 */
export function openMemberSearch(mode: string): Promise<ChosenMember | undefined> {
  // The Close button calls close without a value, so callers must take undefined as no choice
  // made.
  return showDialogRoute<ChosenMember>((close) => <MemberSearchCard mode={mode} close={close} />, {
    barrierColor: BARRIER,
    placement: 'center',
  });
}
