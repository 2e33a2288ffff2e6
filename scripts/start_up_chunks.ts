// How the build splits the app's own modules. Everything a start fetches (the start-up's code, the
// shell and its tab pages, with all they import) that several of those chunks share goes into one
// `common` chunk rather than dozens of small ones, each a request of its own. A module only other
// screens share stays out of it, in the chunks the bundler makes for those screens: a start never
// fetches it. Chunks that share modules are loaded in the order of their modules
// (strictExecutionOrder), which grouping would otherwise break.
import { resolve } from 'node:path';
import type { ChunkingContext, CodeSplittingOptions } from 'rolldown';

const SOURCE = resolve(import.meta.dirname, '..', 'src');
/** The app's first script, and the start-up it fetches. */
const ENTRY = 'main.tsx';
const START_UP = 'start_app.tsx';
/** The loaders of the shell and its tab pages, which a start fetches from its first script on. */
const FETCHED_AHEAD_BY = ['screens/shell/start_up_code.ts', 'screens/shell/tab_page_code.ts'];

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

/**
 * What the start-up, the shell and its tab pages import, less what the app's first script imports:
 * that stays in the first script's own small chunk, which the page's first paint waits for.
 */
function startUpModules(context: ChunkingContext): Set<string> {
  const fetchedAhead = FETCHED_AHEAD_BY.flatMap(
    (path) => context.getModuleInfo(resolve(SOURCE, path))?.dynamicallyImportedIds ?? [],
  );
  const reached = staticallyReached(context, [resolve(SOURCE, START_UP), ...fetchedAhead]);
  for (const id of staticallyReached(context, [resolve(SOURCE, ENTRY)])) reached.delete(id);
  return reached;
}

/** The set is worked out once per chunking pass, which hands every module the same context. */
function startUpTest() {
  let known: { context: ChunkingContext; modules: Set<string> } | undefined;
  return (id: string, context: ChunkingContext): string | null => {
    if (known?.context !== context) known = { context, modules: startUpModules(context) };
    return id.startsWith(SOURCE) && known.modules.has(id) ? 'common' : null;
  };
}

export function startUpCodeSplitting(): CodeSplittingOptions {
  return {
    includeDependenciesRecursively: false,
    groups: [{ name: startUpTest(), debugName: 'common', minShareCount: 2 }],
  };
}
