// What the bench is doing, as it goes: a full run takes minutes.
const started = Date.now();

export function progress(message: string): void {
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `[${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}] ${message}`,
  );
}
