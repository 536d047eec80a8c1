import { capitalize } from '#/utils/extension';

/** Each avatar after the first starts this share of a diameter to the right of the one before. */
export const AVATAR_STEP = 0.6;

export interface ImageStackLayout {
  /** Left offsets of the avatars, in drawing order (later ones on top). */
  avatarOffsets: number[];
  /** The "+N" bubble after the avatars; absent when nobody is left over. */
  bubble?: { offset: number; remaining: number };
  width: number;
}

/** Where the avatars and the bubble of an avatar stack go. */
export function imageStackLayout(
  addressCount: number,
  maxImages: number,
  totalCount: number,
  size: number,
): ImageStackLayout {
  const width =
    size * AVATAR_STEP * (maxImages !== totalCount ? maxImages + 1 : maxImages) + size * (1 - AVATAR_STEP);
  if (addressCount < 1) return { avatarOffsets: [], width };
  const avatarOffsets = [0];
  if (addressCount === 1) return { avatarOffsets, width };
  const shown = Math.min(addressCount, maxImages);
  for (let i = 1; i < shown; i++) avatarOffsets.push(size * AVATAR_STEP * i);
  const remaining = totalCount - avatarOffsets.length;
  const bubble = remaining < 1 ? undefined : { offset: size * AVATAR_STEP * avatarOffsets.length, remaining };
  return { avatarOffsets, bubble, width };
}

export interface ImageListLayout {
  tiles: number;
  /** Items not shown; absent when none are left over. */
  remaining?: number;
}

/** A picture of a picture list with the count its badge shows. */
export interface ImageWithCount {
  image: string;
  count: number;
}

/** How many pictures a picture list shows and how many its count badge names. */
export function imageListLayout(itemCount: number, maxImages: number, totalCount: number): ImageListLayout {
  if (itemCount < 1) return { tiles: 0 };
  if (itemCount === 1) return { tiles: 1 };
  const tiles = Math.max(1, Math.min(itemCount, maxImages));
  const remaining = totalCount - tiles;
  return remaining < 1 ? { tiles } : { tiles, remaining };
}

/** Up to two names joined by ", "; each starts with a capital when asked. */
export function peopleNamesText(names: readonly string[], sentenceCase: boolean): string {
  const shown = names.slice(0, 2).map((name) => (sentenceCase ? capitalize(name) : name));
  return shown.join(', ');
}

/** How many people the overview counts beyond the two it names; 0 shows no count. */
export function othersCount(nameCount: number, totalCount?: number): number {
  const count = totalCount ?? nameCount;
  return count <= 2 ? 0 : count - 2;
}
