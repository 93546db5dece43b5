// The one way to the console. Every argument is redacted first, so no token reaches a log.
import { redact, redactText } from './redact';

export { redact } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type Logger = Record<LogLevel, (message: string, ...details: unknown[]) => void>;

function write(level: LogLevel, message: string, details: readonly unknown[]): void {
  try {
    console[level](redactText(String(message)), ...details.map(redact));
  } catch {
    // Logging must never take the caller down with it.
  }
}

export const logger: Logger = {
  debug: (message, ...details) => write('debug', message, details),
  info: (message, ...details) => write('info', message, details),
  warn: (message, ...details) => write('warn', message, details),
  error: (message, ...details) => write('error', message, details),
};
