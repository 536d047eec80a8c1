/*
 * Mounts the widget gallery as a standalone page under one network's configuration. The module
 * awaits that configuration and stores it before rendering, so a rejected fetch or unparsable JSON
 * stops the page from mounting. The gallery then draws the listed sections inside a navigator,
 * with the feedback layer beside it under the same theme.
 */
import { StrictMode, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import { FeedbackLayer } from '#/widgets/feedback/feedback_layer';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { buildAppTheme } from '#/widgets/app_theme';
import { gallerySections } from './sections';

// ?network=<id> shows the kit under that network's configuration, as the server serves it.
const network = new URLSearchParams(location.search).get('network') ?? 'com.plaxet';
/**
 * Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb`.
 */
const response = await fetch(`/app_api/config/${encodeURIComponent(network)}/config.json`);
setAppConfig(ModelAppData.fromJson(await response.json()));

function GalleryPage() {
  return (
    <main
      style={{
        padding: 16,
        display: 'grid',
        gap: 32,
        minHeight: '100vh',
        background: AppColors.primaryBackground,
      }}
    >
      <h1 style={{ ...AppStyle.titleText({ fontSize: 20 }), margin: 0 }}>Kit gallery</h1>
      {gallerySections.map(({ title, Section }) => (
        <section key={title} aria-label={title}>
          <h2 style={AppStyle.titleText({ fontSize: 16 })}>{title}</h2>
          <Section />
        </section>
      ))}
    </main>
  );
}

function Gallery() {
  // The empty dependency list keeps one theme across re-renders; a configuration stored later
  // would not rebuild it.
  const theme = useMemo(() => buildAppTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Navigator
        generator={(settings) => createPageRoute({ settings, render: () => <GalleryPage /> })}
        initialRoutes={[{ name: '/' }]}
      />
      <FeedbackLayer />
    </ThemeProvider>
  );
}

// The host page must contain an element with id `root`, since `createRoot` throws on null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
