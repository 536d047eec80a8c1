/*
 * Draws a floor plan that can be panned and zoomed, with its stops as buttons on top. The model
 * supplies the floors, the selected one and the plan to draw, while the screen measures the area
 * the plan has to fit. Only when both plan and area size are there does fittedSize turn them into
 * the one size that the picture and its markers share. A tap on a stop goes up through Plan to the
 * launch function, and a tap on a floor button hands that floor to the model.
 */
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { fetchIndoorMap } from '#/helper/content_assets';
import type { ContentModel } from '#/helper/content_record';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { MenuContainer } from '#/landing_pages/views/custom_sub_page_view/components/menu_container';
import { Constant_String } from '#/utils/constant_string';
import { AppColors, readConfigColour } from '#/widgets/app_colors';
import { fontStack, FONT_FACE_BOLD, readConfigNumber } from '#/widgets/app_style';
import { fileUrl } from './components/player_parts';
import { TourTitleBar } from './components/tour_parts';
import { useLaunch } from './use_launch';
import {
  IndoorMapModel,
  type FloorPlan,
  type MeasureImage,
  type PlacedMarker,
} from './models/indoor_map_model';
import { fittedSize, markerBox, MAX_ZOOM, MIN_ZOOM, type PlanSize } from './models/indoor_map_layout';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { blackAt, WHITE } from '#/widgets/palette';

/** A floor button's corners when the configured radius is missing or not a number. */
const DEFAULT_CORNER_RADIUS = 10;

const measureImage: MeasureImage = async (url) => {
  const image = new Image();
  image.src = url;
  // The natural sizes are 0 until the picture has loaded, so they are read only after decoding. A
  // picture that cannot be decoded rejects here, and the rejection goes on to whoever asked for
  // the size.
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
};

export interface IndoorMapScreenProps {
  /**
   * May be null; the screen uses it only for useLaunch, which gives the tap handler of the stops.
   */
  helper: MethodChannelHelper | null;
  isMenu: boolean;
  menuSize: number;
}

/**
 * memo skips a render only while marker, size and onTap are the same objects as before; a new size
 * object with equal numbers draws the marker again.
 */
const Marker = memo(function Marker({
  marker,
  size,
  onTap,
}: {
  marker: PlacedMarker;
  size: PlanSize;
  onTap: (content: ContentModel) => void;
}) {
  // The position is worked out from the fitted size, not the picture's natural one. The button is
  // 50 pixels higher than its side, so a side of 40 gives a 40 by 40 picture with 50 pixels below
  // it for the title.
  const { side, left, top, fontSize } = markerBox(size.width, size.height, marker.x, marker.y);
  const fill = AppColors.primaryElement;
  // Only the visible title changes case; the accessible label keeps the spelling of the data.
  const title = Constant_String.normalTextAllCaps ? marker.title.toUpperCase() : marker.title;
  return (
    <button
      type="button"
      data-testid="map_marker"
      aria-label={marker.title}
      onClick={() => onTap(marker.content)}
      style={{
        position: 'absolute',
        left,
        top,
        width: side,
        height: side + 50,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        src={fileUrl(marker.picture) ?? undefined}
        alt=""
        draggable={false}
        style={{ width: side, height: side, objectFit: 'cover', display: 'block', flex: 'none' }}
      />
      <span
        style={{
          width: side,
          background: fill,
          color: AppColors.readableOn(fill, { preferred: AppColors.secondaryText }),
          fontFamily: fontStack(FONT_FACE_BOLD),
          fontSize,
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </span>
    </button>
  );
});

/** The plan at its size in the area, its markers at their full size on it. */
function Plan({
  plan,
  size,
  onTap,
}: {
  plan: FloorPlan;
  size: PlanSize;
  onTap: (content: ContentModel) => void;
}) {
  // The relative position makes each marker's left and top count from the plan's own corner, so
  // markers and picture move together when the plan is panned or zoomed.
  return (
    <div data-testid="floor_plan" style={{ position: 'relative', width: size.width, height: size.height }}>
      <img
        src={plan.image}
        alt={plan.floor.floor_name ?? ''}
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: size.width, height: size.height }}
      />
      {plan.markers.map((marker) => (
        <Marker key={marker.key} marker={marker} size={size} onTap={onTap} />
      ))}
    </div>
  );
}

/** The element's inner size, kept current as it resizes; null until it has one. */
function useAreaSize(ref: RefObject<HTMLElement | null>): PlanSize | null {
  const [size, setSize] = useState<PlanSize | null>(null);
  // A layout effect measures before the browser paints, so the plan need not wait for a later
  // frame to get its first size.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Equal numbers give back the last object, so React sees no change: 800 by 600 reported twice
    // keeps the first object. A side of 0 gives null, which takes the plan off the screen until
    // the area has a size again.
    const keep = (width: number, height: number) =>
      setSize((last) =>
        width > 0 && height > 0
          ? last?.width === width && last.height === height
            ? last
            : { width, height }
          : null,
      );
    // Measured directly first, because the observer reports only later; where ResizeObserver does
    // not exist, this remains the only measurement.
    keep(element.clientWidth, element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    // contentRect leaves padding out while clientWidth includes it. The two agree here because the
    // area has no padding; adding some would make the size change after the first measurement.
    const observer = new ResizeObserver(([entry]) => keep(entry.contentRect.width, entry.contentRect.height));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function ZoomButton({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  const fill = AppColors.primaryElement;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 50,
        height: 50,
        borderRadius: 25,
        border: 0,
        background: fill,
        color: AppColors.readableOn(fill, { preferred: AppColors.textFormColor }),
        fontSize: 28,
        lineHeight: 1,
        cursor: 'pointer',
        boxShadow: `0 2px 4px ${blackAt(0.3)}`,
      }}
    >
      {text}
    </button>
  );
}

/** The floor plans with their stops: pick a floor, pan and zoom, tap a stop to play it. */
export function IndoorMapScreen({ helper, isMenu, menuSize }: IndoorMapScreenProps) {
  const model = useBaseModel(
    () => new IndoorMapModel(fetchIndoorMap, measureImage, fileUrl),
    (ready) => void ready.load(),
  );
  const view = useRef<ReactZoomPanPinchContentRef | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const areaSize = useAreaSize(areaRef);
  const launch = useLaunch(helper);
  const radius = readConfigNumber(getAppConfig()?.common?.cornerRadius, DEFAULT_CORNER_RADIUS);
  const headingCaps = Constant_String.headingAllCaps;
  const colours = getAppConfig()?.theme?.colours;

  // The model takes the step and answers with the scale to set, even while no plan is drawn. The
  // pan offsets are passed back unchanged, and the last argument of 0 sets the new scale without
  // an animation.
  const zoom = (by: 1 | -1) => {
    const step = model.zoom(by);
    const current = view.current;
    if (current) {
      // Panning changes these offsets inside the library, so they are read at the moment of the
      // press and not kept from a render.
      const { positionX, positionY } = current.instance.state;
      void current.setTransform(positionX, positionY, step, 0);
    }
  };

  // The height does not depend on the plan, so drawing the plan cannot change the area that was
  // measured for it. The relative position holds the floor and zoom buttons in place while the
  // plan moves beneath them.
  const area: CSSProperties = {
    position: 'relative',
    height: `calc(${SCREEN_HEIGHT} - 120px)`,
    overflow: 'hidden',
    background: WHITE,
  };
  return (
    <div data-testid="indoor_map" style={{ display: 'flex', flexDirection: 'column' }}>
      <TourTitleBar title={headingCaps ? 'MAP' : 'Map'} shadow />
      <MenuContainer menu={isMenu} menuWidth={menuSize}>
        <div ref={areaRef} style={area}>
          {model.plan && areaSize && (
            // Each floor starts whole and centred in view: a new plan is a new view, without the last pan or zoom.
            <TransformWrapper
              key={model.plan.id}
              ref={view}
              minScale={MIN_ZOOM}
              maxScale={MAX_ZOOM}
              limitToBounds
              centerOnInit
            >
              <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
                <Plan plan={model.plan} size={fittedSize(model.plan, areaSize)} onTap={launch} />
              </TransformComponent>
            </TransformWrapper>
          )}
          <div
            role="group"
            aria-label="floors"
            style={{
              position: 'absolute',
              left: 5,
              bottom: 10,
              width: 80,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            {model.floors.map((floor, index) => {
              // Compares the objects themselves, so floors with the same name are told apart, but
              // the model's selected floor has to be an entry of its own list: an equal copy would
              // leave every button unpressed.
              const selected = floor === model.selected;
              const fill = selected
                ? AppColors.primaryElement
                : readConfigColour(colours?.secondary, '9e9e9e');
              const name = floor.floor_name ?? '';
              return (
                <button
                  key={index}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => void model.selectFloor(floor)}
                  style={{
                    width: 70,
                    height: 70,
                    border: 0,
                    borderRadius: radius,
                    background: fill,
                    color: AppColors.labelOn(fill),
                    fontSize: 13,
                    lineHeight: 1.2,
                    // The whole name, on more lines when one is too short for it.
                    padding: 4,
                    overflowWrap: 'anywhere',
                    cursor: 'pointer',
                    boxShadow: `0 2px 4px ${blackAt(0.3)}`,
                  }}
                >
                  {headingCaps ? name.toUpperCase() : name}
                </button>
              );
            })}
          </div>
          <div style={{ position: 'absolute', right: 10, bottom: 10, display: 'flex', gap: 8 }}>
            <ZoomButton label="zoom in" text="+" onTap={() => zoom(1)} />
            <ZoomButton label="zoom out" text="−" onTap={() => zoom(-1)} />
          </div>
        </div>
      </MenuContainer>
    </div>
  );
}
