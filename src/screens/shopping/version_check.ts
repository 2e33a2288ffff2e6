// Whether remote configuration announces a newer app than the installed one.

const DOTTED_VERSION = /^\d+(\.\d+)*$/;

/** "1.2.3" as [1, 2, 3]; null for anything that is not a dotted version (an empty text too). */
export function versionParts(text: string): number[] | null {
  const trimmed = text.trim();
  if (!DOTTED_VERSION.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/**
 * Compared part by part, a missing part counting as 0 (1.3 = 1.3.0 > 1.2.9). An unreadable
 * version on either side announces nothing, so a bad remote value never locks the app.
 */
export function isNewerVersion(installed: string, remote: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(remote);
  if (!mine || !theirs) return false;
  for (let index = 0; index < Math.max(mine.length, theirs.length); index += 1) {
    const difference = (theirs[index] ?? 0) - (mine[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
