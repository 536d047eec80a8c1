/*
 * Supplies the report form with what it needs from the running app: media picking, image
 * compression, thumbnails, a removal prompt and the location picker. The form sees just the
 * IssueFormServices object, and most of its members pass straight on to composerServices.
 */
import i18next from 'i18next';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { getAppConfig } from '#/core/app_config_store';
import { CM } from '#/core/hex_color';
import { openLocationPicker } from '#/custom/location_picker/location_picker';
import { ISSUE_REPORTING_TAG } from '#/custom/location_picker/models/location_model';
import { composerServices } from '#/posts/common_post_reply/composer_services';
import { chooseMediaKind } from '#/posts/common_post_reply/media_kind_sheet';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { IssueFormServices } from '../models/new_issue_model';
import { locationLine, chosenPath } from '../models/issue_rules';
import { WHITE } from '#/widgets/palette';

/**
 * Resolves to a plain boolean. An answer of undefined, as from a dialog closed without a button,
 * counts as false, so nothing is removed without a press on OK.
 */
function confirmRemove(): Promise<boolean> {
  let background = WHITE;
  try {
    // A missing setting falls back to ffffff; a value that makes the conversion throw leaves the
    // white set above.
    background = CM.fromHex(getAppConfig()?.home?.issueReporting?.bgStartColour ?? 'ffffff');
  } catch {
    // A mistyped colour keeps the white.
  }
  return showDialogRoute<boolean>((close) => (
    <Paper
      role="alertdialog"
      style={{ padding: 20, margin: 'auto', backgroundColor: background, maxWidth: 360 }}
    >
      <CommonTitleTextView text={i18next.t('are_you_sure_to_delete_image_or_video?')} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, marginTop: 20 }}>
        <Button onClick={() => close(false)}>{i18next.t('cancel')}</Button>
        <Button onClick={() => close(true)}>{i18next.t('ok')}</Button>
      </div>
    </Paper>
  )).then((answer) => answer === true);
}

/** The device and dialogs the running app gives the report form. */
export const issueFormServices: IssueFormServices = {
  async pickMedia() {
    const choice = await chooseMediaKind({ noBottomInset: true });
    // Without a choice the file picker is not opened.
    const file = choice && (await composerServices.pickFile(choice));
    // Cancelling at either step gives the same null, so a result that is not null has both a file
    // and its kind.
    return choice && file ? { file, kind: choice.kind } : null;
  },
  compressImage: (file, sizeInMB) => composerServices.compressImage(file, sizeInMB),
  wrap: (file, kind, ready) => composerServices.wrap(file, kind, ready),
  videoThumbnail: (file) => composerServices.videoThumbnail(file),
  confirmRemove,
  // The picker takes the current location as one line of text, built from the chosen path, not as
  // the location tree.
  pickLocation: (current) =>
    openLocationPicker({
      callerTag: ISSUE_REPORTING_TAG,
      currentLocationText: locationLine(chosenPath(current)),
    }),
};
