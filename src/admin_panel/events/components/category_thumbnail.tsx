import BrokenImageRoundedIcon from '@mui/icons-material/BrokenImageRounded';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { NetworkImage } from '#/widgets/network_image';
import { BLACK } from '#/widgets/palette';

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;

/** A table row's picture: square, rounded, a small spinner while it loads and a mark when it cannot. */
export function RowThumbnail({ src, size = 44 }: { src: string | null | undefined; size?: number }) {
  return (
    <NetworkImage
      src={src ?? ''}
      width={size}
      height={size}
      placeholder={
        <span style={centred}>
          <CircularSpinner startFraction={0.4} radius={10} />
        </span>
      }
      error={
        <span style={centred}>
          <BrokenImageRoundedIcon aria-hidden style={{ color: BLACK }} />
        </span>
      }
      boxStyle={{ borderRadius: 8, flexShrink: 0 }}
    />
  );
}
