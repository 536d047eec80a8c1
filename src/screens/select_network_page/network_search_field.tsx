/*
 * Binds an autocomplete field to the page model, which owns the text, the matching and the choice.
 * Typing goes to the model, and its suggestions come back as options that the field shows
 * unfiltered. Upper case is only a display style, so the model receives the text as typed.
 */
import { useTranslation } from 'react-i18next';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { Constant } from '#/utils/constant';
import type { SelectNetworkPageBaseModel } from './models/select_network_page_base_model';
import type { NetworkPackageIds } from '#/core/models/networks/network_list';

function SuggestionRow({ network }: { network: NetworkPackageIds }) {
  // Undefined, null and empty names all draw no row content.
  if (!network.network_name) return null;
  return (
    <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%', gap: Constant.size10 }}>
      <span>{network.network_name}</span>
      <span>{network.server}</span>
    </span>
  );
}

/** The network name field with the server's suggestions above it. */
export function NetworkSearchField({
  model,
  background,
}: {
  model: SelectNetworkPageBaseModel;
  background: string;
}) {
  const { t } = useTranslation();
  const { searchText } = model.getSnapshot();
  return (
    <Autocomplete<NetworkPackageIds, false, false, true>
      freeSolo
      options={model.suggestions}
      filterOptions={(options) => options}
      getOptionLabel={(option) => (typeof option === 'string' ? option : (option.network_name ?? ''))}
      getOptionKey={(option) => (typeof option === 'string' ? option : (option.network_id ?? ''))}
      inputValue={searchText}
      onInputChange={(_event, value, reason) => {
        // The component also reports text changes it makes itself, such as filling in a picked
        // option. Passing those on would restart the suggestion timer and bring up matches for the
        // name just chosen.
        if (reason === 'input' || reason === 'clear') model.onCgangetext(value);
      }}
      onChange={(_event, value) => {
        // With freeSolo, Enter can deliver the typed string, and clearing delivers null. Neither
        // is a network record, so only a picked option reaches choose().
        if (value !== null && typeof value !== 'string') model.choose(value);
      }}
      renderOption={({ key, ...props }, option) => (
        <li key={key} {...props} style={{ background }}>
          <SuggestionRow network={option} />
        </li>
      )}
      slotProps={{ popper: { placement: 'top' } }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={t('enter_your_space_name')}
          slotProps={{
            ...params.slotProps,
            htmlInput: {
              ...params.slotProps.htmlInput,
              style: { textTransform: 'uppercase', padding: Constant.size20 },
              autoCapitalize: 'characters',
            },
          }}
        />
      )}
    />
  );
}
