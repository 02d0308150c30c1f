import { debugPrint, redactSecrets } from './debugPrint';

const MAX_CHUNK = 800;
const LINE_TERMINATOR = /\r|\n|\u2028|\u2029/;

/**
 * Debug-prints a long text as lines of at most 800 characters; line breaks end a piece and are not
 * printed, so empty lines vanish. Secrets are redacted on the whole text first: a secret cut in two
 * by a chunk boundary would otherwise slip through.
 */
export function logInChunks(text: string): void {
  const safe = redactSecrets(text);
  for (const line of safe.split(LINE_TERMINATOR)) {
    for (let start = 0; start < line.length; start += MAX_CHUNK) {
      debugPrint(line.slice(start, start + MAX_CHUNK));
    }
  }
}
