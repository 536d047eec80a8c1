import { useSyncExternalStore } from 'react';
import { AdditionalFieldList } from '#/screens/registration/ui';
import type { MembershipFieldsModel } from '../models/membership_form_fields';

/** The membership form's extra questions; a chosen option takes the keyboard away from the form. */
export function MembershipAdditionalFieldList({ model, gap }: { model: MembershipFieldsModel; gap: number }) {
  const { fields } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  return (
    <AdditionalFieldList
      fields={fields}
      gap={gap}
      onSelect={(field, option) => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        model.onAdditionalSelectChange(field, option);
      }}
      onChanged={() => model.fieldChanged()}
    />
  );
}
