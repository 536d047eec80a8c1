import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { AppColors } from '#/widgets/app_colors';
import { gifSearch, type GifSearch } from './gif_search';
import type { PickedGif } from './models/picked_gif';
import { mediaSource } from '#/utils/web_address';

type Results = { kind: 'loading' } | { kind: 'shown'; gifs: PickedGif[] } | { kind: 'failed'; error: string };

function GifPicker({ close, search }: { close: DialogClose<PickedGif>; search: GifSearch }) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState('');
  const [results, setResults] = useState<Results>({ kind: 'loading' });

  useEffect(() => {
    let current = true;
    setResults({ kind: 'loading' });
    search.search(submitted).then(
      (gifs) => current && setResults({ kind: 'shown', gifs }),
      (error: unknown) => current && setResults({ kind: 'failed', error: String(error) }),
    );
    return () => {
      current = false;
    };
  }, [search, submitted]);

  if (results.kind === 'failed')
    return (
      <Paper role="alertdialog" aria-label="Giphy error" sx={{ p: 2, width: 'min(90vw, 360px)' }}>
        <Typography variant="h6">Giphy error</Typography>
        <Typography>{`An error occurred. ${results.error}`}</Typography>
        <Button onClick={() => close()}>Close</Button>
      </Paper>
    );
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
              event.preventDefault();
              setSubmitted(query);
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
        {results.kind === 'loading' ? (
          <CircularProgress sx={{ alignSelf: 'center' }} />
        ) : (
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
            {results.gifs.map((gif) => (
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
  return (
    (await showDialogRoute<PickedGif>((close) => <GifPicker close={close} search={search} />, {
      placement: 'fill',
    })) ?? null
  );
}
