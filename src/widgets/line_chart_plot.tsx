/*
 * Draws the line chart itself with MUI X Charts: one smoothed, filled line with hidden axes and a
 * custom tooltip. The model is turned into index-based points for the chart and is also put in a
 * context, from which the tooltip reads its labels. The component is the default export because
 * `lazy` loads it that way.
 */
import { createContext, useContext, useId } from 'react';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { ChartsTooltipContainer, useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { FontSize } from '#/utils/constant';
import { AppColors, withOpacity } from './app_colors';
import { AppStyle } from './app_style';
import { chartPoints, tooltipText, type CustomLineChatModel } from './line_chart_data';
import { BLACK, CHART_LINES } from '#/widgets/palette';

/**
 * The chart creates the tooltip from a component type and passes it no model, so the model travels
 * by context.
 */
const ChartModel = createContext<CustomLineChatModel | null>(null);

function PointTooltipContent() {
  const model = useContext(ChartModel);
  // Null while no axis position is active, in which case nothing is shown. The x data are the
  // indexes 0, 1, 2 and so on, so `dataIndex` can be handed to `tooltipText` as the x that looks
  // up the axis label.
  const axes = useAxesTooltip({ directions: ['x'] });
  if (!model || !axes) return null;
  return (
    <>
      {axes.flatMap(({ dataIndex, seriesItems }) =>
        seriesItems.map((item) => (
          <div
            key={`${dataIndex}-${item.seriesId}`}
            style={{
              ...AppStyle.titleText({ fontSize: FontSize.size13, color: AppColors.primaryText }),
              whiteSpace: 'pre-wrap',
              textAlign: 'center',
              direction: 'ltr',
            }}
          >
            {tooltipText(model, dataIndex, Number(item.value ?? 0))}
          </div>
        )),
      )}
    </>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created during render would be
 * remounted on each one.
 */
function PointTooltip() {
  return (
    <ChartsTooltipContainer trigger="axis">
      <div
        style={{
          backgroundColor: withOpacity(BLACK, 0.5),
          borderRadius: 4,
          padding: '8px 16px',
          margin: 16,
          maxWidth: 120,
        }}
      >
        <PointTooltipContent />
      </div>
    </ChartsTooltipContainer>
  );
}

/** The drawn line, filled below with the line colours fading towards the bottom. */
export default function LineChartPlot({ model }: { model: CustomLineChatModel }) {
  // Unique per chart, so two charts on a page don't fill from each other's gradient. The colons
  // React may put in the id are removed to leave a plain name for `url(#...)`.
  const gradientId = useId().replace(/:/g, '');
  const points = chartPoints(model);
  // The first colour draws the line and all of them fill the area, starting from the bottom. Three
  // colours stop at 0, 0.5 and 1; a single one is placed at 0, since the division would be 0 by 0.
  const colours = model.lineColors.length > 0 ? model.lineColors : [CHART_LINES[0]];
  return (
    <ChartModel.Provider value={model}>
      <LineChart
        skipAnimation={false}
        margin={{ top: 8, right: 8, bottom: 8, left: 8 }}
        xAxis={[{ data: points.map((point) => point.x), min: 0, position: 'none' }]}
        yAxis={[{ min: 0, position: 'none' }]}
        series={[
          {
            data: points.map((point) => point.y),
            curve: 'catmullRom',
            showMark: false,
            area: true,
            color: colours[0],
          },
        ]}
        hideLegend
        slots={{ tooltip: PointTooltip }}
        sx={{
          [`& .${lineClasses.line}`]: { strokeWidth: 3, strokeLinecap: 'round' },
          [`& .${lineClasses.area}`]: { fill: `url(#${gradientId})` },
        }}
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
            {colours.map((colour, index) => (
              <stop
                key={index}
                offset={colours.length === 1 ? 0 : index / (colours.length - 1)}
                stopColor={withOpacity(colour, 0.2)}
              />
            ))}
          </linearGradient>
        </defs>
      </LineChart>
    </ChartModel.Provider>
  );
}
