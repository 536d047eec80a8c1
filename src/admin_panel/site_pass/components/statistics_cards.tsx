/*
 * Draws two dashboard cards: one for a single figure with its caption lines, and one for thin
 * percentage bars with a legend. Both work purely from their props, hold no state and fetch
 * nothing. The card's background colour is passed to AppColors to get the text and icon colours,
 * so a caller changes one value and the rest follows. The chart walks the same list twice, first
 * for the bars and then for the legend, and the position in that list ties a bar, its legend row
 * and its colour together.
 */
import { FontSize } from '#/utils/constant';
import { PathResolver } from '#/widgets/path_resolver';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { NetworkImage } from '#/widgets/network_image';
import { BootstrapCol, BootstrapRow } from '#/widgets/responsive_grid';
import { CommonBaseCard } from '#/widgets/scaffolds';
import { CommonTitleTextView } from '#/widgets/text_views';

const SPEEDOMETER = 'assets/admin_panel/speedometer-counter.png';

/**
 * The texts arrive ready to show, so any number formatting is up to the caller. The title doubles
 * as the accessible name of the section.
 */
export interface OrderStatCardProps {
  title: string;
  value: string;
  message: string;
  description: string;
  cardColor: string;
}

/** A figure of today: its title, the count, and two lines under it. */
export function OrderStatCard({ title, value, message, description, cardColor }: OrderStatCardProps) {
  // Title, value and message share this colour. The icon asks again with use 'icon', and the
  // description takes a faded colour, so all of them depend on cardColor rather than on a fixed
  // shade.
  const text = AppColors.readableOn(cardColor, { preferred: AppColors.secondaryText });
  return (
    <CommonBaseCard color={cardColor} padding={16}>
      <section
        aria-label={title}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <NetworkImage
          local={PathResolver.assetUrl(SPEEDOMETER)}
          width={30}
          height={30}
          fit="contain"
          tint={AppColors.readableOn(cardColor, { preferred: AppColors.secondaryText, use: 'icon' })}
          error={null}
        />
        <span style={{ ...AppStyle.normalText({ fontSize: 18, color: text }), marginTop: 20 }}>{title}</span>
        <span style={{ ...AppStyle.titleText({ fontSize: 28, color: text }), marginTop: 10 }}>{value}</span>
        <span style={{ ...AppStyle.normalText({ fontSize: 18, color: text }), marginTop: 8 }}>{message}</span>
        <span style={AppStyle.normalText({ fontSize: 11, color: AppColors.fadedOn(cardColor, 0.5) })}>
          {description}
        </span>
      </section>
    </CommonBaseCard>
  );
}

/** One bar: its label, the count for the legend, and its share in per cent (none counts as 0). */
export interface TopProductsValue {
  name: string;
  value: string;
  percentageValue?: number;
  /**
   * Follows the value after a space in the legend. Without it the joined text is trimmed, so a
   * value of "12" does not end up as "12 ".
   */
  valueSuffix?: string;
}

/**
 * Spread with space-between, so the first and last marks sit at the two edges of the area the bars
 * are measured against. Each mark is also its React key, so the texts must differ.
 */
const SCALE = ['0%', '25%', '50%', '75%', '100%'];

/** A share as the chart writes it: 45 reads "45.0%". */
export function shareText(share: number): string {
  // Only whole numbers get a forced decimal. Other numbers keep the digits they have, so 33.25
  // reads "33.25%" and nothing is rounded.
  return `${Number.isInteger(share) ? share.toFixed(1) : String(share)}%`;
}

export interface HorizontalBarChartThinProps {
  cardColor: string;
  /**
   * Read by position: colors[0] belongs to bars[0] in the chart and in the legend. It needs at
   * least one entry per bar, and reordering the bars alone changes which colour each one gets.
   */
  colors: readonly string[];
  bars: readonly TopProductsValue[];
  titleFontSize?: number;
}

/**
 * "Active Memberships Onsite Today": a thin bar per membership over a 0 to 100 % scale, then a legend. A bar
 * never pushes its share's text out of the card: at 100 % it gives way to it.
 */
export function HorizontalBarChartThin({
  cardColor,
  colors,
  bars,
  titleFontSize,
}: HorizontalBarChartThinProps) {
  const text = AppColors.readableOn(cardColor, { preferred: AppColors.secondaryText });
  const small = AppStyle.normalText({ fontSize: FontSize.size12, color: text });
  return (
    <CommonBaseCard color={cardColor} padding={16}>
      <section aria-label="Active Memberships Onsite Today" style={{ minHeight: 363 }}>
        <BootstrapRow>
          {[
            <BootstrapCol key="title" sizes="col-sm-6 col-md-6 col-lg-6">
              <CommonTitleTextView
                text="Active Memberships Onsite Today"
                fontSize={titleFontSize}
                color={text}
              />
            </BootstrapCol>,
          ]}
        </BootstrapRow>
        <div style={{ margin: '20px 5px 10px' }}>
          <div style={{ ...small, display: 'flex', justifyContent: 'space-between' }}>
            {SCALE.map((mark) => (
              <span key={mark}>{mark}</span>
            ))}
          </div>
          {bars.map((bar, index) => {
            // Only the width is held to 0 to 100; the text beside the bar shows the share as
            // given. A share of 120 draws a full-width bar next to "120.0%", and a missing one
            // draws no bar next to "0.0%".
            const share = Math.min(Math.max(bar.percentageValue ?? 0, 0), 100);
            // The index in the key keeps two bars of the same name apart. The gap after the bar is
            // dropped at a share of 0, so the text then starts at the left edge.
            return (
              <div
                key={`${bar.name}-${index}`}
                data-testid="membership-bar"
                style={{ display: 'flex', alignItems: 'center', margin: '10px 0' }}
              >
                <span
                  style={{
                    width: `${share}%`,
                    flexShrink: 1,
                    minWidth: 0,
                    height: 7,
                    borderRadius: 10,
                    backgroundColor: colors[index],
                    marginRight: share > 0 ? 10 : 0,
                  }}
                />
                <span style={{ ...small, flexShrink: 0 }}>{shareText(bar.percentageValue ?? 0)}</span>
              </div>
            );
          })}
        </div>
        <ul style={{ listStyle: 'none', margin: '30px 0 0', padding: 0 }}>
          {bars.map((bar, index) => (
            <li
              key={`${bar.name}-${index}`}
              style={{ ...small, display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}
            >
              <span
                aria-hidden
                style={{ width: 10, height: 10, borderRadius: '50%', border: `2px solid ${colors[index]}` }}
              />
              <span style={{ flex: 1 }}>{bar.name}</span>
              <span style={{ textAlign: 'right' }}>
                {titleText(`${bar.value} ${bar.valueSuffix ?? ''}`.trim())}
              </span>
            </li>
          ))}
        </ul>
      </section>
    </CommonBaseCard>
  );
}
