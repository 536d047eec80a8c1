import { maskSecrets, maskSecretsInText } from './mask_secrets';

export type LogLevel = 'FINEST' | 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

const RANK: Record<LogLevel, number> = { FINEST: 0, FINE: 1, INFO: 2, WARNING: 3, SEVERE: 4 };

/** Detail lines (requests, answers, arguments) only in development and tests; production keeps INFO and above. */
function defaultLevel(): LogLevel {
  return import.meta.env?.PROD === true ? 'INFO' : 'FINE';
}

let threshold = RANK[defaultLevel()];

/** The lowest level printed; returns a function that restores the previous one. */
export function setLogLevel(level: LogLevel): () => void {
  const previous = threshold;
  threshold = RANK[level];
  return () => {
    threshold = previous;
  };
}

export function isLogged(level: LogLevel): boolean {
  return RANK[level] >= threshold;
}

/** Tests capture log lines through this. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

function render(part: unknown): string {
  const masked = maskSecrets(part);
  if (typeof masked === 'string') return masked;
  if (masked instanceof Error) {
    return maskSecretsInText(`${masked.name}: ${masked.message}${masked.stack ? `\n${masked.stack}` : ''}`);
  }
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
}

/** Every record is printed as "LEVEL: time: message", with secrets masked at any depth. */
export function logRecord(level: LogLevel, ...parts: unknown[]): void {
  if (!isLogged(level)) return;
  sink(`${level}: ${new Date().toISOString()}: ${parts.map(render).join(' ')}`);
}

export const log = {
  debug: (...parts: unknown[]) => logRecord('FINE', ...parts),
  info: (...parts: unknown[]) => logRecord('INFO', ...parts),
  warn: (...parts: unknown[]) => logRecord('WARNING', ...parts),
  error: (...parts: unknown[]) => logRecord('SEVERE', ...parts),
};
