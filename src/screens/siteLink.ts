/**
 * Which links to the site the app opens, and as which page: only `https` links to the start
 * page's own host and port, compared as a browser compares origins (scheme and host in any case,
 * the default port written or not), without user info (`https://user@host` is a trick to hide
 * the real host in older parsers and always a phishing sign). Anything that is not plainly such a
 * link is refused (null). Parsed by hand: React Native's URL cannot read a host.
 */
export function siteLinkFor(link: string, startPageUrl: string): string | null {
  const site = originOf(startPageUrl);
  const page = originOf(link);
  if (site === null || page === null || page.origin !== site.origin) return null;
  return page.origin + page.rest;
}

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;
const HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/** `https://host[:port]` as a browser writes it, and the rest (from the path on). */
function originOf(url: string): { origin: string; rest: string } | null {
  // Backslashes count as slashes in a browser, and spaces or controls are not a link's.
  if (/[\\\s\u0000-\u001f\u007f]/.test(url)) return null;
  const match = AUTHORITY.exec(url);
  if (!match || match[1].toLowerCase() !== 'https') return null;
  const [, , authority, rest] = match;
  const portAt = authority.lastIndexOf(':');
  const host = (portAt < 0 ? authority : authority.slice(0, portAt)).toLowerCase();
  const port = portAt < 0 ? '' : authority.slice(portAt + 1);
  // An `@` is user info; a host must be a plain name (no brackets, no percent-escapes).
  if (!HOST.test(host) || !/^\d{0,5}$/.test(port)) return null;
  const number = port === '' ? 443 : Number(port);
  if (number < 1 || number > 65535) return null;
  const origin = number === 443 ? `https://${host}` : `https://${host}:${number}`;
  return { origin, rest: rest.startsWith('/') ? rest : `/${rest}` };
}
