import { loadConfigSeeds } from '../fake-backend/fixtures/configs';

const ADA = 'ada.lovell@example.com';

/**
 * A member to see each seeded theme with. The staging network has no members of its own: Ada stands in
 * there, seeing her own house under its colours. Only the Plaxet house has events, a company filter and a
 * home banner.
 */
export const THEMED = [
  { network: 'com.plaxet', email: ADA, userId: '101', plaxetHouse: true, community: 'Makers Guild' },
  {
    network: 'com.harbourlofts',
    email: 'nia.quinn@harbourlofts.example',
    userId: '201',
    plaxetHouse: false,
    community: 'Kiln Room',
  },
  { network: 'com.plaxet.labs', email: ADA, userId: '101', plaxetHouse: true, community: 'Makers Guild' },
];

interface SeededTheme {
  colours: { default_background: { bg_start_colour: string } };
}

/** The seeded configurations that load, by package id, each with its theme. */
export function seededThemes(): Map<string, SeededTheme> {
  const themes = new Map<string, SeededTheme>();
  for (const [network, text] of Object.entries(loadConfigSeeds())) {
    const theme = (JSON.parse(text) as { theme: unknown }).theme;
    if (typeof theme === 'object' && theme !== null) themes.set(network, theme as SeededTheme);
  }
  return themes;
}

/** The page colour a seeded network configures, as "rgb(r, g, b)". */
export function pageColour(network: string): string {
  const hex = seededThemes().get(network)?.colours.default_background.bg_start_colour ?? '';
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}
