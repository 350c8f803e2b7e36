/*
 * Checks launchModules against a small hand-made set of chunks, with no bundler run. The chunks
 * state their modules and static imports as a first pass would; launchModules walks those imports
 * and returns one module set per launch file, which the single case compares.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import type { Rollup } from 'vite';
import { launchModules } from './launch-chunks.ts';

/**
 * Must give the same absolute path as the source helper in launch-chunks.ts: screens are found by
 * comparing facadeModuleId with it, and a path that differs would leave that launch file's set
 * empty.
 */
const screen = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/**
 * Giving a facade makes the chunk a dynamic entry, which can be a root; tab-bar.js has none and is
 * reached through imports alone.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[], facade?: string): Rollup.OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry: fileName === 'index.js',
    isDynamicEntry: facade !== undefined,
    facadeModuleId: facade ?? null,
  }) as unknown as Rollup.OutputChunk;

describe('the launch files read off a first splitting pass', () => {
  // The first script shares the kit's core with the tabs; the tabs share a list with the article.
  const chunks = [
    chunk('index.js', ['main', 'kit-core'], []),
    chunk('boot.js', [screen('app/start.tsx'), 'store'], ['index.js'], screen('app/start.tsx')),
    chunk('start.js', [screen('shell/screens/start-page.tsx')], ['index.js'], screen('shell/screens/start-page.tsx')),
    chunk(
      'app.js',
      [screen('shell/screens/app-page.tsx')],
      ['index.js', 'tab-bar.js'],
      screen('shell/screens/app-page.tsx'),
    ),
    chunk('home.js', [screen('news/screens/home-page.tsx')], ['list.js'], screen('news/screens/home-page.tsx')),
    chunk('tab-bar.js', ['tab-bar'], ['index.js']),
    chunk('list.js', ['list'], []),
    chunk('article.js', ['article'], ['list.js', 'nav-bar.js'], 'article'),
    chunk('nav-bar.js', ['nav-bar'], []),
  ];

  it('keeps the first script whole, gathers each launch file, and leaves the other screens alone', () => {
    const files = launchModules(chunks);
    // The order counts: launchChunkGroups turns it into priorities, here 4 for index down to 1 for
    // home.
    expect([...files.keys()]).toEqual(['index', 'start', 'tabs', 'home']);
    expect([...(files.get('index') ?? [])]).toEqual(['main', 'kit-core']);
    // Sorted on both sides because the walk pops from the end of its queue, so start.js is visited
    // before boot.js.
    expect([...(files.get('start') ?? [])].sort()).toEqual(
      [screen('app/start.tsx'), 'store', screen('shell/screens/start-page.tsx')].sort(),
    );
    expect([...(files.get('tabs') ?? [])].sort()).toEqual([screen('shell/screens/app-page.tsx'), 'tab-bar'].sort());
    // home.js and article.js both import list.js; the module goes to home because the article is
    // no launch screen.
    expect([...(files.get('home') ?? [])].sort()).toEqual([screen('news/screens/home-page.tsx'), 'list'].sort());
    const claimed = new Set([...files.values()].flatMap((modules) => [...modules]));
    expect(['article', 'nav-bar'].filter((id) => claimed.has(id))).toEqual([]);
  });
});
