// The app's one diagnostic sink. A line goes to the console in development builds only (and the
// test builds against the stand-in services): a release build and a unit test run print nothing. A test that is about a logged line reads it with
// `captureLog()`. Never give it what a user typed (a phone number, a password, card data) or a
// secret (a token).
import { settings } from '@/settings';

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogLine {
  readonly level: LogLevel;
  /** The parts as given. */
  readonly parts: readonly unknown[];
  /** The parts as one line of text, joined by spaces. */
  readonly text: string;
}

export interface CapturedLog {
  /** Every line written since the capture began. */
  readonly lines: LogLine[];
  /** The lines' texts, of one level or of all. */
  texts(level?: LogLevel): string[];
  /** Ends the capture; the sink prints (or not) as before. */
  stop(): void;
}

const toConsole = {
  info: (parts: readonly unknown[]) => console.log(...parts),
  warn: (parts: readonly unknown[]) => console.warn(...parts),
  error: (parts: readonly unknown[]) => console.error(...parts),
};

let capture: LogLine[] | null = null;

function write(level: LogLevel, parts: unknown[]): void {
  if (capture) capture.push({ level, parts, text: parts.map(String).join(' ') });
  else if (settings.printsLog) toConsole[level](parts);
}

export const log = {
  info: (...parts: unknown[]): void => write('info', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
};

/** Collects the lines written from now on (they are not printed) until `stop()`. */
export function captureLog(): CapturedLog {
  const lines: LogLine[] = [];
  capture = lines;
  return {
    lines,
    texts: (level) => lines.filter((l) => level === undefined || l.level === level).map((l) => l.text),
    stop: () => {
      if (capture === lines) capture = null;
    },
  };
}

/** Ends any capture (the test set-up runs it after every test). */
export function endLogCapture(): void {
  capture = null;
}
