/**
 * Whether a host name (as a parsed URL gives it) is this machine: a loopback or unspecified address
 * in any spelling. The URL parser has already turned short and hex IPv4 forms into dotted quads and
 * IPv6 into its compressed hex form, so "::ffff:127.0.0.1" arrives as "[::ffff:7f00:1]".
 */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname
    .replace(/^\[|\]$/g, '')
    .toLowerCase()
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.includes(':')) return isLoopbackIpv6(host);
  return isLoopbackIpv4(host);
}

/** Whether an address's host is this machine; an unparsable address is not. */
export function isLoopbackUrl(url: string): boolean {
  try {
    return isLoopbackHost(new URL(url).hostname);
  } catch {
    return false;
  }
}

function isLoopbackIpv4(host: string): boolean {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return false;
  return parts[0] === '127' || parts.every((part) => Number(part) === 0);
}

/** Eight 16-bit groups, or null when this is not an IPv6 address. */
function ipv6Groups(host: string): number[] | null {
  let text = host.split('%')[0] ?? '';
  // A trailing dotted quad (the parser rewrites it, but a hand-written one may remain).
  const quad = /(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text);
  if (quad) {
    const [a, b, c, d] = quad.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, quad.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const read = (half: string | undefined) => (half ? half.split(':') : []);
  const head = read(halves[0]);
  const tail = read(halves[1]);
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const groups = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!groups.every((group) => /^[0-9a-f]{1,4}$/.test(group))) return null;
  return groups.map((group) => parseInt(group, 16));
}

function isLoopbackIpv6(host: string): boolean {
  const groups = ipv6Groups(host);
  if (!groups) return false;
  const [g0, g1, g2, g3, g4, g5, g6 = 0, g7 = 0] = groups;
  const zeroPrefix = [g0, g1, g2, g3, g4].every((group) => group === 0);
  if (!zeroPrefix) return false;
  // "::" and "::1" themselves, and IPv4 carried inside: mapped (::ffff:a.b.c.d) or compatible (::a.b.c.d).
  if (g5 === 0 && g6 === 0 && (g7 === 0 || g7 === 1)) return true;
  if (g5 !== 0 && g5 !== 0xffff) return false;
  const ipv4 = [g6 >> 8, g6 & 0xff, g7 >> 8, g7 & 0xff].join('.');
  return isLoopbackIpv4(ipv4);
}
