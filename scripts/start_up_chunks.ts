// How the build splits the app's own modules. Everything a start fetches before Home is shown
// (the start-up's code, the shell and its Home page, with all they import) that several of those
// chunks share goes into one `common` chunk rather than dozens of small ones, each a request of
// its own. What the shell's other four tab pages share, and Home does not use, goes into one
// `tab_pages` chunk: it is fetched once Home has been shown. A module only other screens share
// stays out of both, in the chunks the bundler makes for those screens: a start never fetches
// it. Chunks that share modules are loaded in the order of their modules (strictExecutionOrder),
// which grouping would otherwise break.
import { resolve } from 'node:path';
import type { ChunkingContext, CodeSplittingOptions } from 'rolldown';

const SOURCE = resolve(import.meta.dirname, '..', 'src');
/** The app's first script, and the start-up it fetches. */
const ENTRY = 'main.tsx';
const START_UP = 'start_app.tsx';
/** What a start fetches from its first script on besides: the shell's loader, and Home. */
const SHELL_LOADER = 'screens/shell/start_up_code.ts';
const HOME_PAGE = 'screens/shopping/home_page.tsx';
/** The loaders of the tab pages: all but Home are fetched once Home has been shown. */
const TAB_PAGE_LOADERS = 'screens/shell/tab_page_code.ts';

/** Every module reached from `roots` by static imports. */
function staticallyReached(context: ChunkingContext, roots: string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

const loadedBy = (context: ChunkingContext, path: string) =>
  context.getModuleInfo(resolve(SOURCE, path))?.dynamicallyImportedIds ?? [];

/**
 * Which group each module of the shell's start falls in: `common` for what the start-up, the
 * shell and Home import, less what the app's first script imports (that stays in the first
 * script's own small chunk, which the page's first paint waits for); `tab_pages` for what only
 * the other tab pages add.
 */
function startUpGroups(context: ChunkingContext): Map<string, string> {
  const beforeHome = staticallyReached(context, [
    resolve(SOURCE, START_UP),
    resolve(SOURCE, HOME_PAGE),
    ...loadedBy(context, SHELL_LOADER),
  ]);
  const tabPages = staticallyReached(context, loadedBy(context, TAB_PAGE_LOADERS));
  const firstScript = staticallyReached(context, [resolve(SOURCE, ENTRY)]);
  const groups = new Map<string, string>();
  for (const id of tabPages) if (!beforeHome.has(id)) groups.set(id, 'tab_pages');
  for (const id of beforeHome) groups.set(id, 'common');
  for (const id of firstScript) groups.delete(id);
  return groups;
}

/** The groups are worked out once per chunking pass, which hands every module the same context. */
function startUpTest() {
  let known: { context: ChunkingContext; groups: Map<string, string> } | undefined;
  return (id: string, context: ChunkingContext): string | null => {
    if (known?.context !== context) known = { context, groups: startUpGroups(context) };
    return id.startsWith(SOURCE) ? (known.groups.get(id) ?? null) : null;
  };
}

export function startUpCodeSplitting(): CodeSplittingOptions {
  return {
    includeDependenciesRecursively: false,
    groups: [{ name: startUpTest(), debugName: 'common, tab_pages', minShareCount: 2 }],
  };
}
