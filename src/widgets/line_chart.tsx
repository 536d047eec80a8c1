/*
 * Lays out a dashboard card with a title, a headline and a line plot under them. The plot sits in
 * a module of its own that is loaded on first render, so the texts appear at once and the chart
 * follows. The card only passes the model through; turning it into points is left to the plot and
 * its data helpers.
 */
import { lazy, Suspense } from 'react';
import { AppColors } from './app_colors';
import type { CustomLineChatModel } from './line_chart_data';
import { BootstrapCol, BootstrapRow } from './responsive_grid';
import { CommonBaseCard } from './scaffolds';
import { CommonNormalTextView, CommonTitleTextView } from './text_views';

export { ChartOffset, ChartUtil, type CustomLineChatModel } from './line_chart_data';

// The chart library is large; only dashboards that show a chart load it.
const LineChartPlot = lazy(() => import('./line_chart_plot'));

export interface CommonSingleLineChartProps {
  title: string;
  headline: string;
  /**
   * The axis points decide how many points are drawn; an axis point without a matching value is
   * drawn at 0.
   */
  model: CustomLineChatModel;
  titleFontSize?: number;
  /**
   * Also the base of the headline's faded colour, which falls back to the standard card background
   * when this is left out.
   */
  cardColor?: string;
}

/** A dashboard card: title, headline figure and one filled line over a date axis. */
export function CommonSingleLineChart({
  title,
  headline,
  model,
  titleFontSize,
  cardColor,
}: CommonSingleLineChartProps) {
  // The plot's box takes whatever height the title and headline leave of the 200. It keeps that
  // room while the fallback draws nothing, so the texts don't move when the chart arrives.
  return (
    <CommonBaseCard height={200} padding={0} color={cardColor}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%' }}>
        <div style={{ padding: '10px 10px 3px', alignSelf: 'stretch' }}>
          <BootstrapRow>
            {[
              <BootstrapCol key="title" sizes="col-sm-6 col-md-6 col-lg-5 col-xl-5">
                <CommonTitleTextView text={title} fontSize={titleFontSize} color={AppColors.secondaryText} />
              </BootstrapCol>,
              <BootstrapCol key="space" sizes="col-sm-6 col-md-6 col-lg-7 col-xl-7">
                {null}
              </BootstrapCol>,
            ]}
          </BootstrapRow>
        </div>
        <CommonNormalTextView
          text={headline}
          fontSize={20}
          color={AppColors.fadedOn(cardColor ?? AppColors.cardBackground, 0.5)}
          padding="0 15px"
        />
        <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch' }}>
          <Suspense fallback={null}>
            <LineChartPlot model={model} />
          </Suspense>
        </div>
      </div>
    </CommonBaseCard>
  );
}
