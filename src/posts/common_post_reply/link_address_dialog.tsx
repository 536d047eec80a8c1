/*
 * Asks for a web address in a small dialog and resolves to the parsed address, or null. The typed
 * text is the one piece of state; the address is worked out from it at each render, so the error
 * mark, the OK button and the submit handler agree on whether it is valid.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { typedWebAddress } from './rich_text/link_schemes';

function LinkAddressDialog({ close }: { close: DialogClose<string> }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Null marks text that is no usable address. An empty field is also kept from OK in that case,
  // but is not marked as an error.
  const address = typedWebAddress(text);
  // Closes with the parsed address, not the raw text; on null the dialog stays open.
  const submit = () => address && close(address);
  return (
    <Paper role="dialog" aria-label="Link" sx={{ width: 'min(90vw, 360px)', p: 2 }}>
      <form
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page; Enter and the OK
          // button both arrive here.
          event.preventDefault();
          submit();
        }}
      >
        <Stack spacing={2}>
          <TextField
            autoFocus
            label="Link"
            value={text}
            error={text.trim() !== '' && address === null}
            onChange={(event) => setText(event.target.value)}
          />
          <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end' }}>
            <Button onClick={() => close()}>{t('cancel')}</Button>
            <Button type="submit" disabled={address === null}>
              {t('ok')}
            </Button>
          </Stack>
        </Stack>
      </form>
    </Paper>
  );
}

/** The web address to link the selection to; null when the member cancels. */
export async function askLinkAddress(): Promise<string | null> {
  return (await showDialogRoute<string>((close) => <LinkAddressDialog close={close} />)) ?? null;
}
