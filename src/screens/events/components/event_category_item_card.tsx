/*
 * Draws a square category tile from the category's thumbnail and a name that the caller passes
 * separately. It has no tap handler of its own, so a caller that wants one must put it around the
 * tile.
 */
import { FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppStyle } from '#/widgets/app_style';
import { NetworkImage } from '#/widgets/network_image';
import type { EventReplyCategory } from '#/core/models/events/event_replies';
import { CARD_OVERLAY } from './event_card_parts';
import { blackAt, PICTURE_GROUND, WHITE } from '#/widgets/palette';

/** A square tile of one category: its picture under a dark veil and its name near the bottom. */
export function EventCategoryItemCard({ category, name }: { category: EventReplyCategory; name: string }) {
  // The ratio of 1 takes the height from the width: 160 wide gives 160 high. Veil and name are
  // positioned absolutely, so a long name cannot stretch the tile; it grows upwards from 20 pixels
  // above the bottom edge.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: PICTURE_GROUND,
      }}
    >
      <NetworkImage src={category.thumbnail ?? ''} fit="cover" width="100%" height="100%" error={null} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: CARD_OVERLAY,
          boxShadow: `0 3px 6px ${blackAt(0.07)}`,
        }}
      />
      <span
        style={{
          ...AppStyle.titleText({ fontSize: FontSize.size16, color: WHITE }),
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20,
          textAlign: 'center',
        }}
      >
        {titleText(name)}
      </span>
    </div>
  );
}
