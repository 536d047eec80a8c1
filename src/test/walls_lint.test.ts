/*
 * Runs the project's ESLint configuration over one-line snippets and checks which import rules
 * report them. Each snippet is linted as text under a path chosen for the case, so the path
 * decides which part of the configuration applies, and no file has to exist there. The first group
 * covers the path walls between rooms through the refusals helper; the later groups lint directly
 * and pick out the rule they are about. Every group first lints a trivial file under a long time
 * limit, so that loading the configuration does not use up a test's own time.
 */
import { ESLint } from 'eslint';
import { WALL_MESSAGES } from '../../eslint/walls.js';

/**
 * One instance serves all groups, so the configuration loaded by the first lint is reused. The
 * working directory is the base for finding the configuration and for the relative file paths in
 * the tables.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The walls' refusals of one import, written in a file at the given place in the project. */
async function refusals(file: string, code: string): Promise<string[]> {
  // lintText answers with a list, here for a single text. The added export makes a module of a
  // snippet that has no static import or export, such as the lazy import of a route file.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: file });
  // Only the path rule counts here. The snippets never use what they import, so reports from other
  // rules would otherwise blur the result.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

// The path rule compares resolved files and passes over an import it cannot resolve. The modules
// named in these tables therefore have to exist: after a rename, a refusing row fails, but a
// passing row would go on passing without testing anything.
describe('the walls between rooms', () => {
  // The first lint loads the configuration and its parsers, which takes seconds on a busy machine.
  beforeAll(() => eslint.lintText('export {};\n', { filePath: 'src/x.ts' }), 60_000);

  // Each row holds the case name, the importing file, the import and the expected message. The
  // message follows the wall that is crossed, not just the target: AppColors gives the data
  // message from src/data and the utils message from src/utils. Type-only and lazy imports are
  // held to the walls as well, as the JoinChatScreen and route rows show.
  it.each([
    [
      "another feature's insides",
      'src/screens/directory/x.ts',
      "import { ChatMarkers } from '#/screens/chat/actions/chat_markers';",
      WALL_MESSAGES.feature,
    ],
    [
      'a feature it does not open, even through its public modules',
      'src/screens/chat/x.ts',
      "import { FeaturedEventCard } from '#/screens/events/ui';",
      WALL_MESSAGES.feature,
    ],
    [
      'a feature, from shared code',
      'src/widgets/x.ts',
      "import type { JoinChatScreen } from '#/screens/chat/join_chat/join_chat_screen';",
      WALL_MESSAGES.shared,
    ],
    [
      'a staff feature, from the staff kit',
      'src/admin_panel/common/x.ts',
      "import { MarketplaceOrderScreen } from '#/admin_panel/market_place/marketplace_order_screen';",
      WALL_MESSAGES.shared,
    ],
    [
      "a member feature's insides, from a staff feature",
      'src/admin_panel/market_place/x.ts',
      "import { CameraScreen } from '#/screens/building_services/mail_scan/camera_screen';",
      WALL_MESSAGES.feature,
    ],
    [
      'a route file, from a screen',
      'src/screens/chat/x.ts',
      "const routes = () => import('#/routes/chat');",
      WALL_MESSAGES.routes,
    ],
    [
      'a build setting, from the platform layer',
      'src/platform/x.ts',
      "import { buildSettings } from '#/core/build_settings';",
      WALL_MESSAGES.platform,
    ],
    [
      'sign-out, from the session',
      'src/session/x.ts',
      "import { signOutUtility } from '#/services/sign_out';",
      WALL_MESSAGES.session,
    ],
    [
      'the data room, from core',
      'src/core/x.ts',
      "import { memberScope } from '#/data/member_scope';",
      WALL_MESSAGES.core,
    ],
    [
      'the Utility layer, from core',
      'src/core/x.ts',
      "import { sessionUtility } from '#/session/session';",
      WALL_MESSAGES.core,
    ],
    [
      'a widget, from the data room',
      'src/data/x.ts',
      "import { AppColors } from '#/widgets/app_colors';",
      WALL_MESSAGES.data,
    ],
    [
      'a component file, from a view model',
      'src/screens/billing/models/x.ts',
      "import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';",
      WALL_MESSAGES.models,
    ],
    [
      'a component file, from a view model known by its name',
      'src/screens/directory/feed/x_model.ts',
      "import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';",
      WALL_MESSAGES.models,
    ],
    [
      'a component file of its own feature, from a record',
      'src/screens/marketplace/records/x.ts',
      "import type { GoodsCheckOutPage } from '../checkout/goods_checkout_page';",
      WALL_MESSAGES.models,
    ],
    [
      'a widget, from utils',
      'src/utils/x.ts',
      "import { AppColors } from '#/widgets/app_colors';",
      WALL_MESSAGES.utils,
    ],
    [
      'a host call, from utils',
      'src/utils/x.ts',
      "import { sendHostCall } from '#/helper/call_host';",
      WALL_MESSAGES.utils,
    ],
    [
      'the staff kit, from a member feature',
      'src/screens/building_services/x.ts',
      "import { PaginationWidget } from '#/admin_panel/common/pagination_widget';",
      WALL_MESSAGES.staff,
    ],
    [
      'a staff page, from the UI kit',
      'src/widgets/x.ts',
      "import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';",
      WALL_MESSAGES.staff,
    ],
    [
      'a record of a room above core, from the operation table',
      'src/core/api_service/operations.ts',
      "import { HidePosts } from '#/posts/records/hide_posts';",
      WALL_MESSAGES.core,
    ],
  ])('refuse %s', async (_case, file, code, message) => {
    // The list must hold exactly one refusal, so a row also fails when two walls report the same
    // import. The rule puts its own sentence about the path before the configured message, hence
    // the match on a part of the text.
    expect(await refusals(file, code)).toEqual([expect.stringContaining(message)]);
  });

  // These rows mark where the walls end, and several mirror a refusal above. ChatMarkers is
  // refused from the directory feature but passes from inside chat, and memberScope is refused
  // from src/core/x.ts but passes from src/core/x.test.ts.
  it.each([
    [
      'a feature it opens, through the public module',
      'src/screens/directory/x.ts',
      "import { openPoll } from '#/screens/polls';",
    ],
    [
      'a feature it opens, through the module of what it shows',
      'src/screens/directory/x.ts',
      "import { PollsSection } from '#/screens/polls/ui';",
    ],
    ['formatting, from utils', 'src/utils/x.ts', "import { constants } from '#/core/constants';"],
    [
      'its own insides',
      'src/screens/chat/x.ts',
      "import { ChatMarkers } from '#/screens/chat/actions/chat_markers';",
    ],
    ['the route table, from the top', 'src/page_routes.ts', "import { chatRoutes } from '#/routes/chat';"],
    [
      'staff access, from a member feature',
      'src/screens/building_services/x.ts',
      "import { useStaffAccess } from '#/custom/staff_access';",
    ],
    [
      'shared rooms, from a feature',
      'src/screens/chat/x.ts',
      "import { request } from '#/data/call';\nimport { AppColors } from '#/widgets/app_colors';",
    ],
    ['core, from the data room', 'src/data/x.ts', "import { constants } from '#/core/constants';"],
    [
      'a plain module beside a component, from a view model',
      'src/screens/marketplace/models/x.ts',
      "import type { ImageWithCount } from '#/widgets/image_stack_layout';",
    ],
    [
      'a component file, from a screen',
      'src/screens/billing/x.tsx',
      "import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';",
    ],
    [
      'a shared record, from the operation table',
      'src/core/api_service/operations.ts',
      "import { PaymentInvoiceData } from '#/core/models/billing/payment_invoice_data';",
    ],
    ['anything, from a test', 'src/core/x.test.ts', "import { memberScope } from '#/data/member_scope';"],
  ])('let %s pass', async (_case, file, code) => {
    // An empty list means no refusal by the path rule alone; another rule may still report the
    // same line.
    expect(await refusals(file, code)).toEqual([]);
  });
});

describe('utils', () => {
  // Repeated in each group, so that a group run by itself also loads the configuration inside the
  // hook's sixty seconds.
  beforeAll(() => eslint.lintText('export {};\n', { filePath: 'src/x.ts' }), 60_000);

  // The code is the same in all three rows and holds no markup, so the file's path and ending
  // alone decide the outcome.
  it.each([
    ['refuse a component file', 'src/utils/x.tsx', [WALL_MESSAGES.utilsComponent]],
    ['let a plain module pass', 'src/utils/x.ts', []],
    ["let a component's test pass", 'src/utils/x.test.tsx', []],
  ])('%s', async (_case, file, expected) => {
    const [result] = await eslint.lintText('export const x = 1;\n', { filePath: file });
    // This rule passes the configured message on unchanged, so the whole text is compared. A
    // second banned pattern matching the snippet would lengthen the list and fail the row.
    const messages = (result?.messages ?? [])
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => message.message);
    expect(messages).toEqual(expected);
  });
});

describe('features and the device', () => {
  beforeAll(() => eslint.lintText('export {};\n', { filePath: 'src/x.ts' }), 60_000);

  // One member feature and one staff feature, as both sides have to keep the ban.
  it.each(['src/screens/chat/x.ts', 'src/admin_panel/market_place/x.ts'])(
    'keep %s off the platform layer',
    async (file) => {
      const [result] = await eslint.lintText(
        "import { devicePreferences } from '#/platform/preferences';\n",
        {
          filePath: file,
        },
      );
      // Other rules may report the unused import too, so the id only has to be among those found.
      // If the lint gave no result, the value would be undefined and the check would fail.
      expect(result?.messages.map((message) => message.ruleId)).toContain('no-restricted-imports');
    },
  );
});

describe('models and the component library', () => {
  beforeAll(() => eslint.lintText('export {};\n', { filePath: 'src/x.ts' }), 60_000);

  // Features set an import rule of their own on the same files: both must hold.
  it.each([
    [
      'refuse React, in a member model',
      'src/screens/room_booking/models/x.ts',
      "import { useState } from 'react';",
      1,
    ],
    [
      'refuse the kit, in a staff model',
      'src/admin_panel/events/models/x.ts',
      "import Box from '@mui/material/Box';",
      1,
    ],
    [
      'refuse React, in a model known by its name',
      'src/screens/chat/x_model.ts',
      "import { useRef } from 'react';",
      1,
    ],
    ['let a screen use React', 'src/screens/room_booking/x.tsx', "import { useState } from 'react';", 0],
  ])('%s', async (_case, file, code, refused) => {
    const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: file });
    // Within this test the name hides the refusals function above, which collects reports of the
    // path rule. The component library ban goes by the typescript-eslint rule name, the platform
    // ban by ESLint's own.
    const refusals = (result?.messages ?? []).filter(
      (message) => message.ruleId === '@typescript-eslint/no-restricted-imports',
    );
    // Each snippet has a single import, so a refusal is one report: 1 for the models, 0 for the
    // screen.
    expect(refusals).toHaveLength(refused);
  });

  // In ESLint's configuration a later block that sets the same rule replaces the earlier options
  // instead of adding to them. The file here is both a feature file and a model, so this fails if
  // the models' import ban ever displaces the platform ban.
  it('keeps the platform rule on a member model too', async () => {
    const [result] = await eslint.lintText(
      "import { devicePreferences } from '#/platform/preferences';\nexport {};\n",
      {
        filePath: 'src/screens/chat/models/x.ts',
      },
    );
    expect(result?.messages.map((message) => message.ruleId)).toContain('no-restricted-imports');
  });
});

describe('the fake backend and its seed', () => {
  beforeAll(() => eslint.lintText('export {};\n', { filePath: 'fake-backend/x.ts' }), 60_000);

  // The importing file decides, not the seed: postSeeds is refused in a route but passes in
  // state.ts and in a route's test. A type import passes even in a route, since it brings no seed
  // value along at run time.
  it.each([
    [
      'refuse a seed value, in a route',
      'fake-backend/routes/x.ts',
      "import { postSeeds } from '../fixtures/posts';",
      1,
    ],
    [
      'refuse a seed value, in a helper',
      'fake-backend/lib/x.ts',
      "import { memberSeeds } from '../fixtures/members';",
      1,
    ],
    [
      "let a seed's type pass",
      'fake-backend/routes/x.ts',
      "import type { PollRecord } from '../fixtures/polls';",
      0,
    ],
    [
      'let the state seed itself',
      'fake-backend/state.ts',
      "import { postSeeds } from './fixtures/posts';",
      0,
    ],
    [
      'let a test read the seed',
      'fake-backend/routes/x.test.ts',
      "import { postSeeds } from '../fixtures/posts';",
      0,
    ],
  ])('%s', async (_case, file, code, refused) => {
    const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: file });
    const refusals = (result?.messages ?? []).filter(
      (message) => message.ruleId === '@typescript-eslint/no-restricted-imports',
    );
    // Counts only this rule's reports, so the unused import in a snippet does not disturb the rows
    // that expect 0.
    expect(refusals).toHaveLength(refused);
  });
});
