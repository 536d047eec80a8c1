/*
 * Joins the search field to the button that applies the chosen network, both driven by the page's
 * model.
 */
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import { ThemeScopeSlot } from '#/navigation/theme_scope_slot';
import type { SelectNetworkPageBaseModel } from './models/select_network_page_base_model';
import type { NetworkFormLook } from './network_form_placeholder';
import { NetworkSearchField } from './network_search_field';

export interface NetworkFormProps extends NetworkFormLook {
  model: SelectNetworkPageBaseModel;
}

/** The network name field and the button that goes on with the chosen network, in the app's theme. */
export function NetworkForm({ model, radius, background }: NetworkFormProps) {
  const { t } = useTranslation();
  // Nothing here subscribes to the model, so new state shows when the page above renders again.
  // The button stays disabled without a choice and while one is being applied; a failed attempt
  // resets applying and enables it again.
  const { chosen, applying } = model.getSnapshot();
  return (
    <ThemeScopeSlot>
      <div style={{ borderRadius: radius, background, overflow: 'hidden' }}>
        <NetworkSearchField model={model} background={background} />
      </div>
      <Button
        variant="contained"
        fullWidth
        disabled={chosen === null || applying}
        onClick={() => void model.onNext()}
      >
        {t('next')}
      </Button>
    </ThemeScopeSlot>
  );
}
