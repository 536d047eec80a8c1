import { maskSecrets, maskSecretsInText } from './mask_secrets';

export type LogLevel = 'FINEST' | 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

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
  sink(`${level}: ${new Date().toISOString()}: ${parts.map(render).join(' ')}`);
}

export const log = {
  debug: (...parts: unknown[]) => logRecord('FINE', ...parts),
  info: (...parts: unknown[]) => logRecord('INFO', ...parts),
  warn: (...parts: unknown[]) => logRecord('WARNING', ...parts),
  error: (...parts: unknown[]) => logRecord('SEVERE', ...parts),
};
