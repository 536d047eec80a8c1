import fs from 'node:fs';
import path from 'node:path';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { ANSWER_READ_MESSAGE, answerReadSelectors } from './answer_rule.js';

/**
 * The walls between the rooms of src/ (src/README.md draws the map):
 * - the platform layer stands on the browser alone; core on the platform layer; the session on core and the host
 *   interface; the data room on the session (and the helpers of utils);
 * - shared rooms never reach up into a feature or a route file;
 * - only the route table (src/page_routes.ts) imports route files;
 * - a feature opens another only where it has a reason to, and then only through that feature's public modules,
 *   `index.ts` (what it calls) and `ui.ts` (what it shows);
 * - utils stands on core and the platform layer alone, and holds no component;
 * - member screens, posts and the UI kit import nothing of the staff pages.
 * Tests are left out: they wire rooms together on purpose.
 */

const SRC = 'src';
const TOP_FILES = [
  'src/app_root.tsx',
  'src/main.tsx',
  'src/embedded_main.tsx',
  'src/page_routes.ts',
  'src/sw.ts',
];

/** Rooms the features stand on. */
export const SHARED_ROOMS = [
  'core',
  'session',
  'data',
  'utils',
  'utility',
  'widgets',
  'custom',
  'navigation',
  'helper',
  'platform',
  'services',
  'posts',
  'admin_panel/common',
  'landing_pages',
  'kit_gallery',
];

/**
 * Which features a feature opens (a screen, a sheet, a record it shows): the only arrows between features, by
 * folder under src/. Member features live in screens/, staff features in admin_panel/ (its common/ is shared).
 */
export const FEATURE_OPENS = {
  // The site pass shows today's tickets and room bookings; mail scanning filters by the directory's locations;
  // the concierge lists the member's service requests.
  'screens/building_services': [
    'screens/directory',
    'screens/event_tickets',
    'screens/issue_reporting',
    'screens/room_booking',
  ],
  // Staff's event pages mark days on the events' calendar and show slots as members see them.
  'admin_panel/events': ['screens/event_tickets', 'screens/events'],
  // Staff's issue pages show the member's report form, ticket list and detail.
  'admin_panel/issue_admin': ['screens/issue_reporting'],
  // The billing list opens the invoice details and reuses the invoice dialogs and money rules.
  'admin_panel/payments': ['admin_panel/membership'],
  // Staff's package list opens the member's package details and the delivery alert.
  'admin_panel/mail_scanning': ['screens/building_services'],
  // The website's community page shows the directory's people and companies.
  'admin_panel/website_pages': ['screens/directory'],
  // The group editor shows the agreements.
  'screens/chat': ['screens/pre_launch'],
  // Communities show their chats, events' chat cards, polls and stories.
  'screens/directory': ['screens/chat', 'screens/events', 'screens/polls', 'screens/stories'],
  // An event sells tickets and carries polls.
  'screens/events': ['screens/event_tickets', 'screens/polls'],
  // A guest signs in with the registration pages; the checkout links the legal pages.
  'screens/event_tickets': ['screens/registration'],
  // The home screen shows the featured event, the story strip, the dashboard pages and the members sheet.
  'screens/home': ['screens/directory', 'screens/events', 'screens/stories', 'screens/web_page'],
  // The issue form preselects the classification a deep link on the home screen named; the older form
  // sends its configured fields as registration does.
  'screens/issue_reporting': ['screens/home', 'screens/registration'],
  // The room lists use the events' venue panel; refund decisions ask first.
  'screens/room_booking': ['screens/chat', 'screens/events'],
  // The profile editor draws link glyphs, searches companies, adds stories and asks about the approval;
  // the viewer blocks through chat's one block state, and the me tab lists chats and the billing overview.
  'screens/member_profiles': [
    'screens/billing',
    'screens/chat',
    'screens/directory',
    'screens/pre_launch',
    'screens/registration',
    'screens/stories',
  ],
  // The new membership flow asks for the address and the extra fields as registration does, and its house
  // rules are agreed as the induction's agreements are.
  'screens/memberships': ['screens/pre_launch', 'screens/registration'],
  // The pager shows the agreements and the offline splash.
  'screens/registration': ['screens/pre_launch', 'screens/splash_screen'],
  // The reception opens a person's pass and offers the directory's companies to a visitor.
  'admin_panel/site_pass': ['screens/building_services', 'screens/directory'],
};

export const WALL_MESSAGES = {
  feature:
    'A feature opens another only through its public modules (the folder index.ts, and ui.ts for what it shows), and only where FEATURE_OPENS in eslint/walls.js lets it.',
  shared: 'Shared code imports no feature and no route file: move what both need into a shared room.',
  routes:
    'Only src/page_routes.ts imports route files: push by name; route types live in #/navigation/route_specs.',
  platform: 'The platform layer stands on the browser alone: take settings as arguments from the caller.',
  core: 'core stands on the platform layer alone: pass what it needs in from above.',
  session:
    'The session stands on core, the platform layer and the host interface: sign-out and what the member fetches stand above the data room.',
  data: 'The data room stands on core: features, posts, UI and services stand on it, never the other way round.',
  models:
    'Models and records import no component file (.tsx): return an outcome and let the screen open the dialog; move pure helpers into a .ts file.',
  utils:
    'utils holds formatting and small helpers on core and the platform layer: what draws, calls the host or the backend belongs in widgets/, utility/ or services/.',
  utilsComponent: 'utils holds no component file (.tsx): a widget or dialog belongs in widgets/.',
  staff:
    'Member screens, posts and the UI kit import nothing of the staff pages: move what both show into widgets/ or custom/.',
};

/**
 * A feature's public modules: `index.ts` for what others call (models, records, functions, route helpers), `ui.ts`
 * for what they show in place of their own (a widget, a dialog), so importing a model never loads a screen.
 */
const PUBLIC_MODULES = ['./index.ts', './ui.ts'];

const room = (name) => `${SRC}/${name}`;
const foldersIn = (parent) =>
  fs
    .readdirSync(path.resolve(SRC, parent), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${parent}/${entry.name}`);
const staffFeatures = () => foldersIn('admin_panel').filter((folder) => !SHARED_ROOMS.includes(folder));
const features = () => [...foldersIn('screens'), ...staffFeatures()];
const topRooms = () =>
  fs
    .readdirSync(path.resolve(SRC), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

function featureZones() {
  const all = features();
  return all.flatMap((feature) =>
    all
      .filter((other) => other !== feature)
      .map((other) => ({
        target: room(feature),
        from: room(other),
        ...((FEATURE_OPENS[feature] ?? []).includes(other) ? { except: PUBLIC_MODULES } : {}),
        message: WALL_MESSAGES.feature,
      })),
  );
}

function zones() {
  const rooms = topRooms();
  return [
    {
      target: SHARED_ROOMS.map(room),
      from: [room('screens'), ...staffFeatures().map(room), room('routes'), ...TOP_FILES],
      message: WALL_MESSAGES.shared,
    },
    {
      target: [
        ...rooms.filter((name) => name !== 'routes').map(room),
        ...TOP_FILES.filter((file) => !file.endsWith('page_routes.ts')),
      ],
      from: room('routes'),
      message: WALL_MESSAGES.routes,
    },
    {
      target: room('platform'),
      from: [...rooms.filter((name) => name !== 'platform').map(room), ...TOP_FILES],
      message: WALL_MESSAGES.platform,
    },
    {
      target: room('core'),
      from: [...rooms.filter((name) => name !== 'core' && name !== 'platform').map(room), ...TOP_FILES],
      message: WALL_MESSAGES.core,
    },
    {
      target: room('session'),
      from: [
        ...rooms.filter((name) => !['session', 'core', 'platform', 'helper'].includes(name)).map(room),
        ...TOP_FILES,
      ],
      message: WALL_MESSAGES.session,
    },
    {
      target: room('data'),
      from: [
        ...rooms
          .filter((name) => !['data', 'session', 'core', 'platform', 'utils', 'helper'].includes(name))
          .map(room),
        ...TOP_FILES,
      ],
      message: WALL_MESSAGES.data,
    },
    {
      // Formatting stands low, so every room may use it.
      target: room('utils'),
      from: [
        ...rooms.filter((name) => !['utils', 'core', 'platform'].includes(name)).map(room),
        ...TOP_FILES,
      ],
      message: WALL_MESSAGES.utils,
    },
    {
      target: ['screens', 'posts', 'widgets', 'custom'].map(room),
      from: room('admin_panel'),
      message: WALL_MESSAGES.staff,
    },
    {
      // Models decide, screens present: they run in Node, where a component file has nothing to draw.
      target: [`${SRC}/**/models/**`, `${SRC}/**/records/**`, `${SRC}/**/*_model.ts`],
      from: `${SRC}/**/*.tsx`,
      message: WALL_MESSAGES.models,
    },
    ...featureZones(),
  ];
}

/** The walls as lint blocks. */
export function wallsBlocks(severity = 'error') {
  const common = {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
  };
  return [
    {
      ...common,
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/**/testing/**'],
      rules: { 'import-x/no-restricted-paths': [severity, { zones: zones() }] },
    },
    {
      files: ['src/utils/**/*.tsx'],
      ignores: ['**/*.test.tsx'],
      rules: {
        // The answer rule's selectors stay: a file's one list of restricted syntax replaces the earlier one.
        'no-restricted-syntax': [
          severity,
          ...answerReadSelectors.map((selector) => ({ selector, message: ANSWER_READ_MESSAGE })),
          { selector: 'Program', message: WALL_MESSAGES.utilsComponent },
        ],
      },
    },
  ];
}
