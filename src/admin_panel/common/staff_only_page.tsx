import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyScreen, LoadingScreen } from '#/widgets/loading_states';
import { useStaffAccess } from '#/custom/staff_access';

export interface StaffOnlyPageProps {
  /** The staff page, drawn (and so asking the server anything) only for staff. */
  screen: ReactNode;
}

/** A staff page for staff and admins; anyone else is told it is not available, with a way back. */
export function StaffOnlyPage({ screen }: StaffOnlyPageProps) {
  const { t } = useTranslation();
  const access = useStaffAccess();
  if (access === 'staff') return screen;
  if (access === 'waiting') return <LoadingScreen />;
  return (
    <main>
      <EmptyScreen message={t('page_not_available')} backButton />
    </main>
  );
}
