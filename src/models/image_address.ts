// Where a question's picture is fetched from. The address is the content server's base address
// followed directly by the question's `imgUrl`, but only when that address still points at the
// content server: a server text such as ".example.org/x.png" or "@example.org/x.png" glued onto
// "http://host:8080" would otherwise send the app to another host.
//
// The parser is our own on purpose: React Native's `URL` polyfill works with regular expressions
// and disagrees with browsers on hosts and ports, and this rule must give the same answer on
// phones and on the web.

export interface Origin {
  /** Lower-case scheme without the ":". */
  scheme: string;
  /** Lower-case host name (IPv6 literals keep their brackets). */
  host: string;
  /** The port as written, or "" when none is written. */
  port: string;
}

// Scheme, "//", and the authority up to the first character that ends it. Browsers also end the
// authority of http(s) addresses at a backslash, so it ends here too.
const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/;

/** Scheme, host and port of an absolute address, or `undefined` when it has none. */
export function originOf(address: string): Origin | undefined {
  const match = ABSOLUTE.exec(address);
  if (!match) return undefined;
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host = hostAndPort;
  let port = '';
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close < 0) return undefined;
    host = hostAndPort.slice(0, close + 1);
    const rest = hostAndPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return undefined;
    port = rest.slice(1);
  } else {
    const colon = hostAndPort.lastIndexOf(':');
    if (colon >= 0) {
      host = hostAndPort.slice(0, colon);
      port = hostAndPort.slice(colon + 1);
    }
  }
  if (host === '' || !/^\d*$/.test(port)) return undefined;
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase(), port };
}

function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/**
 * The address of a question's picture, or `undefined` when there is none to fetch: no path, a
 * path that does not begin with "/", a base address that is not absolute, or a result that has
 * left the base address's scheme, host or port.
 */
export function pictureAddress(baseUrl: string, imgUrl: string | undefined): string | undefined {
  if (imgUrl === undefined || !imgUrl.startsWith('/')) return undefined;
  const base = originOf(baseUrl);
  if (!base) return undefined;
  const address = baseUrl + imgUrl;
  const target = originOf(address);
  if (!target || !sameOrigin(base, target)) return undefined;
  return address;
}
