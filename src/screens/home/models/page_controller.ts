import { Observable } from '#/data/observable';

/** Which page of the main screen is shown; pages change only by a jump, never by a swipe. */
export class PageController {
  private readonly current: Observable<number>;

  constructor(initialPage = 0) {
    this.current = new Observable(initialPage);
  }

  readonly page = (): number => this.current.get();

  jumpToPage(index: number): void {
    this.current.set(index);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.current.subscribe(listener);
}
