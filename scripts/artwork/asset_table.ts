/*
 * Builds the list of pictures other than flags, each with its path, format, size, drawing
 * function, source and licence. Pairs of path and icon name go through glyph or illustration,
 * which find the icon in a Font Awesome set, while the remaining drawings go through picture.
 * Icons are looked up while artworkTable runs, so a wrong name throws there, but the SVG text is
 * made only when svg is called. allArtwork then joins the list with the flags, refuses a path
 * given twice and sorts the result.
 */
import * as brands from '@fortawesome/free-brands-svg-icons';
import * as regular from '@fortawesome/free-regular-svg-icons';
import * as solid from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { PAPER, glyphIcon, ringedIllustration } from './drawing';
import { greySlot, pdfDocument, venueHeader, walletBadge } from './pictures';

/**
 * Spelled exactly like the file extensions, so formatOf can return the extension itself.
 */
export type ArtworkFormat = 'png' | 'jpg' | 'svg';

/** One file under public/assets/: how it is drawn and where its shapes come from. */
export interface Artwork {
  /** Path under public/, e.g. "assets/common/icon_user.png". */
  path: string;
  /**
   * Read from the path's extension, except for illustrations, which are fixed to png.
   */
  format: ArtworkFormat;
  /**
   * For glyphs and illustrations the same number is handed to the drawing, so the SVG's own size
   * agrees with width and height.
   */
  width: number;
  height: number;
  /**
   * A function rather than a string, so listing the artwork draws nothing.
   */
  svg: () => string;
  source: string;
  licence: string;
}

const FONT_AWESOME = 'CC BY 4.0 (Font Awesome Free)';
const OWN_DRAWING = 'drawn for this app, same licence as the app';

type IconSet = 'solid' | 'regular' | 'brands';
/**
 * The values stay unknown because these modules export more than icons, for example a prefix
 * string. iconOf narrows them.
 */
const SETS: Record<IconSet, { icons: Record<string, unknown>; package: string }> = {
  solid: { icons: solid, package: '@fortawesome/free-solid-svg-icons' },
  regular: { icons: regular, package: '@fortawesome/free-regular-svg-icons' },
  brands: { icons: brands, package: '@fortawesome/free-brands-svg-icons' },
};

function iconOf(set: IconSet, name: string): IconDefinition {
  const icon = SETS[set].icons[name];
  // Stops a misspelt or removed icon name here instead of letting undefined reach the drawing
  // code. Only presence is checked before the cast, so the name must be that of an icon export
  // such as faHeart.
  if (!icon) throw new Error(`No icon ${name} in ${SETS[set].package}`);
  return icon as IconDefinition;
}

function formatOf(path: string): ArtworkFormat {
  // Takes what follows the last dot, so "assets/1.jpg" gives "jpg". With no dot, lastIndexOf gives
  // -1, the slice starts at 0 and the whole path is tried as an extension, which throws. The match
  // is case-sensitive: "PNG" and "jpeg" throw too.
  const extension = path.slice(path.lastIndexOf('.') + 1);
  if (extension === 'png' || extension === 'jpg' || extension === 'svg') return extension;
  throw new Error(`No artwork format for ${path}`);
}

/** `name` is "set:faName" or just "faName" for the solid set. */
function glyph(path: string, name: string, options: { size?: number; fill?: string } = {}): Artwork {
  // "regular:faHeart" splits into regular and faHeart, while plain "faHeart" becomes solid and
  // faHeart. The cast does not check the prefix, so it must be a key of SETS.
  const [set, iconName] = name.includes(':')
    ? (name.split(':') as [IconSet, string])
    : (['solid', name] as const);
  // Looked up outside the svg function, so a bad name fails when the table is built and not later,
  // when the picture is drawn.
  const icon = iconOf(set, iconName);
  const size = options.size ?? 96;
  return {
    path,
    format: formatOf(path),
    width: size,
    height: size,
    // An undefined fill falls back to INK through glyphIcon's default. With its 8% padding, a 96
    // pixel icon has a glyph whose longer side is 80.64.
    svg: () => glyphIcon(icon, size, options.fill),
    source: `${icon.iconName} from ${SETS[set].package}`,
    licence: FONT_AWESOME,
  };
}

/**
 * Takes names in the same form as glyph but does not read the extension, so each path passed in
 * has to end in .png to agree with the fixed format.
 */
function illustration(path: string, name: string): Artwork {
  const [set, iconName] = name.includes(':')
    ? (name.split(':') as [IconSet, string])
    : (['solid', name] as const);
  const icon = iconOf(set, iconName);
  return {
    path,
    format: 'png',
    width: 400,
    height: 400,
    // At 400 the glyph's longer side is 184, so its corners lie at most about 130 from the centre.
    // The ring's inner edge is at 137, which leaves the glyph clear of it.
    svg: () => ringedIllustration(icon, 400),
    source: `ring and dots drawn for this app around ${icon.iconName} from ${SETS[set].package}`,
    licence: `${FONT_AWESOME}; ring: ${OWN_DRAWING}`,
  };
}

/**
 * For drawings that are not a single glyph: the caller supplies the size and the drawing function
 * separately and has to keep them in step. A picture that contains a Font Awesome shape must pass
 * its own licence, as the wallet badge does, because the default credits only the app.
 */
function picture(
  path: string,
  width: number,
  height: number,
  svg: () => string,
  source: string,
  licence = OWN_DRAWING,
): Artwork {
  return { path, format: formatOf(path), width, height, svg, source, licence };
}

/** Icons under assets/common/ by file name: tab, menu, media and action glyphs. */
const COMMON_GLYPHS: ReadonlyArray<[string, string]> = [
  ['access_icon.png', 'faArrowUpRightFromSquare'],
  ['address_primary.png', 'faLocationDot'],
  ['baseline_delete_black_24dp.png', 'faTrashCan'],
  ['callUs.png', 'faPhone'],
  ['cat_activities.png', 'faFutbol'],
  ['cat_animals.png', 'faPaw'],
  ['cat_flags.png', 'faFlag'],
  ['cat_food.png', 'faBurger'],
  ['cat_objects.png', 'faLightbulb'],
  ['cat_recent.png', 'faClock'],
  ['cat_search.png', 'faMagnifyingGlass'],
  ['cat_smileys.png', 'faFaceSmile'],
  ['cat_symbols.png', 'faIcons'],
  ['cat_travel.png', 'faPlane'],
  ['close_icon.png', 'faXmark'],
  ['contact.png', 'faHeadset'],
  ['group_icon.png', 'faUserGroup'],
  ['ic_audio.png', 'faHeadphones'],
  ['ic_close_video.png', 'faCircleXmark'],
  ['ic_comments.png', 'faComments'],
  ['ic_like_blank.png', 'regular:faHeart'],
  ['ic_like_filled.png', 'faHeart'],
  ['ic_mute.png', 'faVolumeXmark'],
  ['ic_next.png', 'faForwardStep'],
  ['ic_next_arrow.png', 'faChevronRight'],
  ['ic_pause.png', 'faPause'],
  ['ic_play.png', 'faPlay'],
  ['ic_preview_arrow.png', 'faChevronLeft'],
  ['ic_previous.png', 'faBackwardStep'],
  ['ic_video.png', 'faVideo'],
  ['ic_volume.png', 'faVolumeHigh'],
  ['ic_volume_mute.png', 'faVolumeOff'],
  ['icon_available.png', 'faBoxOpen'],
  ['icon_back.png', 'faArrowLeft'],
  ['icon_basket.png', 'faBasketShopping'],
  ['icon_building.png', 'faBuilding'],
  ['icon_chat.png', 'faComment'],
  ['icon_checkmark.png', 'faCheck'],
  ['icon_collected.png', 'faBoxArchive'],
  ['icon_community.png', 'faPeopleGroup'],
  ['icon_community.svg', 'faPeopleGroup'],
  ['icon_datetime.png', 'faCalendarDays'],
  ['icon_delete.png', 'faTrash'],
  ['icon_deletemark.png', 'faCircleXmark'],
  ['icon_edit_profile.png', 'faUserPen'],
  ['icon_file.png', 'faFile'],
  ['icon_filter.png', 'faFilter'],
  ['icon_fingerprint.png', 'faFingerprint'],
  ['icon_gallery.png', 'faImages'],
  ['icon_location.png', 'faMapPin'],
  ['icon_message.png', 'faMessage'],
  ['icon_overview.png', 'faTableCellsLarge'],
  ['icon_pdf.png', 'faFilePdf'],
  ['icon_plus.png', 'faPlus'],
  ['icon_poll.png', 'faSquarePollVertical'],
  ['icon_reaction.png', 'faCommentDots'],
  ['icon_room_bookings.png', 'faDoorOpen'],
  ['icon_room_bookings.svg', 'faDoorOpen'],
  ['icon_search.png', 'faMagnifyingGlass'],
  ['icon_sent.png', 'faPaperPlane'],
  ['icon_user.png', 'faUser'],
  ['mail_icon.png', 'faEnvelope'],
  ['membership.png', 'faIdCard'],
  ['overview.png', 'faChartPie'],
  ['payment.png', 'faCreditCard'],
  ['room_noun2.png', 'faDoorOpen'],
  ['room_noun_1.png', 'faDoorClosed'],
  ['scan_icon_keypad.png', 'faQrcode'],
  ['serviceRequest.png', 'faScrewdriverWrench'],
  ['star.png', 'faStar'],
  ['websitenew.svg', 'faGlobe'],
  ['xtwitter.svg', 'brands:faXTwitter'],
  // Tab icon names a network's dashboard may give ("assets/common/" + name + ".png").
  ['icon_billing.png', 'faFileInvoiceDollar'],
  ['icon_chat_room.png', 'faComments'],
  ['icon_concierge.png', 'faBellConcierge'],
  ['icon_directory.png', 'faAddressBook'],
  ['icon_events.png', 'faCalendarDays'],
  ['icon_home.png', 'faHouse'],
  ['icon_inbox.png', 'faInbox'],
  ['icon_issue.png', 'faTriangleExclamation'],
  ['icon_manager.png', 'faUserTie'],
  ['icon_marketplace.png', 'faStore'],
  ['icon_notifications.png', 'faBell'],
  ['icon_package.png', 'faBoxOpen'],
  ['icon_people.png', 'faUsers'],
  ['icon_profile.png', 'faCircleUser'],
  ['icon_room.png', 'faDoorOpen'],
  ['icon_sitepass.png', 'faIdCardClip'],
  ['icon_weather.png', 'faCloudSun'],
  ['icon_web.png', 'faGlobe'],
];

/** Section tiles, drawn larger because they are shown large. */
const COMMON_TILES: ReadonlyArray<[string, string]> = [
  ['icon_chat_128.png', 'faComments'],
  ['icon_people_128.png', 'faUsers'],
];

/**
 * Full paths under public, unlike the two lists above, whose bare file names get "assets/common/"
 * put in front.
 */
const OTHER_GLYPHS: ReadonlyArray<[string, string]> = [
  ['assets/admin_panel/edit.png', 'faPenToSquare'],
  ['assets/admin_panel/activate.png', 'faCirclePlay'],
  ['assets/admin_panel/pause.png', 'faPause'],
  ['assets/admin_panel/resume.png', 'faPlay'],
  ['assets/admin_panel/cancel.png', 'faBan'],
  ['assets/admin_panel/archive.png', 'faBoxArchive'],
  ['assets/admin_panel/icon-checkmark.png', 'faCircleCheck'],
  ['assets/admin_panel/speedometer-counter.png', 'faGaugeHigh'],
  ['assets/calendar_history.png', 'faClockRotateLeft'],
  ['assets/icon_maintenance.png', 'faWrench'],
  ['assets/event_res/images/ic_datetime.png', 'faCalendarDays'],
  ['assets/event_res/images/icon_filter.png', 'faFilter'],
  ['assets/event_res/images/icon_people.png', 'faUsers'],
  ['assets/market_place/icon_pending.png', 'faHourglassHalf'],
  ['assets/market_place/icon_reload.png', 'faRotateRight'],
];

/**
 * Full paths again, all ending in .png as illustration requires. Bluetooth needs the brands prefix
 * because its glyph is not in the solid set.
 */
const ILLUSTRATIONS: ReadonlyArray<[string, string]> = [
  ['assets/images/camera_permission.png', 'faCamera'],
  ['assets/images/complete_profile_permission.png', 'faUserCheck'],
  ['assets/images/enable_bluetooth.png', 'brands:faBluetoothB'],
  ['assets/images/enable_location.png', 'faLocationDot'],
  ['assets/images/mic_permission.png', 'faMicrophone'],
  ['assets/images/notification_permission.png', 'faBell'],
  ['assets/images/wifi_permission.png', 'faWifi'],
  ['assets/common/messaging.png', 'faEnvelopeOpenText'],
  ['assets/common/order_expired.png', 'faCalendarXmark'],
];

/** Every picture the app names, other than flags. */
export function artworkTable(): Artwork[] {
  // Order does not matter here, since allArtwork sorts by path. One icon may serve several files,
  // as faDoorOpen does, but a path may appear only once across these lists and the flags. The same
  // name with another extension, such as icon_community.png and icon_community.svg, counts as a
  // different path.
  return [
    ...COMMON_GLYPHS.map(([file, icon]) => glyph(`assets/common/${file}`, icon)),
    ...COMMON_TILES.map(([file, icon]) => glyph(`assets/common/${file}`, icon, { size: 128 })),
    ...OTHER_GLYPHS.map(([path, icon]) => glyph(path, icon)),
    glyph('assets/back_button_light.png', 'faChevronLeft', { fill: PAPER }),
    ...ILLUSTRATIONS.map(([path, icon]) => illustration(path, icon)),
    picture(
      'assets/common/pdf_icon.png',
      128,
      128,
      () => pdfDocument(128),
      'document page drawn for this app',
    ),
    picture(
      'assets/common/add_to_google_wallet_badge.svg',
      220,
      56,
      walletBadge,
      'wallet button drawn for this app around wallet from @fortawesome/free-solid-svg-icons',
      `${FONT_AWESOME}; button: ${OWN_DRAWING}`,
    ),
    picture(
      'assets/event_res/images/ic-grey-slot-2.png',
      400,
      64,
      () => greySlot(400, 64),
      'grey strip drawn for this app',
    ),
    picture('assets/1.jpg', 1200, 360, () => venueHeader(1200, 360), 'skyline drawn for this app'),
  ];
}
