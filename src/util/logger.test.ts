/*
 * Pins down when the logger prints and how an entry is laid out. Most tests build a logger whose
 * sink stores each framed entry, then compare levels and lines; the others spy on the console to
 * see the default sink. The level and the environment are shared between tests, so both are put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, ERROR_STACK_LINES, LOG_LINE_LENGTH, LogLevel, type LogSink } from './logger';

function recordingLogger() {
  const entries: { level: LogLevel; lines: string[] }[] = [];
  const sink: LogSink = (level, lines) => entries.push({ level, lines });
  return { logger: new AppLogger({ sink, quiet: false }), entries };
}

describe('AppLogger', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // The level is static and applies to every logger, so a raised one would hide debug entries in
    // later tests.
    AppLogger.level = LogLevel.verbose;
  });

  it('prints nothing in a production build, even when asked to', () => {
    // The constructor reads DEV once and keeps the result, so the stubs must come before either
    // logger is built.
    vi.stubEnv('DEV', false);
    vi.stubEnv('PROD', true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { logger, entries } = recordingLogger();
    const printing = new AppLogger({ quiet: false });

    for (const target of [logger, printing]) {
      target.d('debug');
      target.i('info');
      target.e('error', new Error('boom'));
    }
    expect(entries).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('stays quiet in tests unless asked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // With no options the logger takes the console sink, and quiet is true because the mode is
    // "test".
    new AppLogger().i('hello');
    expect(log).not.toHaveBeenCalled();
    new AppLogger({ quiet: false }).i('hello');
    expect(log).toHaveBeenCalledOnce();
  });

  it('frames ordinary messages with their level emoji and no stack lines', () => {
    const { logger, entries } = recordingLogger();
    logger.d('fetching');
    logger.i({ status: 200 });

    expect(entries.map((entry) => entry.level)).toEqual([LogLevel.debug, LogLevel.info]);
    const [debug, info] = entries.map((entry) => entry.lines);
    expect(debug).toEqual([expect.any(String), '│ 🐛 fetching', expect.any(String)]);
    // One corner character and 49 dashes make the 50.
    expect(debug[0]).toHaveLength(LOG_LINE_LENGTH);
    // Objects are written as JSON indented by two, and each resulting line gets its own bar.
    expect(info.join('\n')).toContain('│ 💡 {\n│   "status": 200\n│ }');
  });

  it('prints an error with its text and five lines of its stack', () => {
    const { logger, entries } = recordingLogger();
    const error = new Error('connection reset');
    // A made-up stack keeps the frames predictable: the heading is not a frame, and of the eight
    // frames f0 to f4 remain, numbered #0 to #4.
    error.stack = [
      'Error: connection reset',
      ...Array.from({ length: 8 }, (_, i) => `    at f${i} (app.js:${i}:1)`),
    ].join('\n');
    logger.e('api call error', error);

    const lines = entries[0].lines;
    expect(entries[0].level).toBe(LogLevel.error);
    expect(lines).toContain('│ Error: connection reset');
    expect(lines.filter((line) => line.startsWith('│ #'))).toHaveLength(ERROR_STACK_LINES);
    expect(lines).toContain('│ #0   at f0 (app.js:0:1)');
    // The message comes after the error's text and frames; only the bottom rule follows it.
    expect(lines.at(-2)).toBe('│ ⛔ api call error');
  });

  it('drops entries below the global level', () => {
    const { logger, entries } = recordingLogger();
    // The level is read at each print, so the change reaches a logger already built. Debug (1) is
    // below info (2) and dropped; an equal level passes.
    AppLogger.level = LogLevel.info;
    logger.d('hidden');
    logger.i('shown');
    expect(entries).toHaveLength(1);
  });
});
