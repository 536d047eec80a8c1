/*
 * Shows larger interface pieces, such as menu bands, navigation bars, dialogs, animations and page
 * frames, mostly inside fixed boxes that stand in for a page. Module constants supply pictures and
 * menu entries, and the demo components below read them. State stays local to the demo that needs
 * it: a menu choice, the current tab, the last dialog answer, the ripple handle or a visibility
 * flag. `FramesGallerySection` only stacks the demos, so using one does not re-render its
 * neighbours. The dialog demo differs in running inside a navigator of its own.
 */
import { useState, type ReactNode } from 'react';
import EventIcon from '@mui/icons-material/Event';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import { CommonIconMenuWidget, CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import type { MenuIconItemModel, MenuItemModel } from '#/custom/common_menu/menu_entries';
import { CustomNavigationBar, type NavBarItem } from '#/custom/custom_navigation_bar/custom_navigation_bar';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import type { RouteGenerator } from '#/navigation/types';
import { Marquee, RippleCircles, type RippleCirclesState } from '#/widgets/animated_widgets';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { CustomAlertDialog, showFullPageDialog } from '#/widgets/dialogs';
import { ImageList, ImageStack, ImageView, PeopleListOverview } from '#/widgets/image_stack';
import {
  EmptyScreen,
  LoadingIndicator,
  LoadingScreen,
  View,
  VisibilityWidget,
} from '#/widgets/loading_states';
import { ShimmerList } from '#/widgets/shimmer_list';
import { CommonBaseScaffold } from '#/widgets/common_base_scaffold';
import { CommonBaseCard, DrawerWidget, ImageBaseScaffold } from '#/widgets/scaffolds';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { greyAt } from '#/widgets/palette';
import { assetPicture } from '#/utils/web_address';

/**
 * The build's own photos, named as the server names its pictures (a path from the root), so the gallery
 * loads nothing from outside.
 */
const picture = (file: string): string => assetPicture(`assets/tour/${file}`);

/**
 * The null in third place covers a person without a picture. `slice(0, 1)` takes just the first
 * entry where a demo needs a single avatar, so that entry should stay a real picture.
 */
const AVATARS = [
  picture('atrium.jpg'),
  picture('hall.jpg'),
  null,
  picture('roof.jpg'),
  picture('facade.jpg'),
];

/**
 * Holds three entries while the demo passes an `imageCount` of 2, so the list is given more
 * pictures than its limit. `totalCount` is a separate prop and is not computed from these counts.
 */
const BASKET = [
  { image: picture('hall_ceiling.jpg'), count: 2 },
  { image: picture('hall_doors.jpg'), count: 1 },
  { image: picture('atrium_light.jpg'), count: 4 },
];

/**
 * The first entry is the initial selection in `MenuDemos`, so the array must not become empty. The
 * ids repeat the array positions, 0 to 2.
 */
const MENU: MenuItemModel[] = [
  { title: 'Overview', icon: 'assets/common/icon_overview.png', id: 0 },
  { title: 'My bookings', icon: 'assets/common/icon_room_bookings.png', id: 1 },
  { title: 'Meeting rooms and studios', icon: 'assets/common/icon_building.png', id: 2 },
];

/**
 * Icons here are component references, not asset paths as in `MENU`, so the two arrays are not
 * interchangeable. The first entry seeds the icon menu's selection.
 */
const ICON_MENU: MenuIconItemModel[] = [
  { title: 'Calendar', icon: EventIcon },
  { title: 'Tickets', icon: ConfirmationNumberIcon },
];

/** A labelled demo box of a fixed size, so page frames show inside the gallery. */
function Frame({ label, height, children }: { label: string; height?: number; children: ReactNode }) {
  // Relative positioning makes the box the anchor for absolutely placed children, and hidden
  // overflow cuts off whatever exceeds it, so a page frame cannot spread over the gallery. Without
  // a `height` the style value is undefined and the box grows with its content, as the menu bands
  // and the bottom bar do.
  return (
    <figure style={{ margin: 0, display: 'grid', gap: 4 }}>
      <figcaption style={{ fontSize: 12 }}>{label}</figcaption>
      <div
        style={{
          position: 'relative',
          height,
          overflow: 'hidden',
          border: `1px dashed ${greyAt(127, 0.5)}`,
        }}
      >
        {children}
      </div>
    </figure>
  );
}

/**
 * Covers a stack of five entries with a limit of 4 and a total of 12, and next to it a single
 * avatar with a total of 1. The totals are given separately from the arrays, so `totalCount` may
 * be far larger than the number of pictures passed. The last picture sits in a 160 by 100 box,
 * which gives `ImageView` a bounded area to work in.
 */
function PeopleDemos() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 24, alignItems: 'center' }}>
      <ImageStack
        imageList={AVATARS}
        imageSize={36}
        imageCount={4}
        totalCount={12}
        aria-label="12 attendees"
      />
      <ImageStack
        imageList={AVATARS.slice(0, 1)}
        imageSize={36}
        imageCount={4}
        totalCount={1}
        aria-label="1 attendee"
      />
      <ImageList items={BASKET} imageSize={48} imageCount={2} totalCount={5} />
      <PeopleListOverview
        names={['ada lovell', 'sam okafor', 'alex kim']}
        totalCount={14}
        nameColor={AppColors.secondaryText}
      />
      <div style={{ width: 160, height: 100 }}>
        <ImageView imageUrl={picture('ground_floor.jpg')} isFillImage={false} alt="The lobby" />
      </div>
    </div>
  );
}

function MenuDemos() {
  // Both text menu bands read and set this one value, so a choice made in the drop-down band also
  // changes the band with a tag. The icon band has its own state because its entries are of
  // another type.
  const [selected, setSelected] = useState(MENU[0]);
  const [iconSelected, setIconSelected] = useState(ICON_MENU[0]);
  return (
    <div style={{ display: 'grid', gap: 16 }}>
      <Frame label="Menu band with subtitle and drop-down pill">
        <CommonMenuWidget
          title="Room booking"
          menuItemList={MENU}
          menuItem={selected}
          onMenuTab={setSelected}
          isDropDown
          title_sub_heading_flag
          subTitle="Book a desk, a meeting room or the podcast studio"
          title_sub_heading_next_content_flag
          sub_heading_next_text="Harbour Lofts, level 2"
          menuSize={220}
        />
      </Frame>
      <Frame label="Menu band with a tag">
        <CommonMenuWidget
          title="Summer rooftop party"
          menuItemList={MENU}
          menuItem={selected}
          onMenuTab={setSelected}
          title_button_show_flag
          title_button_text="Members only"
          title_button_color={AppColors.primaryElement}
          menuSize={200}
        />
      </Frame>
      <Frame label="Icon menu band">
        <CommonIconMenuWidget
          menuItem={iconSelected}
          menuItemList={ICON_MENU}
          onMenuTab={setIconSelected}
          title="Events"
          menuSize={180}
        />
      </Frame>
    </div>
  );
}

/**
 * One `current` index and one `items` array drive both the bottom bar and the side menu, so a tap
 * in either moves the selection in both. The two differ only in `isDesktop` and `menuWidth`.
 */
function NavigationDemos() {
  const [current, setCurrent] = useState(0);
  // Rebuilt on each render because the icon depends on whether its index is the current one. With
  // `current` at 0, 'Home' calls `getIcon('icon_home', 0, true, false)`. 'Messages', at index 2,
  // passes an empty name and 3 instead, and 'Profile' is the only title that passes true last. The
  // checks use position for one entry and title for another, so reordering the titles changes
  // which one gets the 3.
  const items: NavBarItem[] = ['Home', 'Events', 'Messages', 'Profile'].map((title, index) => ({
    title,
    index,
    icon: CustomNavigationBar.getIcon(
      index === 2 ? '' : `icon_${title.toLowerCase()}`,
      index === 2 ? 3 : 0,
      index === current,
      title === 'Profile',
    ),
  }));
  return (
    <div style={{ display: 'grid', gap: 16 }}>
      <Frame label="Bottom bar">
        <CustomNavigationBar
          items={items}
          currentIndex={current}
          onTap={setCurrent}
          isDesktop={false}
          menuWidth={0}
        />
      </Frame>
      <Frame label="Side menu" height={360}>
        <CustomNavigationBar
          items={items}
          currentIndex={current}
          onTap={setCurrent}
          isDesktop
          menuWidth={240}
        />
      </Frame>
    </div>
  );
}

/**
 * Opens the two kinds of dialog and prints what their promises resolve to. The company buttons
 * pass their name to `close`, which is how the full-page dialog gets its string result.
 */
function DialogButtons() {
  const [answer, setAnswer] = useState('none yet');
  // Takes the label first and returns the handler for `then`, so both dialogs can share it.
  // `report('full page')('Northwind Studio')` shows "full page: Northwind Studio". The value is
  // `unknown` and goes through `String`, so a boolean, null or undefined result also becomes
  // readable text.
  const report = (label: string) => (value: unknown) => setAnswer(`${label}: ${String(value)}`);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text="Alert"
        onClick={() =>
          void CustomAlertDialog.showCustomDialog({
            title: 'Check-in failed',
            description: 'The door reader did not answer. Try again?',
            buttonText: 'Try again',
            isCancelButton: true,
          }).then(report('alert'))
        }
      />
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text="Full page"
        onClick={() =>
          void showFullPageDialog<string>(
            (close) => (
              <div style={{ padding: 24, display: 'grid', gap: 12 }}>
                <CommonTitleTextView text="Choose your company" component="h2" />
                {['Harbour Design Co.', 'Northwind Studio'].map((company) => (
                  <RoundedButton
                    key={company}
                    buttonColor={AppColors.primaryElement}
                    text={company}
                    onClick={() => close(company)}
                  />
                ))}
              </div>
            ),
            { isBounceAnimate: true, label: 'Company search' },
          ).then(report('full page'))
        }
      />
      <CommonNormalTextView text={`Last answer: ${answer}`} />
    </div>
  );
}

/**
 * Answers any route name with the dialog buttons, since it never looks at `settings.name` and only
 * passes the settings on. Being a module constant, it stays the same function across renders of
 * `DialogDemos`.
 */
const DIALOG_DEMO: RouteGenerator = (settings) =>
  createPageRoute({ settings, render: () => <DialogButtons /> });

/** Dialogs open as routes of the newest navigator, so the demo brings its own. */
function DialogDemos() {
  // The initial route puts the buttons on this navigator's stack from the start. Its name serves
  // as a label only, because the generator does not branch on it.
  return <Navigator generator={DIALOG_DEMO} initialRoutes={[{ name: '/dialog_demo' }]} />;
}

function AnimationDemos() {
  // Undefined until `RippleCircles` hands over its state through `onStarted`, which is why the
  // button below calls it with `?.`.
  const [ripple, setRipple] = useState<RippleCirclesState>();
  // Mirrors the ripple for the button's text and starts as true, matching an animation that begins
  // by itself. It is separate from the ripple's own state, so code that stops or starts the ripple
  // elsewhere must update it too.
  const [on, setOn] = useState(true);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 24, alignItems: 'center' }}>
      <div style={{ width: 140 }}>
        <Marquee pauseDuration={800} animationDuration={3000} backDuration={1000}>
          <CommonNormalTextView text="Community garden opening this Saturday at ten" softWrap={false} />
        </Marquee>
      </div>
      <div style={{ width: 180, height: 180 }}>
        <RippleCircles color={AppColors.primaryElement} scale={0.55} onStarted={setRipple}>
          <ImageStack imageList={AVATARS.slice(0, 1)} imageSize={56} imageCount={1} totalCount={1} />
        </RippleCircles>
      </div>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={on ? 'Fade out' : 'Fade in'}
        onClick={() => {
          // `on` still holds the value from the render that drew the button, so "Fade out" leads
          // to `stopAnimation` and "Fade in" to `startAnimation`.
          if (on) ripple?.stopAnimation();
          else ripple?.startAnimation();
          // Schedules the new value for the next render, when the button's text changes; `on`
          // within this handler stays as it was.
          setOn(!on);
        }}
      />
    </div>
  );
}

/**
 * Shows waiting and empty states with handlers that do nothing. Where `EmptyScreen` gets a
 * `height`, it repeats the height of its frame (260 or 200), so change the two together or the
 * frame will clip the screen or leave a gap. The shimmer button stays outside `VisibilityWidget`,
 * so it remains available to bring the list back.
 */
function LoadingDemos() {
  const [shimmer, setShimmer] = useState(true);
  // Fits as many columns of at least 260px as the width allows. At 800px, three would need 3 × 260
  // + 2 × 16 = 812, so there are two, each stretched to (800 − 16) / 2 = 392px.
  return (
    <div style={{ display: 'grid', gap: 16, gridTemplateColumns: 'repeat(auto-fit, minmax(260px, 1fr))' }}>
      <Frame label="Loading indicator" height={160}>
        <LoadingIndicator backgroundColor={AppColors.cardBackground} />
      </Frame>
      <Frame label="Loading screen" height={160}>
        <LoadingScreen onBackClick={() => undefined} />
      </Frame>
      <Frame label="Empty screen with retry and back" height={260}>
        <EmptyScreen
          message="No rooms are free today"
          isShowRetry
          retry={() => undefined}
          backButton
          onBackClick={() => undefined}
          height={260}
        />
      </Frame>
      <Frame label="Empty screen beside a side menu" height={200}>
        <EmptyScreen isMenu menuSize={80} height={200} />
      </Frame>
      <Frame label="Shimmer list" height={200}>
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={shimmer ? 'Hide' : 'Show'}
          onClick={() => setShimmer(!shimmer)}
        />
        <VisibilityWidget visibility={shimmer ? View.VISIBLE : View.GONE}>
          <ShimmerList />
        </VisibilityWidget>
      </Frame>
    </div>
  );
}

/**
 * Places whole page scaffolds in frames 420px high, which give them a definite height to fill. The
 * 180px of top padding in the first one pushes the text down over the background picture instead
 * of starting at its top edge.
 */
function PageFrameDemos() {
  // Columns here need at least 280px. At 600px two fit, since 2 × 280 + 16 = 576, and each becomes
  // 292px wide; below 576px the frames stack.
  return (
    <div style={{ display: 'grid', gap: 16, gridTemplateColumns: 'repeat(auto-fit, minmax(280px, 1fr))' }}>
      <Frame label="Picture frame with back button and action" height={420}>
        <ImageBaseScaffold
          backgroundImageURL={picture('banner.jpg')}
          isBackButton
          backButtonCall={() => undefined}
          floatingActionButton={
            <RoundedButton buttonColor={AppColors.primaryElement} text="Book" onClick={() => undefined} />
          }
        >
          <div style={{ padding: '180px 16px 16px' }}>
            <CommonTitleTextView text="Roof terrace" fontSize={22} />
            <CommonNormalTextView text="Open daily from eight until ten, weather permitting." />
          </div>
        </ImageBaseScaffold>
      </Frame>
      <Frame label="Plain frame with a card and a side panel" height={420}>
        <CommonBaseScaffold>
          <div style={{ padding: 16 }}>
            <CommonBaseCard>
              <CommonTitleTextView text="Bookings this week" />
              <CommonNormalTextView text="42 desks, 9 meeting rooms" />
            </CommonBaseCard>
            <DrawerWidget width={1250}>
              <CommonBaseCard color={AppColors.primaryElement}>
                <CommonNormalTextView text="Panel at 32.5 %" color={AppColors.primaryText} />
              </CommonBaseCard>
            </DrawerWidget>
          </div>
        </CommonBaseScaffold>
      </Frame>
    </div>
  );
}

/** Avatars, page frames, loading and empty states, dialogs, animations, menus and the navigation bar. */
export function FramesGallerySection() {
  // The order here is the order on the page. There are no props or shared state between the demos,
  // so one can be moved or removed without touching the others.
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <PeopleDemos />
      <MenuDemos />
      <NavigationDemos />
      <DialogDemos />
      <AnimationDemos />
      <LoadingDemos />
      <PageFrameDemos />
    </div>
  );
}
