// The scripts a screen's load fetched, chunk by chunk, as the terminal shows them: what came
// before the first paint, what came before the screen was shown, and what came after it.
import { kb } from './budget';
import type { ChunkArrival, ChunkLoad } from './screen_load';
import { formatTable } from './table';

const ARRIVALS: readonly ChunkArrival[] = ['before first paint', 'before shown', 'after shown'];

/** A content hash's place in a chunk's file name; the names read better without it. */
const HASH = /-[\w-]{8}(?=\.js$)/;

export function printChunks(screen: string, chunks: ChunkLoad[]): void {
  console.log(`\n${screen}: scripts fetched, by when they arrived (gzip)\n`);
  const rows = ARRIVALS.flatMap((arrived) => {
    const group = chunks.filter((chunk) => chunk.arrived === arrived);
    const total = group.reduce((sum, chunk) => sum + chunk.bytes, 0);
    return [
      ...group.map((chunk) => [arrived, chunk.chunk.replace(HASH, ''), kb(chunk.bytes)]),
      [arrived, `all ${group.length}`, kb(total)],
    ];
  });
  console.log(formatTable(['arrived', 'chunk', 'size'], rows));
}
