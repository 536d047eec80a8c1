import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import SendIcon from '@mui/icons-material/Send';
import { useBaseModel } from '#/data/react/base_view';
import { currentLocale } from '#/core/localization';
import { log } from '#/platform/logger';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AttachmentPreview } from './attachment_preview';
import { ComposerToolbar } from './composer_toolbar';
import { composerServices } from './composer_services';
import type { MentionCandidate } from './models/mention_scan';
import {
  PostMessageBaseModel,
  type ComposerServices,
  type MessageSend,
} from './models/post_message_base_model';
import type { QuillComposer } from './quill_editor';
import { editDocument } from './rich_text/edit_body';
import { WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

export interface PostMessageWidgetProps {
  /** The editor's placeholder; the translation of "write_message..." when absent. */
  hint?: string | null;
  hideAttchament?: boolean;
  hideSendButton?: boolean;
  /** False: a disabled plain field instead of the editor, and send does nothing. */
  isEnable?: boolean;
  /** The members who can be mentioned; mentions are off when absent or empty. */
  joinedUsers?: readonly MentionCandidate[] | null;
  messageCallback?: (text: string) => void;
  messageSend: MessageSend;
  /** The HTML body the editor opens with (an edited post). */
  initialHtml?: string;
  /** Keeps what is typed in the member's drafts under this key, and opens with it (see the model). */
  draftKey?: string;
  /** Replaces the pickers, sheets and toasts (tests). */
  services?: ComposerServices;
}

/** Loads the editor into the element once, binds it to the model and releases both when the composer goes. */
function useQuillComposer(
  model: PostMessageBaseModel,
  placeholder: string,
  initialHtml: string | undefined,
  enabled: boolean,
) {
  const container = useRef<HTMLDivElement>(null);
  const [composer, setComposer] = useState<QuillComposer | null>(null);
  useEffect(() => {
    const element = container.current;
    if (!enabled || !element) return;
    let live = true;
    let release = () => {};
    // The editor's code comes with the composer only, never with the screens that merely show posts.
    import('./quill_editor')
      .then(({ createQuillComposer }) => {
        if (!live) return;
        const made = createQuillComposer(element, placeholder);
        if (initialHtml)
          try {
            made.editor.setContents(editDocument(initialHtml, made.convertHtml));
          } catch (error) {
            log.error(`edit error ${String(error)}`);
          }
        const detach = model.attachEditor(made.editor);
        if (!initialHtml) void model.restoreDraft((body) => editDocument(body, made.convertHtml));
        release = () => {
          detach();
          made.destroy();
        };
        setComposer(made);
      })
      .catch((error: unknown) => log.error('The editor could not be loaded', error));
    return () => {
      live = false;
      release();
      setComposer(null);
    };
    // The document is loaded once, when the editor is made.
  }, [model, enabled]); // eslint-disable-line react-hooks/exhaustive-deps
  return { container, composer };
}

function MentionSuggestions({ model }: { model: PostMessageBaseModel }) {
  if (model.tagSuggestions.length === 0) return null;
  return (
    <div
      role="listbox"
      aria-label="Mention"
      style={{ background: withOpacity(WHITE, 0.3), borderRadius: 8, margin: 4 }}
    >
      {model.tagSuggestions.map((member) => (
        <ButtonBase
          key={member.user_id}
          role="option"
          aria-selected={false}
          onClick={() => model.onTagUserSelect(member)}
          sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, width: '100%', p: 0.5 }}
        >
          <Avatar
            src={mediaSource(member.profile_pic_url) ?? undefined}
            alt=""
            sx={{ width: 28, height: 28, border: `2px solid ${WHITE}` }}
          />
          <span style={{ color: AppColors.secondaryText, fontSize: 13 }}>{member.user_name}</span>
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * The input bar where posts, replies and messages are written: rich text with mentions, one attachment and
 * send. It never posts: a finished message goes to `messageSend`.
 */
export function PostMessageWidget({
  hint,
  hideAttchament = false,
  hideSendButton = false,
  isEnable = true,
  joinedUsers,
  messageCallback,
  messageSend,
  initialHtml,
  draftKey,
  services = composerServices,
}: PostMessageWidgetProps) {
  const { t } = useTranslation();
  const model = useBaseModel(
    () => new PostMessageBaseModel({ joinedUsers, messageSend, messageCallback, services, draftKey }),
  );
  const placeholder = hint ?? t('write_message...');
  const { container, composer } = useQuillComposer(model, placeholder, initialHtml, isEnable);
  const textStyle = { fontSize: FontSize.size16, color: AppColors.secondaryText };
  const sendLocked = !isEnable || model.isBusy || !composer;
  return (
    <Card
      elevation={2}
      sx={{
        bgcolor: AppColors.cardFormBackground,
        borderRadius: 3,
        caretColor: withOpacity(AppColors.primaryText, 0.8),
      }}
      data-testid="post_composer"
    >
      <AttachmentPreview attachment={model.attachment} />
      <MentionSuggestions model={model} />
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: '4px 8px' }}>
        {isEnable ? (
          <div
            ref={container}
            data-testid="composer_editor"
            style={{ flex: 1, maxHeight: Constant.size100, overflowY: 'auto', ...textStyle }}
          />
        ) : (
          <TextField
            disabled
            multiline
            minRows={1}
            maxRows={5}
            size="small"
            variant="standard"
            placeholder={hint ?? undefined}
            value={model.plainText}
            onChange={(event) => model.setPlainText(event.target.value)}
            slotProps={{ input: { disableUnderline: true, style: { ...textStyle, opacity: 0.6 } } }}
            sx={{ flex: 1 }}
          />
        )}
        {!hideSendButton && (
          <IconButton
            aria-label="Send"
            aria-disabled={sendLocked}
            onClick={() => !sendLocked && model.onSend()}
            sx={{ color: AppColors.secondaryText, opacity: sendLocked ? 0.5 : 1 }}
          >
            <SendIcon />
          </IconButton>
        )}
      </div>
      <ComposerToolbar
        composer={composer}
        showFormats={currentLocale() !== 'cy'}
        onAttach={hideAttchament ? undefined : () => void model.onAttachment()}
      />
    </Card>
  );
}
