/*
 * Draws the site's statistics from one model: two cards for today, a line chart of people on site
 * and bars for memberships. The page component starts the model and chooses between a failure
 * view, a loading indicator and the dashboard. The parts below it only turn the loaded figures
 * into the shapes the cards and charts take, filling gaps in the data with empty text or zero.
 * "Update Now" and the failure view's retry make the same model call.
 */
import { refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import {
  ChartOffset,
  ChartUtil,
  CommonSingleLineChart,
  type CustomLineChatModel,
} from '#/widgets/line_chart';
import { LoadingIndicator } from '#/widgets/loading_states';
import { BootstrapCol, BootstrapRow, setGridParameters } from '#/widgets/responsive_grid';
import { HorizontalBarChartThin, OrderStatCard } from './statistics_cards';
import { StatisticsModel } from '../models/statistics_model';
import type { MembersToday, SitePassStatistics } from '#/core/models/site_pass/statistics';

const WIDE = 900;
/**
 * Shares of a twelve-column grid: a card fills the row on small screens, a third of it at md, a
 * quarter at lg and a third again at xl.
 */
const CARD_SIZES = 'col-sm-12 col-md-4 col-lg-3 col-xl-4';
const BARS_SIZES = 'col-sm-12 col-md-12 col-lg-12 col-xl-5';
const GUTTER = 10;

/**
 * Only undefined becomes blank; a count of 0 is shown as "0", so an empty site can be told from a
 * missing figure.
 */
const shown = (value: number | string | undefined) => (value === undefined ? '' : String(value));

function peopleChart(statistics: SitePassStatistics): CustomLineChatModel {
  // Both point lists are built from this one array, so they have the same length and order and
  // each value lines up with its date. Without data both are empty, while a day that lacks a date
  // or value counts as 0.
  const days = statistics.people_on_site?.onsite_daily_basis ?? [];
  return {
    name: '',
    axisPoints: days.map((day) => new ChartOffset(day.date ?? 0).setDateName()),
    valuePoints: days.map((day) => new ChartOffset(day.value ?? 0, 'User')),
    lineColors: ChartUtil.getGradientColors().slice(0, 1),
  };
}

/**
 * The card is drawn even when its figures are missing, with its title and blank text, so the grid
 * keeps its layout.
 */
function TodayCard({ title, today }: { title: string; today: MembersToday | undefined }) {
  return (
    <OrderStatCard
      title={title}
      value={shown(today?.value)}
      message={shown(today?.message)}
      description={shown(today?.description)}
      cardColor={AppColors.cardBackground}
    />
  );
}

function Dashboard({ statistics }: { statistics: SitePassStatistics }) {
  const card = AppColors.cardBackground;
  // When this is undefined the column stays but holds nothing. An empty array still draws the
  // chart, with no bars; the colours are requested by the array's length, to go with the bars.
  const memberships = statistics.active_memberships_onsite_today;
  return (
    <>
      <BootstrapRow>
        {[
          <BootstrapCol key="members" sizes={CARD_SIZES}>
            <TodayCard title="Members Today" today={statistics.members_today} />
          </BootstrapCol>,
          <BootstrapCol key="visitors" sizes={CARD_SIZES}>
            <TodayCard title="Visitors Today" today={statistics.visitors_today} />
          </BootstrapCol>,
          <BootstrapCol key="people" sizes={CARD_SIZES}>
            <CommonSingleLineChart
              title="People on-site"
              headline={shown(statistics.people_on_site?.currenctly_onsite)}
              model={peopleChart(statistics)}
              cardColor={card}
            />
          </BootstrapCol>,
        ]}
      </BootstrapRow>
      <BootstrapRow>
        {[
          <BootstrapCol key="memberships" sizes={BARS_SIZES}>
            {memberships && (
              <HorizontalBarChartThin
                cardColor={card}
                colors={ChartUtil.getColorRandomFor(memberships.length)}
                bars={memberships.map((membership) => ({
                  name: membership.name ?? '',
                  value: shown(membership.count),
                  percentageValue: membership.count_percantage,
                  valueSuffix: '',
                }))}
                titleFontSize={FontSize.size16}
              />
            )}
          </BootstrapCol>,
        ]}
      </BootstrapRow>
    </>
  );
}

/**
 * The site statistics: members and visitors checked in today, the people on site with the week's line,
 * and today's members on site by membership; "Update Now" asks again and says how old the figures are.
 */
export function SitePassAnalytics() {
  const { width, height } = useScreenAwareConstant();
  // Called in the render itself because the grid rows are rendered after this function returns,
  // and so after the gutter is set.
  setGridParameters(GUTTER);
  const model = useBaseModel(
    () => new StatisticsModel(),
    (ready) => void ready.start(),
  );
  // A null age means there is none to tell, so the line is left out; an age of 0 is still shown,
  // as "0 minutes ago".
  const { loads, lastUpdatedMinutes } = model.getSnapshot();
  const primary = AppColors.primaryElement;
  // Kept apart from the body so that the button stays in reach while the figures load or after
  // they failed.
  const updateRow = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '10px 0', flexWrap: 'wrap' }}>
      <RoundedButton
        text="Update Now"
        buttonColor={primary}
        textStyle={AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.labelOn(primary) })}
        onClick={() => void model.updateNow()}
      />
      {lastUpdatedMinutes !== null && (
        <span
          role="status"
          style={AppStyle.normalText({
            fontSize: FontSize.size14,
            color: AppColors.readableOn(AppColors.primaryBackground),
          })}
        >
          {`Last updated ${lastUpdatedMinutes} minutes ago`}
        </span>
      )}
    </div>
  );
  // The order matters. Failure is tested first, so it is shown even if earlier figures are still
  // held. The indicator depends on the data being null, not on a loading status, so a refresh that
  // keeps the old figures leaves the dashboard on screen.
  let body;
  if (loads.status === LoadStatus.Failed)
    body = (
      <FailureView
        error={loads.error}
        message={refusalMessage(loads.error) ?? undefined}
        onRetry={() => void model.updateNow()}
        height={0.7 * height}
      />
    );
  else if (loads.data === null)
    body = (
      <div style={{ height: 0.7 * height }}>
        <LoadingIndicator />
      </div>
    );
  else body = <Dashboard statistics={loads.data} />;
  // On wide screens the factor becomes a percentage of the parent: 0.8 would give "80%".
  return (
    <section
      aria-label="Statistics"
      style={{ width: width > WIDE ? `${windowFactor(width) * 100}%` : '100%', margin: '0 auto' }}
    >
      {updateRow}
      {body}
    </section>
  );
}
