/*
 * Drives the indoor map model through loading and floor selection, then reads back the selected
 * floor, the step and the prepared plan. Fetching the map, measuring an image and resolving a file
 * are passed in as functions, so the tests decide what each returns and when it finishes.
 */
import { IndoorMapData } from '#/helper/content_indoor_map';
import { IndoorMapModel, type MeasureImage } from './indoor_map_model';

const content = { title: 'Hall', audio_file: 'tour/hall.webm', placeholder_image: 'tour/hall.jpg' };
/**
 * The order matters, as tests pick floors by index: 0 has a placed stop, 1 a stop without
 * location, 2 no content.
 */
const MAP = IndoorMapData.fromJson({
  floors: [
    {
      floor_name: 'Ground',
      floor_image: 'g.jpg',
      content: { items: [{ title: 'Hall', location: { x: 0, y: 0 }, content }] },
    },
    { floor_name: 'First', floor_image: 'f.jpg', content: { items: [{ title: 'Lost', content }] } },
    { floor_name: 'Roof', floor_image: 'r.jpg' },
  ],
});

function mapWith(
  map: IndoorMapData | null,
  measure: MeasureImage = async () => ({ width: 1000, height: 600 }),
) {
  return new IndoorMapModel(
    async () => map,
    measure,
    (file) => (file ? `/assets/${file}` : null),
  );
}

describe('IndoorMapModel', () => {
  it('shows the first floor with its markers and the zoom step at 1', async () => {
    const model = mapWith(MAP);
    await model.load();
    // The plan is polled for because load can finish while the image is still being measured.
    await vi.waitFor(() => expect(model.plan).not.toBeNull());
    expect([model.selected?.floor_name, model.step, model.plan?.markers.map(({ x, y }) => [x, y])]).toEqual([
      'Ground',
      1,
      [[0, 0]],
    ]);
  });

  it.each([
    ['a stop without its place', 1],
    ['a floor without stops', 2],
  ])('leaves the area empty for %s, and other floors still show', async (_, floor) => {
    const model = mapWith(MAP);
    await model.load();
    await model.selectFloor(model.floors[floor]);
    expect([model.selected?.floor_name, model.plan]).toEqual([MAP.floors?.[floor].floor_name, null]);
    // Going back to the first floor shows that an empty floor does not block later selections.
    await model.selectFloor(model.floors[0]);
    expect(model.plan?.floor.floor_name).toBe('Ground');
  });

  it('shows the floor chosen last when two are being prepared', async () => {
    const pending: Array<() => void> = [];
    const model = mapWith(MAP, () => {
      // The width identifies the request: the first measurement answers 100, the second 200.
      const width = (pending.length + 1) * 100;
      return new Promise((resolve) => pending.push(() => resolve({ width, height: 600 })));
    });
    await model.load();
    // Not awaited yet, since this selection cannot finish until its measurement is resolved on the
    // next line.
    const again = model.selectFloor(model.floors[0]);
    pending[1]();
    await again;
    // The older measurement answers last, when the newer plan is already in place.
    pending[0]();
    // A timer turn lets the late answer's promise callbacks run; without it the check could pass
    // before a stale plan had its chance to overwrite.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.plan?.width).toBe(200);
  });

  it('has no floors for a file it could not read', async () => {
    const model = mapWith(null);
    await model.load();
    // With no map the step is 0, not the 1 of a loaded map.
    expect([model.floors, model.plan, model.step]).toEqual([[], null, 0]);
  });
});
