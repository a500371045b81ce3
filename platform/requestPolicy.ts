// Reads a content policy the way a browser applies one directive of it to an address: enough of
// the source grammar for what our policies name ('self', schemes, hosts with a port or `*`).

function sourcesOf(policy: string, directive: string): string[] | null {
  const named = (name: string) =>
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find((words) => words[0] === name);
  const found = named(directive) ?? named('default-src');
  return found ? found.slice(1) : null;
}

function matches(source: string, url: URL, self: string): boolean {
  if (source === "'self'") return url.origin === self;
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return url.protocol === source.toLowerCase();
  const parsed = /^(?:([a-z][a-z0-9+.-]*):\/\/)?([^/:]+|\[[^\]]+\])(?::(\d+|\*))?(\/.*)?$/i.exec(source);
  if (!parsed) return false;
  const [, scheme, host, port] = parsed;
  if (scheme && `${scheme.toLowerCase()}:` !== url.protocol) return false;
  const hostname = url.hostname.toLowerCase();
  const wanted = host.toLowerCase();
  const hostMatches = wanted.startsWith('*.') ? hostname.endsWith(wanted.slice(1)) : hostname === wanted;
  if (!hostMatches) return false;
  const defaultPort = url.protocol === 'https:' ? '443' : '80';
  const actual = url.port || defaultPort;
  return port === '*' || (port ?? defaultPort) === actual;
}

/** Whether `directive` of `policy` lets a page at `self` reach `address`. */
export function policyAllows(policy: string, directive: string, address: string, self: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const sources = sourcesOf(policy, directive);
  if (sources === null) return true;
  return sources.some((source) => matches(source, url, self));
}
