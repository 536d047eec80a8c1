/*
 * Lays out titled groups of display widgets, fed from fixed sample data so that the gallery needs
 * no server records of its own. Constants and small builder functions make the posts, interests,
 * hosts and chart model, and the section passes them down as props. Text controllers, interest
 * lists and the chart model are created once per mount and kept in state without setters, so a
 * re-render hands the widgets the same objects. Taps on the warning and the hosts lead to empty
 * handlers.
 */
import { useState } from 'react';
import { Group } from './group';
import { webUrl } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { CommonNormalTextView } from '#/widgets/text_views';
import {
  DotedLine,
  EventAdmin,
  EventPriceNewTag,
  EventPriceTag,
  FadeEndListview,
  FadeStartListview,
} from '#/widgets/event_widgets';
import {
  AddressWithIcon,
  CommonTextProfileIcon,
  CommonTextsWithIcon,
  CommonTextWithDownIcon,
  CommonWarning,
  HeaderWithBar,
  HeaderWithBarVertical,
} from '#/widgets/icon_rows';
import type { InterestCategory } from '#/widgets/interest_category';
import { CategoryInterest, CategoryInterestChat } from '#/widgets/interest_pickers';
import {
  ChartOffset,
  ChartUtil,
  CommonSingleLineChart,
  type CustomLineChatModel,
} from '#/widgets/line_chart';
import { LinkPreviewWidget } from '#/widgets/link_preview/link_preview_widget';
import { BootstrapCol, BootstrapContainer, BootstrapRow } from '#/widgets/responsive_grid';
import { SearchSection } from '#/widgets/search_section';
import { TextController } from '#/widgets/text_controller';

/** Posts whose first link gets a preview card, as the feed shows them. */
const POSTS = [
  { id: 'terrace', text: 'Good news: https://terrace.example.test is back open!' },
  { id: 'terrace_again', text: 'Again: https://terrace.example.test' },
  { id: 'icon', text: 'Repairs on Thursday https://icons.example.test/' },
  { id: 'picture', text: 'The view https://photos.example.test/roof.png' },
  { id: 'unreadable', text: 'Odd file https://garbled.example.test/' },
  { id: 'private', text: 'Router page http://192.168.1.10/admin' },
];

/**
 * Pairs a post's text with a preview of its first link. The preview wrapper is rendered even when
 * there is no link, so `preview_<id>` can still be found and is simply empty.
 */
function PostWithPreview({ id, text }: { id: string; text: string }) {
  // Only the first link counts, however many the text holds. Indexing an empty array gives
  // undefined, which the `&&` below turns into no preview.
  const link = webUrl(text)[0];
  return (
    <div data-testid={`post_${id}`} style={{ display: 'grid', gap: 6 }}>
      <CommonNormalTextView text={text} fontSize={14} />
      <div data-testid={`preview_${id}`}>{link && <LinkPreviewWidget link={link} />}</div>
    </div>
  );
}

/**
 * Returns new category and interest objects on each call, so two pickers can be given lists that
 * share nothing. The id is the array position as a string and only index 1 starts selected: 'Yoga'
 * gets id '1' and `isSelected` true, 'Running' gets '0' and false.
 */
function interestCategories(): InterestCategory[] {
  const names = ['Running', 'Yoga', 'Tennis', 'Chess', 'Baking', 'Film', 'Jazz'];
  return [
    {
      interest_category_title: 'Hobbies',
      available_interests: names.map((name, index) => ({ id: String(index), name, isSelected: index === 1 })),
    },
  ];
}

/**
 * Milliseconds in 24 hours (24 × 60 × 60 × 1000), the unit that `getTime()` values are added in.
 */
const DAY = 86_400_000;

/**
 * Derives both point lists from `counts`, which keeps them equally long and lets an index mean the
 * same day in both. Adding a count adds a day to the axis as well. The chart's headline "26" is
 * typed in the section and matches the sixth count, so it does not follow changes made here.
 */
function chartModel(): CustomLineChatModel {
  const counts = [12, 18, 9, 22, 30, 26, 14];
  // Months count from zero in `Date`, so this is 4 March 2024 at noon, local time. Starting at
  // noon keeps the steps of 24 hours on successive dates even where a clock change shifts the
  // hour: index 6 lands on 10 March, at 11:00 or 13:00 at worst.
  const start = new Date(2024, 2, 4, 12).getTime();
  // The peak of 30 sits at index 4, so its axis point is `start + 4 * DAY`, which is 8 March.
  // There is one colour because the model describes one line.
  return {
    name: '',
    axisPoints: counts.map((_, index) => new ChartOffset(start + index * DAY).setDateName()),
    valuePoints: counts.map((count) => new ChartOffset(count, 'User')),
    lineColors: [ChartUtil.getGradientColors()[0]],
  };
}

const HOSTS = [
  { user_id: '7', user_name: 'ada lovell', title: 'Community manager' },
  { user_id: '8', user_name: 'sam quill', title: 'Host' },
];

export function DisplaysGallerySection() {
  // The arrow function makes React build the controller on the first render only. With a plain
  // `new TextController()` argument, a fresh controller would be constructed and thrown away on
  // each re-render. Search text and the two dates get separate controllers, so typing in one field
  // leaves the others alone.
  const [search] = useState(() => new TextController());
  const [start] = useState(() => new TextController());
  const [end] = useState(() => new TextController());
  // Passes the function itself, which React calls once for the initial value. The second call on
  // the next line gives the chat picker its own list; sharing one list would tie the two demos to
  // the same objects.
  const [categories] = useState(interestCategories);
  const [chatCategories] = useState(interestCategories);
  // Building the model once keeps its identity stable, so the chart is not given a new object when
  // this section renders again.
  const [model] = useState(chartModel);
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <Group title="Search section">
        <SearchSection
          hint="Search packages"
          controller={search}
          tagList={['All', 'Collected', 'Waiting']}
          preSelectedTagList={['All']}
          isCalenderShow
          startDateEditingController={start}
          endDateEditingController={end}
          showCreate
        />
      </Group>
      <Group title="Headers, icon rows and warnings">
        <HeaderWithBar title="Your orders" />
        <HeaderWithBarVertical title="Filters" subTitle="Pick what to show" />
        <CommonTextsWithIcon title="Free coffee" descText="All day, every day" />
        <CommonTextWithDownIcon title="Choose a host" subTitle="Nobody chosen yet" />
        <CommonTextProfileIcon imageUrl="" title="Ada Lovell" subTitle="Community manager" />
        <AddressWithIcon text="collect at the front desk" fontSize={10} iconName="notice" />
        <CommonWarning
          message="Location access is off, so check-in cannot find the building."
          actions={[
            { label: 'Turn on', onTap: () => undefined },
            { label: 'Later', onTap: () => undefined },
          ]}
        />
      </Group>
      <Group title="Responsive grid">
        <BootstrapContainer>
          <BootstrapRow>
            {['One', 'Two', 'Three', 'Four'].map((label) => (
              <BootstrapCol key={label} sizes="col-sm-12 col-md-6 col-lg-3">
                <div style={{ background: AppColors.cardBackground, padding: 8, margin: 2 }}>
                  <CommonNormalTextView text={label} fontSize={14} color={AppColors.secondaryText} />
                </div>
              </BootstrapCol>
            ))}
          </BootstrapRow>
        </BootstrapContainer>
      </Group>
      <Group title="Interest pickers">
        <CategoryInterest categories={categories} isWrap />
        <CategoryInterestChat categories={chatCategories} />
      </Group>
      <Group title="Link previews">
        {POSTS.map((post) => (
          <PostWithPreview key={post.id} {...post} />
        ))}
      </Group>
      <Group title="Event widgets and list fades">
        <EventAdmin hosts={HOSTS} onTap={() => undefined} />
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <EventPriceTag price={{ currency: { display: '£12.00' } }} />
          <EventPriceTag price={null} />
          <EventPriceNewTag text="featured" />
        </div>
        <DotedLine
          totalWidth={300}
          dashWidth={10}
          emptyWidth={2}
          dashHeight={4}
          opacity={1}
          color={AppColors.primaryElement}
        />
        <div style={{ position: 'relative', overflow: 'hidden' }}>
          <div
            tabIndex={0}
            role="region"
            aria-label="Items"
            style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 40 }}
          >
            {Array.from({ length: 12 }, (_, index) => (
              <CommonNormalTextView key={index} text={`Item ${index + 1}`} fontSize={14} />
            ))}
          </div>
          <FadeStartListview height={40} />
          <FadeEndListview height={40} />
        </div>
      </Group>
      <Group title="Line chart">
        <CommonSingleLineChart title="People on-site" headline="26" model={model} titleFontSize={16} />
      </Group>
    </div>
  );
}
