/*
 * Checks which files pull in component code when they run, on the real source tree and on a small
 * made-up one. The first two tests pick files of src/ by path, ask one shared graph for the .tsx
 * files each of them reaches, and expect nothing back. The nested group writes five small modules
 * to a temporary folder and follows them with the same class. It shows that the graph does find a
 * component when there is one, so an empty result in the first tests carries meaning.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RuntimeGraph, sourceFiles } from './runtime_imports';

/**
 * The patterns rely on sourceFiles giving paths from the project root, such as
 * src/screens/chat/models/x.ts. A models or records folder counts at any depth.
 */
const isModel = (file: string) =>
  /\/(models|records)\//.test(file) || /_model\.ts$/.test(file) || file.startsWith('src/core/viewmodel/');
/**
 * Exactly one folder may stand between the room and index.ts: src/screens/polls/index.ts matches,
 * src/screens/polls/sub/index.ts does not.
 */
const isPublicModule = (file: string) => /^src\/(screens|admin_panel)\/[^/]+\/index\.ts$/.test(file);

describe('what loads at run time', () => {
  const graph = new RuntimeGraph();
  const files = sourceFiles();

  it('a model or record loads no component file, however far down', () => {
    // Each file stays paired with what it reaches, so a failing comparison prints both the model
    // and the components.
    const reaching = files
      .filter(isModel)
      .map((file) => [file, graph.componentsReached(file)] as const)
      .filter(([, components]) => components.length > 0);
    expect(reaching).toEqual([]);
  });

  it("a feature's index.ts loads no component file: what it shows is in its ui.ts", () => {
    const reaching = files
      .filter(isPublicModule)
      .map((file) => [file, graph.componentsReached(file)] as const)
      .filter(([, components]) => components.length > 0);
    expect(reaching).toEqual([]);
  });

  describe('the graph', () => {
    let dir: string;
    beforeAll(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'runtime-graph-'));
      // The imports are relative because a '#/' specifier would resolve into the project's src/
      // and not into this folder.
      const files: Record<string, string> = {
        'view.tsx': 'export const View = () => null;\n',
        'helper.ts': "import { View } from './view';\nexport const open = () => View;\n",
        'reaching_model.ts': "import { open } from './helper';\nexport const go = open;\n",
        'inline_type_model.ts': "import { type View } from './view';\nexport type Shown = typeof View;\n",
        'light_model.ts': [
          "import type { View } from './view';",
          "export type { View as Shown } from './view';",
          "export const later = () => import('./view');",
          'export type Drawn = typeof View;',
          '',
        ].join('\n'),
      };
      for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    });
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    // The graph answers with paths from the working directory, which vary with where the temporary
    // folder lies, so only the file names are compared.
    const reached = (name: string) =>
      new RuntimeGraph().componentsReached(path.join(dir, name)).map((file) => path.basename(file));

    it('refuses a model that loads a component through a plain module', () => {
      expect(reached('reaching_model.ts')).toEqual(['view.tsx']);
    });

    it('counts an import of type names alone, which the build keeps', () => {
      expect(reached('inline_type_model.ts')).toEqual(['view.tsx']);
    });

    it('skips type-only imports and exports and lazy imports', () => {
      expect(reached('light_model.ts')).toEqual([]);
    });
  });
});
