/*
 * Full-screen pickers for editing a profile: attributes, interests, and adding or changing a
 * social link. Each exported function opens a dialog through showDialogRoute and returns a promise
 * that settles with what the dialog passes to close. Closing with the cross passes nothing, so
 * callers get undefined and should change nothing. The dialogs share PickerPage as their frame,
 * and hold unconfirmed input in local state, except for interests, which are marked on the records
 * themselves. The done button gets no handler while the input cannot be confirmed.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { SocialLinks } from '#/core/models/user_profile';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import type { InterestCategory } from '#/widgets/interest_category';
import { CategoryInterest } from '#/widgets/interest_pickers';
import { BigButton } from '#/widgets/registration_buttons';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { canConfirm, toggledValues } from '../models/attribute_choice';
import { derivedAddress, entryHint, isAcceptedEntry } from '../models/social_link_rules';
import { ChipWithIcons } from './profile_chips';

/** A full-screen picker page: a marked title with a close button, a line under it, and its controls. */
function PickerPage({
  title,
  subtitle,
  onClose,
  children,
}: {
  title: string;
  /**
   * Left out entirely when undefined. Double quotes are stripped before it is shown, so "Pick up
   * to three" in quotes appears without them.
   */
  subtitle?: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  // The dialog's accessible name is the trimmed title, while the visible title is drawn as given.
  return (
    <div
      role="dialog"
      aria-label={title.trim()}
      style={{
        width: 'min(100%, 450px)',
        height: '100dvh',
        margin: '0 auto',
        padding: 16,
        boxSizing: 'border-box',
        overflowY: 'auto',
        background: AppColors.primaryBackground,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ width: 6, height: 24, borderRadius: 10, background: AppColors.primaryElement }} />
        <div style={{ flex: 1 }}>
          <CommonTitleTextView text={title} fontSize={20} />
        </div>
        <IconButton aria-label={t('close')} onClick={onClose}>
          <CloseIcon style={{ color: AppColors.primaryText }} />
        </IconButton>
      </div>
      {subtitle !== undefined && (
        <CommonNormalTextView text={subtitle.replaceAll('"', '')} fontSize={14} padding="8px 0" />
      )}
      <div style={{ marginTop: 16 }}>{children}</div>
    </div>
  );
}

function AttributePicker({
  title,
  subtitle,
  options,
  current,
  icon,
  shown,
  close,
}: AttributePickerOptions & { close: DialogClose<string[]> }) {
  const { t } = useTranslation();
  // The picker works on its own copy, made once on the first render, so the caller's array stays
  // as it was and closing without confirming loses only this copy.
  const [picked, setPicked] = useState<string[]>(() => [...current]);
  return (
    <PickerPage title={title} subtitle={subtitle} onClose={() => close()}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {options.map((option, index) => {
          // Picking goes by the stored value, not by the translated text. The index in the key
          // keeps keys unique if a value appears twice, but both chips would then light up
          // together.
          const isPicked = picked.includes(option);
          return (
            <ButtonBase
              key={`${index}-${option}`}
              aria-pressed={isPicked}
              onClick={() => setPicked((values) => toggledValues(values, option))}
              sx={{ borderRadius: '22px' }}
            >
              <ChipWithIcons
                text={shown(option)}
                icon={icon}
                colour={isPicked ? AppColors.primaryElement : AppColors.cardFormBackground}
                textColour={isPicked ? AppColors.primaryText : AppColors.secondaryText}
              />
            </ButtonBase>
          );
        })}
      </div>
      <div style={{ height: 32 }} />
      <BigButton label={t('done')} onPressed={canConfirm(picked) ? () => close(picked) : undefined} />
    </PickerPage>
  );
}

/**
 * What a caller supplies; close is added when the dialog opens.
 */
export interface AttributePickerOptions {
  title: string;
  subtitle: string;
  options: readonly string[];
  /**
   * Must use the same strings as options. A value found only here starts as picked but has no chip
   * to switch it off.
   */
  current: readonly string[];
  icon: IconDefinition;
  /** The text an option is shown as, in the member's language. */
  shown: (value: string) => string;
}

/** The picked values, at most three; nothing when closed without confirming. */
export function pickAttributes(options: AttributePickerOptions): Promise<string[] | undefined> {
  return showDialogRoute<string[]>((close) => <AttributePicker {...options} close={close} />, {
    placement: 'fill',
  });
}

/**
 * Has no picked state of its own. The choices live on the category records, so the result only
 * tells whether the member confirmed, and closing with the cross does not put earlier marks back.
 */
function InterestPicker({
  title,
  categories,
  close,
}: {
  title: string;
  categories: readonly InterestCategory[];
  close: DialogClose<true>;
}) {
  const { t } = useTranslation();
  return (
    <PickerPage title={title} onClose={() => close()}>
      <CategoryInterest categories={categories} isWrap />
      <div style={{ height: 16 }} />
      <BigButton label={t('done')} onPressed={() => close(true)} />
    </PickerPage>
  );
}

/** Marks the chosen interests on the records given; true once confirmed. */
export function pickInterests(
  title: string,
  categories: readonly InterestCategory[],
): Promise<true | undefined> {
  return showDialogRoute<true>(
    (close) => <InterestPicker title={title} categories={categories} close={close} />,
    { placement: 'fill' },
  );
}

/**
 * A controlled field: the dialog around it owns the text, and the clear button simply reports an
 * empty string. That button is hidden while the text is empty or only spaces.
 */
function AddressField({
  kind,
  value,
  onChange,
  autoFocus,
}: {
  kind: string;
  value: string;
  onChange: (text: string) => void;
  autoFocus: boolean;
}) {
  const { t } = useTranslation();
  return (
    <TextField
      fullWidth
      autoFocus={autoFocus}
      label={entryHint(kind, t('enter_url'))}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off' },
        input: {
          endAdornment:
            value.trim() === '' ? undefined : (
              <IconButton aria-label={t('clear')} onClick={() => onChange('')}>
                <CloseIcon />
              </IconButton>
            ),
        },
      }}
    />
  );
}

/**
 * Only the label of the select. While no kind is chosen, the state is an empty string.
 */
const NO_KIND = 'Select Media Type';

function AddLinkDialog({ kinds, close }: { kinds: readonly string[]; close: DialogClose<SocialLinks> }) {
  const { t } = useTranslation();
  const [kind, setKind] = useState('');
  // Kept when the kind changes. The entry is then judged by the rules of the new kind, because the
  // check runs on every render.
  const [entry, setEntry] = useState('');
  // The select needs the option exactly as listed to find its item, so kind stays unchanged and
  // this lower-case form goes to the rules and the new link. An option Website is shown as WEBSITE
  // and saved as website.
  const type = kind.toLowerCase();
  // The steps appear in turn: the address field once a kind is chosen, the button once something
  // is typed, and its handler once the entry is accepted. The link keeps the entry as typed in url
  // and the address derived from it in dummyUrl.
  return (
    <PickerPage
      title={t('add_social_media_links')}
      subtitle={t('add_social_media_profiles')}
      onClose={() => close()}
    >
      <TextField
        select
        fullWidth
        label={NO_KIND}
        value={kind}
        onChange={(event) => setKind(event.target.value)}
      >
        {kinds.map((option) => (
          <MenuItem key={option} value={option}>
            {option.toUpperCase()}
          </MenuItem>
        ))}
      </TextField>
      {kind !== '' && (
        <div style={{ marginTop: 16 }}>
          <AddressField kind={type} value={entry} onChange={setEntry} autoFocus />
        </div>
      )}
      {kind !== '' && entry !== '' && (
        <div style={{ marginTop: 24 }}>
          <BigButton
            label={t('done')}
            onPressed={
              isAcceptedEntry(type, entry)
                ? () => close(new SocialLinks({ type, url: entry, dummyUrl: derivedAddress(type, entry) }))
                : undefined
            }
          />
        </div>
      )}
    </PickerPage>
  );
}

/** A new link of a kind not used yet; nothing when closed. */
export function addSocialLink(kinds: readonly string[]): Promise<SocialLinks | undefined> {
  // The list is shown as given, so the caller must already have taken out the kinds in use.
  return showDialogRoute<SocialLinks>((close) => <AddLinkDialog kinds={kinds} close={close} />, {
    placement: 'fill',
  });
}

/**
 * The result of a confirmed edit. An empty entry is an answer of its own and must not be confused
 * with undefined, which means the dialog was closed and the link stays.
 */
export interface EditedLink {
  /** Empty asks to remove the link. */
  entry: string;
  /**
   * The address derived from the entry, or empty when the link is to be removed.
   */
  dummyUrl: string;
}

function EditLinkDialog({
  kind,
  shown,
  close,
}: {
  /**
   * Passed to the rules unchanged, whereas AddLinkDialog lowers the case first, so callers should
   * give the form a link is saved with.
   */
  kind: string;
  shown: string;
  close: DialogClose<EditedLink>;
}) {
  const { t } = useTranslation();
  const [entry, setEntry] = useState(shown);
  const accepted = isAcceptedEntry(kind, entry);
  // Blanking an existing link is a request to remove it. With shown "abc" and an entry of two
  // spaces that is not accepted, the trimmed entry is empty and this is true. If shown was already
  // empty there is nothing to remove, and it stays false.
  const removes = !accepted && kind !== '' && shown !== '' && entry.trim() === '';
  // Three outcomes: an accepted entry is returned as typed with its derived address, a removal
  // returns two empty strings rather than the typed spaces, and anything else leaves the button
  // without a handler.
  const done = accepted
    ? () => close({ entry, dummyUrl: derivedAddress(kind, entry) })
    : removes
      ? () => close({ entry: '', dummyUrl: '' })
      : undefined;
  return (
    <PickerPage
      title={t('edit_social_media_link')}
      subtitle={t('edit_social_media_title')}
      onClose={() => close()}
    >
      <CommonTitleTextView text={kind.toUpperCase()} fontSize={16} />
      <div style={{ marginTop: 16 }}>
        <AddressField kind={kind} value={entry} onChange={setEntry} autoFocus={false} />
      </div>
      <div style={{ marginTop: 24 }}>
        <BigButton label={t('done')} onPressed={done} />
      </div>
    </PickerPage>
  );
}

/** The link's new entry (empty to remove it); nothing when closed. */
export function editSocialLink(kind: string, shown: string): Promise<EditedLink | undefined> {
  return showDialogRoute<EditedLink>((close) => <EditLinkDialog kind={kind} shown={shown} close={close} />, {
    placement: 'fill',
  });
}
