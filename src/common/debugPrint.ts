// Debug printing: on in development and tests, silent in production builds. Every line passes
// through the redaction first, so no registered secret (the API key, tokens) ever reaches the console.
const enabled = !import.meta.env.PROD;

const secrets = new Set<string>();

/** Makes a value (API key, access or refresh token) unprintable from now on. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 6) secrets.add(value);
}

export const REDACTED = '***';

export function redactSecrets(text: string): string {
  let out = text;
  for (const s of secrets) {
    if (out.includes(s)) out = out.split(s).join(REDACTED);
  }
  // A bearer header's token, even one we were never told about.
  return out.replace(/Bearer\s+(?!\*\*\*)[^\s",}\]]+/g, `Bearer ${REDACTED}`);
}

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

/** Tests may capture the printed lines. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? ((line) => console.log(line));
}

export function debugPrint(line: unknown): void {
  if (!enabled) return;
  sink(redactSecrets(typeof line === 'string' ? line : String(line)));
}
