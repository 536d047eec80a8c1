import type { AvailableInterests } from '#/screens/directory';
import { TenantPicture } from './tenant_picture';

/** A tenant company: its picture, or its initials on a colour of its own without one. */
export function WebCommunityPeopleCard({ company }: { company: AvailableInterests }) {
  return (
    <div role="img" aria-label={company.name ?? ''} style={{ width: '100%', height: '100%' }}>
      <TenantPicture
        name={company.name}
        shadeKey={company.id ?? company.name ?? ''}
        picture={company.imageUrl}
        fontSize={40}
      />
    </div>
  );
}
