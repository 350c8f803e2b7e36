// The code a start needs after the first script (React's DOM renderer) comes as three files
// instead of some sixty: the start's own with the start screen, the tab container's with its other
// tabs, and the home screen's. Each small file costs the page's thread a preload link, a response
// and a compile task of its own, and on a slow phone those tasks queue in front of the login
// replay's answers; one file for all would be one task long enough to hold a frame or a tap back,
// so the two largest screens run apart.
//
// Which modules those are is what the bundler's own splitting says: a first pass splits as usual
// and writes nothing; the real build then keeps the first script as it was, gathers the start
// screen's and the tab container's files into one each, and leaves every other screen's files as
// the first pass made them. (Reading the import graph directly would not do: through a library's
// index module every screen seems to reach the whole UI kit.)
import { fileURLToPath } from 'node:url';
import type { CodeSplittingGroup } from 'rolldown';
import type { Rollup } from 'vite';

const source = (path: string): string => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/** The launch files, in the order a start loads them, with the screens whose code each carries. */
const launchFiles: readonly { name: string; screens: readonly string[] }[] = [
  { name: 'start', screens: ['app/start.tsx', 'shell/screens/start-page.tsx'] },
  {
    name: 'tabs',
    screens: ['shell/screens/app-page.tsx', 'shell/screens/work-page.tsx', 'shell/screens/mine-page.tsx'],
  },
  { name: 'home', screens: ['news/screens/home-page.tsx'] },
];

/** The names of the launch files, as the build's manifest names their chunks. */
export const launchFileNames: readonly string[] = launchFiles.map((file) => file.name);

type Chunk = Rollup.OutputChunk;

/** The chunks a chunk needs before it runs: itself and what it imports statically, all the way down. */
function staticChunks(roots: readonly Chunk[], byFile: ReadonlyMap<string, Chunk>): Set<Chunk> {
  const seen = new Set<Chunk>();
  const queue = [...roots];
  while (queue.length > 0) {
    const chunk = queue.pop() as Chunk;
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) queue.push(imported);
    }
  }
  return seen;
}

/** The modules of each launch file ("index" for the first script), read off the first pass's chunks. */
export function launchModules(chunks: readonly Chunk[]): Map<string, Set<string>> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const taken = new Set<Chunk>();
  const files = new Map<string, Set<string>>();
  const claim = (name: string, roots: readonly Chunk[]) => {
    const modules = new Set<string>();
    for (const chunk of staticChunks(roots, byFile)) {
      if (taken.has(chunk)) continue;
      taken.add(chunk);
      for (const id of chunk.moduleIds) modules.add(id);
    }
    files.set(name, modules);
  };
  claim(
    'index',
    chunks.filter((chunk) => chunk.isEntry),
  );
  for (const file of launchFiles) {
    const screens = new Set(file.screens.map(source));
    claim(
      file.name,
      chunks.filter((chunk) => chunk.isDynamicEntry && screens.has(chunk.facadeModuleId ?? '')),
    );
  }
  return files;
}

/**
 * The real build's groups. The first script's modules are claimed first, so that no launch file
 * takes one of them away; each group's modules already hold everything they import that is not in
 * an earlier one.
 */
export function launchChunkGroups(files: ReadonlyMap<string, ReadonlySet<string>>): CodeSplittingGroup[] {
  return [...files].map(([name, modules], index) => ({
    name,
    priority: files.size - index,
    test: (id: string) => modules.has(id),
    // Each group is closed already; following the import graph would pull in what the first pass
    // shook out, down to every component of the UI kit behind its index module.
    includeDependenciesRecursively: false,
  }));
}
