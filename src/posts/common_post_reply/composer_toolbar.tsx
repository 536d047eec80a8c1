/*
 * Draws the composer's format buttons and attach button, and keeps the pressed state in step with
 * the editor. A click passes the format and its shown state to `toggle`, which changes the editor;
 * the editor's own notifications then make `useActiveFormats` read the formats again. The buttons
 * hold no state of their own, and they are disabled while there is no composer.
 */
import { useEffect, useState, type ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import InsertLinkIcon from '@mui/icons-material/InsertLink';
import { askLinkAddress } from './link_address_dialog';
import type { ComposerFormat, QuillComposer } from './quill_editor';
import { getQuillButtonIcon } from './text_styles';

/**
 * The order here is the order on screen. `format` is also the React key, so a format may appear
 * once.
 */
const FORMAT_BUTTONS: { format: ComposerFormat; label: string; icon: ReactElement }[] = [
  { format: 'bold', label: 'Bold', icon: <FormatBoldIcon fontSize="small" /> },
  { format: 'italic', label: 'Italic', icon: <FormatItalicIcon fontSize="small" /> },
  { format: 'link', label: 'Link', icon: <InsertLinkIcon fontSize="small" /> },
  { format: 'ordered', label: 'Numbered list', icon: <FormatListNumberedIcon fontSize="small" /> },
  { format: 'bullet', label: 'Bullet list', icon: <FormatListBulletedIcon fontSize="small" /> },
];

/** The formats at the cursor, followed as the member types and moves. */
function useActiveFormats(composer: QuillComposer | null): Set<ComposerFormat> {
  const [active, setActive] = useState<Set<ComposerFormat>>(new Set());
  useEffect(() => {
    if (!composer) return;
    const update = () => setActive(composer.activeFormats());
    // Both are needed: moving the cursor can change the active formats without changing the text,
    // and formatting a selection changes the content while the selection may stay where it is.
    // Each call returns its stop function, which the cleanup runs.
    const stops = [composer.onSelectionChange(update), composer.editor.onChange(update)];
    return () => stops.forEach((stop) => stop());
  }, [composer]);
  return active;
}

/**
 * A link is the one format that needs a value. Clicked while active, it is toggled straight away
 * like the others, without asking for an address. Otherwise it needs selected text to carry the
 * address, so with no selection nothing happens, and an empty or missing answer from the dialog
 * leaves the text as it was.
 */
async function toggle(composer: QuillComposer, format: ComposerFormat, active: boolean): Promise<void> {
  if (format !== 'link' || active) return composer.toggle(format);
  if (!composer.hasSelection()) return;
  const address = await askLinkAddress();
  if (address) composer.toggle('link', address);
}

export interface ComposerToolbarProps {
  composer: QuillComposer | null;
  showFormats: boolean;
  /**
   * When left out, no attach button is drawn.
   */
  onAttach?: () => void;
}

export function ComposerToolbar({ composer, showFormats, onAttach }: ComposerToolbarProps) {
  const active = useActiveFormats(composer);
  const look = getQuillButtonIcon();
  return (
    <div role="toolbar" aria-label="Formatting" style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      {showFormats &&
        FORMAT_BUTTONS.map(({ format, label, icon }) => {
          const on = active.has(format);
          const style = on ? look.selected : look.unselected;
          return (
            <IconButton
              key={format}
              aria-label={label}
              aria-pressed={on}
              disabled={!composer}
              size="small"
              // Keeps the editor's selection: the format applies to what is selected.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => composer && void toggle(composer, format, on)}
              sx={{
                color: style.iconColor,
                bgcolor: style.fillColor,
                borderRadius: `${style.borderRadius}px`,
              }}
            >
              {icon}
            </IconButton>
          );
        })}
      <span style={{ flex: 1 }} />
      {onAttach && (
        <IconButton aria-label="Attach" size="small" onClick={onAttach}>
          <AttachFileIcon sx={{ fontSize: 18 }} />
        </IconButton>
      )}
    </div>
  );
}
