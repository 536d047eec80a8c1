/*
 * Draws one person as a translucent dark card whose two blocks are pushed to its top and foot:
 * picture and details above, address below. It fills its parent, so whoever places it decides the
 * size. Missing fields become empty strings rather than the text "undefined", and the picture
 * falls back to initials inside the picture component.
 */
import BusinessIcon from '@mui/icons-material/Business';
import { withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { BLACK, WHITE } from '#/widgets/palette';
import type { CommunityTenantsModel } from '../models/community_tenants_model';
import { TenantPicture } from './tenant_picture';

/**
 * Slightly dimmed, so the title and company stand back from the name, which stays full white.
 */
const SOFT_WHITE = withOpacity(WHITE, 0.8);
/**
 * Line clamping takes effect only with all of these together: the box display, the vertical
 * orientation and the hidden overflow. A longer address is cut after its second line.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** One person on site: picture, name, job title and company, and their address along the foot. */
export function WebCommunityTenantsCard({ person }: { person: CommunityTenantsModel }) {
  // Shared by the details and the address; the title and company spans override only its colour.
  const text = AppStyle.titleText({ fontSize: 14, color: WHITE });
  return (
    <article
      aria-label={person.name ?? ''}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: 12,
        borderRadius: 12,
        backgroundColor: withOpacity(BLACK, 0.6),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <span style={{ flex: 'none', width: 48, height: 48 }}>
          <TenantPicture
            name={person.name}
            shadeKey={person.id ?? person.name ?? ''}
            picture={person.profilePicUrl}
            fontSize={18}
            borderRadius="50%"
          />
        </span>
        <div style={{ ...text, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ textAlign: 'center' }}>{person.name ?? ''}</span>
          <span style={{ color: SOFT_WHITE }}>{person.title ?? ''}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: SOFT_WHITE }}>
            <span
              aria-hidden
              style={{ display: 'inline-flex', borderRadius: '50%', padding: 2, backgroundColor: SOFT_WHITE }}
            >
              <BusinessIcon style={{ fontSize: 12, color: BLACK }} />
            </span>
            {person.companyName ?? ''}
          </span>
        </div>
      </div>
      <div style={{ ...text, ...twoLines, textAlign: 'center' }}>{person.address ?? ''}</div>
    </article>
  );
}
