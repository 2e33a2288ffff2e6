// The app's one logger. It prints to the console in development builds only: a production build
// prints nothing, and tests stay quiet unless they pass `quiet: false` (usually with a sink of
// their own). Callers mask secrets before they log; nothing here knows what a secret is.

export enum LogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  error = 3,
}

/** Receives each printed entry, already framed into lines. */
export type LogSink = (level: LogLevel, lines: string[]) => void;

export interface AppLoggerOptions {
  sink?: LogSink;
  /** Keeps a development build from printing; defaults to true while tests run. */
  quiet?: boolean;
}

export const LOG_LINE_LENGTH = 50;
export const ERROR_STACK_LINES = 5;
const EMOJI: Record<LogLevel, string> = {
  [LogLevel.verbose]: '',
  [LogLevel.debug]: '🐛',
  [LogLevel.info]: '💡',
  [LogLevel.error]: '⛔',
};
const COLOUR: Record<LogLevel, string> = {
  [LogLevel.verbose]: 'color: grey',
  [LogLevel.debug]: 'color: grey',
  [LogLevel.info]: 'color: royalblue',
  [LogLevel.error]: 'color: crimson',
};
const TOP = `┌${'─'.repeat(LOG_LINE_LENGTH - 1)}`;
const DIVIDER = `├${'┄'.repeat(LOG_LINE_LENGTH - 1)}`;
const BOTTOM = `└${'─'.repeat(LOG_LINE_LENGTH - 1)}`;
// Stack frames as V8 writes them ("    at f (file:1:2)", after the error's own text), else as
// Firefox and Safari do ("f@file:1:2", frames only).
const V8_FRAME = /^\s*at\s/;

export const consoleSink: LogSink = (level, lines) => {
  const print = level === LogLevel.error ? console.error : console.log;
  print(`%c${lines.join('\n')}`, COLOUR[level]);
};

export class AppLogger {
  /** Entries below this level are dropped; start-up sets it for the whole app. */
  static level: LogLevel = LogLevel.verbose;

  private readonly _sink: LogSink;
  private readonly _printing: boolean;

  constructor({
    sink = consoleSink,
    quiet = import.meta.env.MODE === 'test',
  }: AppLoggerOptions = {}) {
    this._sink = sink;
    this._printing = import.meta.env.DEV === true && !quiet;
  }

  d(message: unknown): void {
    this._print(LogLevel.debug, message);
  }

  i(message: unknown): void {
    this._print(LogLevel.info, message);
  }

  e(message: unknown, error?: unknown): void {
    this._print(LogLevel.error, message, error);
  }

  private _print(level: LogLevel, message: unknown, error?: unknown): void {
    if (!this._printing || level < AppLogger.level) return;
    const lines = [TOP];
    if (level === LogLevel.error) {
      if (error !== undefined) lines.push(...framed(textOf(error)), DIVIDER);
      const frames = stackFrames(error instanceof Error ? error : new Error());
      lines.push(...framed(frames.join('\n')), DIVIDER);
    }
    lines.push(...framed(`${EMOJI[level]} ${textOf(message)}`), BOTTOM);
    this._sink(level, lines);
  }
}

function framed(text: string): string[] {
  return text.split('\n').map((line) => `│ ${line}`);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The first frames of `error`'s stack, leaving out the logger's own. */
function stackFrames(error: Error): string[] {
  const lines = (error.stack ?? '').split('\n');
  const isFrame = lines.some((line) => V8_FRAME.test(line))
    ? (line: string) => V8_FRAME.test(line)
    : (line: string) => line.includes('@');
  return lines
    .filter((line) => isFrame(line) && !line.includes('AppLogger.'))
    .slice(0, ERROR_STACK_LINES)
    .map((line, index) => `#${index}   ${line.trim()}`);
}
