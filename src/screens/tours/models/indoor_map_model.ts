import { SnapshotModel } from '#/data/snapshot_model';
import type { ContentModel } from '#/helper/content_record';
import type { Floors, IndoorMapData } from '#/helper/content_indoor_map';
import { log } from '#/platform/logger';
import { MIN_ZOOM, zoomStep } from './indoor_map_layout';

export interface PlacedMarker {
  key: string;
  title: string;
  picture: string;
  content: ContentModel;
  /** The stop's point: half-widths right of the plan's centre and half-heights above it. */
  x: number;
  y: number;
}

/** A floor ready to show: its plan's address and pixel size, and its markers in file order. */
export interface FloorPlan {
  /** A new one each time a floor is chosen, the floor shown included. */
  id: number;
  floor: Floors;
  image: string;
  width: number;
  height: number;
  markers: PlacedMarker[];
}

/** Loads a plan picture and gives its pixel size; rejects when it cannot be loaded. */
export type MeasureImage = (url: string) => Promise<{ width: number; height: number }>;

/** Building a floor fails for a floor without a plan or stops, and for a stop without its place, content or picture. */
function markersOf(floor: Floors): PlacedMarker[] {
  const items = floor.content?.items;
  if (!items) throw new Error(`Floor ${floor.floor_name ?? ''} has no stops`);
  return items.map((item, index) => {
    const { location, content } = item;
    if (!location || !content || !content.placeholder_image) {
      throw new Error(`Stop ${index} of floor ${floor.floor_name ?? ''} lacks its place, content or picture`);
    }
    return {
      key: `${index}`,
      title: item.title ?? '',
      picture: content.placeholder_image,
      content,
      x: location.x ?? 0,
      y: location.y ?? 0,
    };
  });
}

export interface IndoorMapState {
  readonly floors: Floors[];
  readonly selected: Floors | null;
  readonly plan: FloorPlan | null;
}

/**
 * The indoor map: the floors of the map file, the floor shown and the zoom buttons' step. Choosing a floor
 * prepares it afresh; when two are being prepared, the last one chosen is shown.
 */
export class IndoorMapModel extends SnapshotModel<IndoorMapState> {
  /** 0 until a floor was shown, then the zoom buttons' step. */
  step = 0;
  private preparing = 0;

  constructor(
    private readonly loadMap: () => Promise<IndoorMapData | null>,
    private readonly measure: MeasureImage,
    private readonly planUrl: (file: string) => string | null,
  ) {
    super({ floors: [], selected: null, plan: null });
  }

  get floors(): Floors[] {
    return this.getSnapshot().floors;
  }

  get selected(): Floors | null {
    return this.getSnapshot().selected;
  }

  get plan(): FloorPlan | null {
    return this.getSnapshot().plan;
  }

  async load(): Promise<void> {
    const map = await this.loadMap();
    if (this.isDisposed || !map) return;
    const floors = map.floors ?? [];
    if (floors.length === 0) {
      this.update({ floors });
      return;
    }
    this.update({ floors, selected: floors[0], plan: null });
    void this.selectFloor(floors[0]);
  }

  /** Also for the floor already shown: it is prepared again and the step goes back to 1. */
  async selectFloor(floor: Floors): Promise<void> {
    const ticket = ++this.preparing;
    this.update({ selected: floor, plan: null });
    try {
      const image = this.planUrl(floor.floor_image ?? '');
      if (!image) throw new Error(`Floor ${floor.floor_name ?? ''} has no plan picture`);
      const { width, height } = await this.measure(image);
      const markers = markersOf(floor);
      if (ticket !== this.preparing || this.isDisposed) return;
      this.step = MIN_ZOOM;
      this.update({ plan: { id: ticket, floor, image, width, height, markers } });
    } catch (error) {
      log.error('Floor not shown', error instanceof Error ? error.message : String(error));
    }
  }

  /** The new step for a "+" or "−" press; nothing on screen shows the step, so nothing is redrawn. */
  zoom(by: 1 | -1): number {
    this.step = zoomStep(this.step, by);
    return this.step;
  }
}
