/* Shared by the kit's component tests: networks to render under and readers of computed styles. */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { setAppConfig } from '#/core/app_config_store';
import type { JsonObject } from '#/core/json_reader';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { buildAppTheme } from './app_theme';

/** Loads the network's configuration, or none for `null`. */
export function loadNetwork(json: JsonObject | null): void {
  setAppConfig(json ? ModelAppData.fromJson(json) : null);
}

/** Loads the network (none for `null`) and renders under its theme, as the app root does; rerenders keep it. */
export function renderInNetwork(json: JsonObject | null, ui: ReactElement) {
  loadNetwork(json);
  const theme = buildAppTheme();
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => createElement(ThemeProvider, { theme }, children),
  });
}

/** The browser's own form of a CSS colour, as computed styles report it. */
export function css(colour: string): string {
  const probe = document.createElement('span');
  probe.style.color = colour;
  return probe.style.color;
}

/** The channels of a computed "rgb(r, g, b)" or "rgba(r, g, b, a)"; the alpha is 1 when it has none. */
function computedChannels(computed: string): [number, number, number, number] {
  const [red = 0, green = 0, blue = 0, alpha = 1] = (computed.match(/[\d.]+/g) ?? []).map(Number);
  return [red, green, blue, alpha];
}

/** The opacity of a computed colour. */
export function opacityOf(computed: string): number {
  return computedChannels(computed)[3];
}

/** A computed colour as "#rrggbb", as the eye sees it over the opaque "#rrggbb" `background`. */
export function seenOver(computed: string, background: string): string {
  const [red, green, blue, alpha] = computedChannels(computed);
  const under = [1, 3, 5].map((at) => parseInt(background.slice(at, at + 2), 16));
  return `#${[red, green, blue]
    .map((channel, at) => Math.round(channel * alpha + (under[at] ?? 0) * (1 - alpha)))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** A network whose colours, form style and letter spacings cannot be read. */
export function malformedConfigJson(): JsonObject {
  return {
    style_forms: { corner_radius: 'round', bg_color: 'not-a-colour', text_color: '#12345z' },
    theme: {
      colours: { primary: 'blue', primary_text_colour: '#ggg' },
      text: {
        heading: { colour: 'dark', letter_spacing: 'wide', all_caps: false },
        normal: { colour: 'grey', letter_spacing: 'x' },
      },
    },
  };
}

/**
 * The two contrasting networks with what the kit draws from them: light has form colours, capital
 * headings and letter spacing; dark has none of the form section, so its fallbacks show.
 */
export const NETWORKS = [
  {
    name: 'light',
    json: lightConfigJson(),
    primary: '#1a237e',
    primaryText: '#ffffff',
    heading: '#111111',
    formBackground: '#eeeeee',
    formText: '#222222',
    formRadius: '12px',
    headingSpacing: '1.5px',
    cardBackground: '#fafafa',
    secondaryCard: '#e0e0e0',
    allCaps: true,
  },
  {
    name: 'dark',
    json: darkConfigJson(),
    // The configured #ffb300, darkened until its #fafafa labels read on it.
    primary: '#996b00',
    primaryText: '#fafafa',
    heading: '#fafafa',
    formBackground: '#000000',
    formText: '#ffffff',
    formRadius: '0',
    headingSpacing: '0',
    cardBackground: '#000000',
    secondaryCard: '#000000',
    allCaps: false,
  },
] as const;

export type Network = (typeof NETWORKS)[number];

/** The text as the network shows titles. */
export function shownTitle(network: Network, text: string): string {
  return network.allCaps ? text.toUpperCase() : text;
}

/** jsdom lays nothing out: every box is 100 wide, characters 10 wide, lines 20 high, wrapping anywhere. */
export function monospaceLayout(): void {
  const lines = (text: string) =>
    text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(Array.from(line).length / 10)), 0);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return lines(this.textContent ?? '') * 20;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Array.from(this.textContent ?? '').length * 10;
  });
}

export function resetNetwork(): void {
  loadNetwork(null);
}
