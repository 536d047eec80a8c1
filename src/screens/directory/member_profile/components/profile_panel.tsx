import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { BARRIER_COLOR, whiteAt } from '#/widgets/palette';

/** The share of the screen the panel takes while closed when there are stories to pull up. */
const COLLAPSED_SHARE = 0.8;

export interface ProfilePanelProps {
  /** Without stories the panel is as tall closed as open, so it cannot be pulled. */
  pullable: boolean;
  children: ReactNode;
}

/** A panel of two heights over the page: it snaps open or shut, and the dimmed page behind closes it. */
export function ProfilePanel({ pullable, children }: ProfilePanelProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const height = open || !pullable ? '100%' : `${COLLAPSED_SHARE * 100}%`;
  return (
    <>
      {open && (
        <div
          aria-hidden
          onClick={() => setOpen(false)}
          style={{ position: 'absolute', inset: 0, backgroundColor: BARRIER_COLOR, zIndex: 1 }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height,
          transition: 'height 250ms ease-out',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          zIndex: 1,
        }}
      >
        {pullable && (
          <ButtonBase
            aria-expanded={open}
            aria-label={t(open ? 'read_less_without_dots' : 'read_more_without_dots')}
            onClick={() => setOpen(!open)}
            style={{ alignSelf: 'center', width: 48, height: 20 }}
          >
            <span style={{ width: 40, height: 5, borderRadius: 3, backgroundColor: whiteAt(0.6) }} />
          </ButtonBase>
        )}
        {children}
      </div>
    </>
  );
}
