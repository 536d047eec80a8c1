import AxeBuilder from '@axe-core/playwright';
import type { Keyboard, Locator, Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { animationsEnded } from './fixtures';

/** The WCAG 2.x A and AA rules: those of 2.0, 2.1 and 2.2. */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** A rule that cannot apply to one page state, and why: its faults there are not the app's. */
interface RuleException {
  /** The page states it holds on: their address, with the open layers' names after it. */
  state: RegExp;
  rule: string;
  why: string;
}

const RULE_EXCEPTIONS: readonly RuleException[] = [];

const excepted = (state: string, rule: string) =>
  RULE_EXCEPTIONS.some((exception) => exception.rule === rule && exception.state.test(state));

const isFault = (violation: Result) =>
  violation.tags.some((tag) => WCAG_AA_TAGS.includes(tag)) ||
  violation.impact === 'serious' ||
  violation.impact === 'critical';

/**
 * The page's accessibility faults, as "rule: element, ...": every WCAG 2.x A and AA rule whatever its impact,
 * and the serious and critical faults of the other rules, in one pass of every rule.
 */
export async function accessibilityFaults(page: Page, state?: string): Promise<string[]> {
  await animationsEnded(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => isFault(violation) && (state === undefined || !excepted(state, violation.id)))
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/**
 * What the person sees, as a key: the address, and each open dialog, menu or list box by its name. Undefined
 * while the page is between two documents.
 */
async function pageState(page: Page): Promise<string | undefined> {
  try {
    return await page.evaluate(() => {
      const layers = [
        ...document.querySelectorAll('[role=dialog],[role=alertdialog],[role=menu],[role=listbox]'),
      ]
        .filter((layer) => layer.checkVisibility())
        .map((layer) => {
          const labelledBy = layer.getAttribute('aria-labelledby');
          const label = labelledBy
            ? document.getElementById(labelledBy)?.textContent
            : layer.getAttribute('aria-label');
          // A layer named by a value it shows (a clock's "Selected time is 6:05") is one state whatever the value.
          return `${layer.getAttribute('role')} "${(label ?? '').trim().replace(/\d+/g, '#')}"`;
        });
      return [location.pathname + location.search + location.hash, ...layers].join(' › ');
    });
  } catch {
    return undefined;
  }
}

/** The pages a road watches, each with the states it was checked in and the faults found. */
const watched = new WeakMap<Page, PageStates>();
const watchedKeyboards = new WeakMap<Keyboard, PageStates>();

class PageStates {
  private readonly checked = new Set<string>();
  private readonly faults: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly who: string,
  ) {}

  /**
   * Checks the page once in each state it shows. A check counts only if the page stayed in the state it
   * began in; else the state is read again before the next step.
   */
  async checkNewState(): Promise<void> {
    const state = await pageState(this.page);
    if (state === undefined || this.checked.has(state)) return;
    this.checked.add(state);
    const faults = await accessibilityFaults(this.page, state).catch(() => undefined);
    if (faults === undefined || (await pageState(this.page)) !== state) this.checked.delete(state);
    else this.record(state, faults);
  }

  /** The faults of every state checked, and of the state an open page ends in, checked again if seen before. */
  async finalFaults(): Promise<string[]> {
    if (this.page.isClosed()) return this.faults;
    const state = (await pageState(this.page)) ?? this.page.url();
    this.record(state, await accessibilityFaults(this.page, state));
    return this.faults;
  }

  private record(state: string, faults: string[]): void {
    for (const fault of faults.map((found) => `${this.who} at ${state}: ${found}`))
      if (!this.faults.includes(fault)) this.faults.push(fault);
  }
}

const LOCATOR_ACTIONS = [
  'check',
  'click',
  'dblclick',
  'fill',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'tap',
  'type',
  'uncheck',
] as const;

const hooked = Symbol('page states checked before each step');

type Hookable = Record<PropertyKey, unknown>;

/**
 * Runs `before` ahead of each named method of a prototype, once for all pages: the method runs as it did
 * when the object belongs to no watched page.
 */
function hookMethods(
  prototype: Hookable,
  names: readonly string[],
  before: (self: object) => Promise<void>,
): void {
  if (prototype[hooked]) return;
  prototype[hooked] = true;
  for (const name of names) {
    const original = prototype[name] as (...args: unknown[]) => Promise<unknown>;
    prototype[name] = async function (this: object, ...args: unknown[]) {
      await before(this);
      return original.apply(this, args);
    };
  }
}

/** Before a step on a control, once the control shows: the screen the walk waited for is drawn. */
async function beforeLocatorStep(locator: Locator): Promise<void> {
  const states = watched.get(locator.page());
  if (!states) return;
  // Attached, not visible: a key press goes to a focused control that need not be drawn (a clock's hands).
  const shown = await locator.waitFor({ state: 'attached' }).then(
    () => true,
    () => false,
  );
  if (shown) await states.checkNewState();
}

/**
 * Watches a page of a road: before each tap, typing or key press of the walk, the page's state is checked
 * for accessibility faults once. Its faults read "who at state: rule: elements".
 */
export function watchPageStates(page: Page, who: string): { finalFaults(): Promise<string[]> } {
  hookMethods(Object.getPrototypeOf(page.locator(':root')) as Hookable, LOCATOR_ACTIONS, (self) =>
    beforeLocatorStep(self as Locator),
  );
  hookMethods(Object.getPrototypeOf(page.keyboard) as Hookable, ['press'], async (self) => {
    await watchedKeyboards.get(self as Keyboard)?.checkNewState();
  });
  const states = new PageStates(page, who);
  watched.set(page, states);
  watchedKeyboards.set(page.keyboard, states);
  return { finalFaults: () => states.finalFaults() };
}
