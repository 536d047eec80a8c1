/*
 * Shows a full-page GIF picker and resolves to the one GIF the member taps. The grid is filled by
 * a resource model that loads the answer to an empty query on opening; submitting the form reloads
 * the same model with the typed words. The model's status decides what is drawn: an error panel, a
 * spinner or the grid. Both panels end through the same `close` callback, with a GIF when one is
 * tapped and with nothing otherwise.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceModel } from '#/data/resource_model';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import { gifSearch, type GifSearch } from './gif_search';
import type { PickedGif } from './models/picked_gif';
import { mediaSource } from '#/utils/web_address';

function GifPicker({ close, search }: { close: DialogClose<PickedGif>; search: GifSearch }) {
  const { t } = useTranslation();
  // Follows each keystroke, while `submitted` holds the terms last sent, so typing alone starts no
  // request.
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState('');
  // The trending GIFs first; a new search shows only its own answer, whichever comes first.
  const results = useBaseModel(
    () => new ResourceModel(() => search.search('')),
    (ready) => void ready.load(),
  );
  const { status, data, error } = results.getSnapshot();
  const submit = (terms: string) => {
    // Sending the same terms again does nothing. `submitted` starts as '', which matches the
    // opening load, so an empty form submitted at once is ignored too. The comparison is on the
    // raw text: 'cat' and 'cat ' count as different here, although the search itself trims them.
    if (terms === submitted) return;
    setSubmitted(terms);
    void results.reload(() => search.search(terms));
  };

  // A failure replaces the whole dialog, search field included, so closing is the one action left.
  // The hooks all run above this return, which keeps their order the same in every render.
  if (status === LoadStatus.Failed)
    return (
      <Paper role="alertdialog" aria-label="Giphy error" sx={{ p: 2, width: 'min(90vw, 360px)' }}>
        <Typography variant="h6">Giphy error</Typography>
        <Typography>{`An error occurred. ${String(error)}`}</Typography>
        <Button onClick={() => close()}>Close</Button>
      </Paper>
    );
  // Until the status is Ready the spinner stands where the grid goes, with the search row still in
  // place above it.
  return (
    <Paper
      role="dialog"
      aria-label={t('search_gif')}
      sx={{ width: '100%', height: '100%', p: 2, overflow: 'auto' }}
    >
      <Stack spacing={2}>
        <Stack direction="row" spacing={1}>
          <form
            style={{ flex: 1 }}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the composer's state.
              event.preventDefault();
              submit(query);
            }}
          >
            <TextField
              fullWidth
              size="small"
              placeholder={t('search_gif')}
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              sx={{
                '& .MuiOutlinedInput-root': { bgcolor: AppColors.primaryElement },
                '& fieldset': { border: 'none' },
              }}
            />
          </form>
          <Button onClick={() => close()}>{t('close')}</Button>
        </Stack>
        {status !== LoadStatus.Ready ? (
          <CircularProgress sx={{ alignSelf: 'center' }} />
        ) : (
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
            {(data ?? []).map((gif) => (
              <ButtonBase key={gif.id} onClick={() => close(gif)} aria-label={gif.title || gif.id}>
                <img
                  src={mediaSource(gif.previewUrl) ?? undefined}
                  alt=""
                  style={{ height: 100, minWidth: 60, objectFit: 'cover' }}
                />
              </ButtonBase>
            ))}
          </Stack>
        )}
      </Stack>
    </Paper>
  );
}

/** The GIF search as a full page; null when the member closes it without a choice. */
export async function pickGif(search: GifSearch = gifSearch()): Promise<PickedGif | null> {
  // `close()` without a GIF gives no value, which `?? null` turns into the null that callers test
  // for.
  return (
    (await showDialogRoute<PickedGif>((close) => <GifPicker close={close} search={search} />, {
      placement: 'fill',
    })) ?? null
  );
}
