import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './app_colors';
import { formCornerRadius } from './form_style';

export interface PagePanelProps {
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * A panel of the page colour with the form corners, for texts laid over a picture or video: whatever the
 * picture's colours (or when it is missing), the network's page text colours read on it.
 */
export function PagePanel({ children, style }: PagePanelProps) {
  return (
    <div style={{ background: AppColors.primaryBackground, borderRadius: formCornerRadius(), ...style }}>
      {children}
    </div>
  );
}
