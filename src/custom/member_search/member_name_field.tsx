import { useState, useSyncExternalStore, type CSSProperties, type HTMLAttributes } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { People } from '#/core/models/members/member_records';
import { AppColors } from '#/widgets/app_colors';
import { WHITE } from '#/widgets/palette';
import type { NameSearchModel } from './name_search_model';
import { mediaSource } from '#/utils/web_address';

/**
 * One member found: picture, name and company. Shared with the package camera's search. While a newer search
 * runs (`pending`), a spinner takes the picture's place.
 */
export function MemberSuggestionRow({
  member,
  pending = false,
  ...props
}: { member: People; pending?: boolean } & HTMLAttributes<HTMLLIElement>) {
  return (
    <li {...props} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {pending ? (
        <CircularProgress size={30} thickness={2} sx={{ color: AppColors.primaryElement }} />
      ) : (
        <Avatar
          src={mediaSource(member.profile_pic_url) ?? undefined}
          alt=""
          sx={{ width: 30, height: 30, bgcolor: WHITE, border: `4px solid ${AppColors.secondaryText}` }}
        />
      )}
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span>{member.user_name ?? ''}</span>
        <small>{member.company_name ?? ''}</small>
      </span>
    </li>
  );
}

export interface MemberNameFieldProps {
  search: NameSearchModel;
  /** The name shown in the field. */
  text: string;
  /** The member chosen for that name, or none. */
  chosen: People | null;
  /** A name typed: a new search, for which the caller forgets the member chosen before. */
  onType: (text: string) => void;
  onChoose: (member: People) => void;
  /** With it, a clear button ends the field while a member is chosen. */
  onClear?: () => void;
  /** The field's hint and name. */
  hint?: string;
  style?: CSSProperties;
}

/** A name field that suggests the members found by staff's name search. */
export function MemberNameField({
  search,
  text,
  chosen,
  onType,
  onChoose,
  onClear,
  hint = 'Enter Name',
  style,
}: MemberNameFieldProps) {
  // The field follows its search itself, whoever holds it.
  const { suggestions, searching } = useSyncExternalStore(
    search.subscribe,
    search.getSnapshot,
    search.getSnapshot,
  );
  const [open, setOpen] = useState(false);
  return (
    <Autocomplete<People>
      style={style}
      // Nothing found shows no list: an empty one would be a blank strip under the field.
      open={open && suggestions.length > 0}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      options={suggestions}
      filterOptions={(options) => options}
      getOptionLabel={(member) => member.user_name ?? ''}
      isOptionEqualToValue={(a, b) => a.user_id === b.user_id}
      inputValue={text}
      value={chosen}
      onInputChange={(_, typed, reason) => {
        if (reason !== 'input') return;
        onType(typed);
        search.type(typed);
      }}
      onChange={(_, member) => {
        if (member) onChoose(member);
      }}
      noOptionsText=""
      freeSolo={false}
      clearIcon={null}
      forcePopupIcon={false}
      renderOption={({ key, ...props }, member) => (
        <MemberSuggestionRow
          {...props}
          key={member.user_id ?? key}
          member={member}
          pending={searching || !member.user_name}
        />
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={hint}
          variant="filled"
          hiddenLabel
          slotProps={{
            ...params.slotProps,
            input:
              onClear && chosen
                ? {
                    ...params.slotProps.input,
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton
                          aria-label="Clear"
                          onClick={onClear}
                          sx={{ color: AppColors.readableOn(WHITE, { preferred: AppColors.secondaryText }) }}
                        >
                          <CloseIcon fontSize="small" />
                        </IconButton>
                      </InputAdornment>
                    ),
                  }
                : params.slotProps.input,
            htmlInput: {
              ...params.slotProps.htmlInput,
              autoCapitalize: 'characters',
              'aria-label': hint,
            },
          }}
          // A white field: the typed name reads on it whatever the fill around it.
          sx={{
            '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
              background: WHITE,
              color: AppColors.readableOn(WHITE),
            },
          }}
        />
      )}
    />
  );
}
