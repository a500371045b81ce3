// Looks for secrets the sandbox handed out in what a test run wrote down: the browser console and
// the sandbox's own log. Matching is by exact substring. A value shorter than SHORTEST_SCANNED (a
// one-time code) turns up by chance as an id, an amount or inside a path or time, so it counts only
// as the value of a key that names a code: `"code":"48213"`, `otp=48213`.

export interface KnownSecret {
  /** What it is, e.g. "access token"; named in the failure. */
  kind: string;
  value: string;
}

export interface ScannedText {
  /** Where the lines came from, put before the test's name: "the browser console during". */
  source: string;
  lines: readonly string[];
}

export interface SecretFinding {
  kind: string;
  source: string;
  /** The start of the value only; a failure must not print the secret it found. */
  masked: string;
}

export const SHORTEST_SCANNED = 6;
/** Shorter values than this are not looked for at all. */
export const SHORTEST_STANDALONE = 4;

const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function asCodeValue(value: string): RegExp {
  return new RegExp(`(?:code|otp|pin)["']?\\s*[:=]\\s*["']?${escaped(value)}(?![\\w.])`, 'i');
}

/** At most three characters of a value, never more than a third of it. */
export function maskSecret(value: string): string {
  const shown = Math.min(3, Math.floor(value.length / 3));
  return `${value.slice(0, shown)}…`;
}

/** The first secret found, source by source and line by line, or null. */
export function findSecret(
  secrets: readonly KnownSecret[],
  texts: readonly ScannedText[],
): SecretFinding | null {
  const scanned = secrets
    .filter((secret) => secret.value.length >= SHORTEST_STANDALONE)
    .map((secret) => ({
      secret,
      inLine:
        secret.value.length >= SHORTEST_SCANNED
          ? (line: string) => line.includes(secret.value)
          : (line: string) => asCodeValue(secret.value).test(line),
    }));
  for (const { source, lines } of texts) {
    for (const line of lines) {
      const hit = scanned.find(({ inLine }) => inLine(line))?.secret;
      if (hit) return { kind: hit.kind, source, masked: maskSecret(hit.value) };
    }
  }
  return null;
}

export function findingMessage(finding: SecretFinding, where: string): string {
  const article = /^[aeiou]/i.test(finding.kind) ? 'An' : 'A';
  return `${article} ${finding.kind} (${finding.masked}) appeared in ${finding.source} ${where}.`;
}
