import type { CSSProperties, ReactNode } from 'react';
import { getAppConfig } from '#/core/app_config_store';
import { appIconUrl } from '#/core/constants';
import { ViewStory } from '#/widgets/story_view/view_story';
import { sessionUtility } from '#/session/session';
import { AppColors } from '#/widgets/app_colors';
import { NetworkImage } from '#/widgets/network_image';
import { READABLE_WIDTH } from '#/widgets/readable_width';
import { OpeningSlides } from './opening_slides';

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
/** The network's featured story, playing muted behind the pages. */
const BACKGROUND_ARGS = { isToMute: false, isWhite: false };

/** Fixed on the phone, so it stays behind a page that scrolls; within the welcome panel on wide screens. */
function Background({ fixed }: { fixed: boolean }) {
  return (
    <div
      data-testid="registration_background"
      aria-hidden
      style={{ ...FILL, position: fixed ? 'fixed' : 'absolute' }}
    >
      <ViewStory arguments={BACKGROUND_ARGS} />
    </div>
  );
}

/** The phone layout: the pages over the full-screen background. */
export function PhoneLayout({ children }: { children: ReactNode }) {
  return (
    <main
      style={{
        position: 'relative',
        minHeight: '100dvh',
        background: AppColors.primaryBackground,
      }}
    >
      <Background fixed />
      {/* A grid's one row is at least the screen tall and gives a page's full height a size to fill; its
          one column is the screen's width, however long a word the page holds. */}
      <div
        style={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          minHeight: '100dvh',
          width: '100%',
          background: 'transparent',
        }}
      >
        {children}
      </div>
    </main>
  );
}

/** As tall as the phone's welcome page draws the logo. */
const LOGO_HEIGHT = 100;

/** A colour configured but left empty shows the logo as drawn; a colour tints it. */
function WelcomeLogo() {
  const configured = getAppConfig()?.common?.welcomePageLogoColor;
  const asDrawn = configured !== undefined && configured.trim() === '';
  const tint = configured?.trim() ? AppColors.welcomePageLogoColor : undefined;
  return (
    <div data-testid="welcome_logo" style={{ height: LOGO_HEIGHT, flexShrink: 0 }}>
      {asDrawn ? (
        <img src={appIconUrl()} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      ) : (
        <NetworkImage src={appIconUrl()} fit="contain" width="100%" height="100%" tint={tint} error={null} />
      )}
    </div>
  );
}

/**
 * The logo over the slides, one group in the panel's middle and no wider than a column one reads; the layer
 * lets taps through to the background, and a group taller than the panel scrolls.
 */
const PANEL_CONTENT: CSSProperties = {
  ...FILL,
  display: 'flex',
  padding: 20,
  boxSizing: 'border-box',
  pointerEvents: 'none',
};
const PANEL_GROUP: CSSProperties = {
  margin: 'auto',
  width: '100%',
  maxWidth: READABLE_WIDTH,
  maxHeight: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 20,
  pointerEvents: 'auto',
};

/** The wide layout: the welcome panel on its background beside the pages. */
export function WideLayout({ children }: { children: ReactNode }) {
  return (
    <main style={{ display: 'flex', height: '100vh', background: AppColors.primaryBackground }}>
      <div
        data-testid="welcome_panel"
        style={{
          flex: 1,
          position: 'relative',
          margin: 20,
          borderRadius: 30,
          overflow: 'hidden',
          background: AppColors.primaryBackground,
        }}
      >
        <Background fixed={false} />
        <div style={PANEL_CONTENT}>
          <div style={PANEL_GROUP}>
            <WelcomeLogo />
            <OpeningSlides
              languageCode={sessionUtility.getLanguage()}
              height="auto"
              showTitles
              autoAdvance
              panel
            />
          </div>
        </div>
      </div>
      {/* The pages take this half's full height, in a column no wider than one reads, in its middle. */}
      <div style={{ flex: 1, padding: 20, overflowY: 'auto' }}>
        <div style={{ height: '100%', maxWidth: READABLE_WIDTH, margin: '0 auto' }}>{children}</div>
      </div>
    </main>
  );
}
