import { BaseModel } from '#/core/viewmodel/base_model';

/** The restaurant page has nothing to load: its content ships with the app, so it stays Idle. */
export class RestaurantDetailsViewModel extends BaseModel {
  initData(): void {}
}
