import type { AvailableInterests } from '#/screens/directory';
import { defaultProfileImageUrl } from '#/core/constants';
import { withOpacity } from '#/widgets/app_colors';
import { BLACK, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

/** A tenant company: its picture alone, fading in, or the network's default picture without one. */
export function WebCommunityPeopleCard({ company }: { company: AvailableInterests }) {
  return (
    <div
      role="img"
      aria-label={company.name ?? ''}
      style={{ width: '100%', height: '100%', backgroundColor: WHITE, overflow: 'hidden' }}
    >
      <img
        src={mediaSource(company.imageUrl) ?? mediaSource(defaultProfileImageUrl()) ?? undefined}
        alt=""
        loading="lazy"
        onLoad={(event) => {
          event.currentTarget.style.opacity = '1';
        }}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          backgroundColor: withOpacity(BLACK, 0.5),
          opacity: 0,
          transition: 'opacity 200ms',
        }}
      />
    </div>
  );
}
