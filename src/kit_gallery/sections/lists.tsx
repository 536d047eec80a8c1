/*
 * Draws two demos one above the other: a sticky grouped list over 5,000 generated messages, and a
 * pager whose slides differ in height. The messages are built once when the module loads, and the
 * list receives small functions that give a message its day, order days and messages, and draw
 * headers and rows. Each demo creates one controller, hands it to its widget and drives that
 * widget from buttons, so the controller must stay the same object across renders.
 */
import { useState } from 'react';
import { ExpandablePageView, PageController } from '#/widgets/expandable_page_view';
import { RoundedButton } from '#/widgets/buttons';
import { AppColors } from '#/widgets/app_colors';
import { GroupedItemScrollController, StickyGroupedListView } from '#/widgets/sticky_grouped_list';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { blackAt, SampleColours, WHITE } from '#/widgets/palette';

const MESSAGE_COUNT = 5000;
/**
 * With 5000 messages this gives 100 days; message 1234 falls ⌊1234 / 50⌋ = 24 days after the
 * first, on 25 January 2024.
 */
const MESSAGES_PER_DAY = 50;
/**
 * Months count from zero, so this is 1 January in local time. Day numbers past the end of a month
 * roll over: 1 + 31 becomes 1 February.
 */
const FIRST_DAY = new Date(2024, 0, 1);

interface GalleryMessage {
  id: number;
  day: Date;
}

/** Message i was sent on day ⌊i / 50⌋ after the first; each day's key is a new Date of the same day. */
const MESSAGES: GalleryMessage[] = Array.from({ length: MESSAGE_COUNT }, (_, id) => ({
  id,
  day: new Date(
    FIRST_DAY.getFullYear(),
    FIRST_DAY.getMonth(),
    FIRST_DAY.getDate() + Math.floor(id / MESSAGES_PER_DAY),
  ),
}));

/**
 * Two keys of one day are different objects, so === would tell them apart; newestDayFirst gives 0
 * for them because it compares times.
 */
const dayKey = (message: GalleryMessage) => new Date(message.day.getTime());
const newestDayFirst = (a: Date, b: Date) => b.getTime() - a.getTime();
/**
 * Ids rise with the day, so this order agrees with newestDayFirst: message 4999 comes first,
 * within the newest day.
 */
const newestMessageFirst = (a: GalleryMessage, b: GalleryMessage) => b.id - a.id;
const dayLabel = (day: Date) =>
  day.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });

function GroupedListDemo() {
  const [controller] = useState(() => new GroupedItemScrollController());
  // Kept as typed and turned into a number only when Jump is tapped, so the field may be empty or
  // half typed during editing.
  const [target, setTarget] = useState('1234');
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <label>
          Element{' '}
          <input value={target} onChange={(event) => setTarget(event.target.value)} inputMode="numeric" />
        </label>
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text="Jump"
          onClick={() => controller.jumpTo(Number(target))}
        />
      </div>
      <div style={{ height: 360, border: `1px solid ${blackAt(0.2)}` }} data-testid="grouped_list_box">
        <StickyGroupedListView
          label="Messages by day"
          elements={MESSAGES}
          groupKeyOf={dayKey}
          compareGroups={newestDayFirst}
          compareElements={newestMessageFirst}
          scrollController={controller}
          horizontalPadding={8}
          headerBuilder={(message) => (
            <div
              style={{ background: AppColors.primaryBackground, padding: '4px 0' }}
              data-testid="day_header"
            >
              <CommonTitleTextView text={dayLabel(message.day)} title_text_flag />
            </div>
          )}
          elementBuilder={(message, index) => (
            <div style={{ padding: '6px 0' }} data-element-index={index}>
              <CommonNormalTextView text={`Message ${message.id}`} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * A height is also its slide's React key, and its position picks one of three colours, so the
 * heights must differ and a fourth would need a fourth colour.
 */
const PAGE_HEIGHTS = [100, 300, 200];

function PageViewDemo() {
  const [controller] = useState(() => new PageController());
  // Changes only when the view reports a page through onPageChanged; the buttons ask for its
  // neighbours, so from page 1 they ask for 0 or 2.
  const [page, setPage] = useState(0);
  return (
    <div style={{ display: 'grid', gap: 8, maxWidth: 480 }}>
      <ExpandablePageView label="Slides" controller={controller} onPageChanged={setPage}>
        {PAGE_HEIGHTS.map((height, index) => (
          <div
            key={height}
            style={{
              height,
              background: [SampleColours.brick, SampleColours.indigo, SampleColours.teal][index],
              color: WHITE,
              padding: 8,
            }}
          >
            Slide {index + 1}, {height} high
          </div>
        ))}
      </ExpandablePageView>
      <div style={{ display: 'flex', gap: 8 }}>
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text="Previous slide"
          onClick={() => controller.animateToPage(page - 1)}
        />
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text="Next slide"
          onClick={() => controller.animateToPage(page + 1)}
        />
      </div>
    </div>
  );
}

export function ListsGallerySection() {
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <GroupedListDemo />
      <PageViewDemo />
    </div>
  );
}
