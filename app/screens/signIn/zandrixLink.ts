export type ZandrixLink = { email: string; organisation: string };

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return '';
  }
}

/**
 * The CRM's sign-in link: any address whose query names `zandrixEmail` and `organisation`.
 * Anything else, or either value missing or blank, is no CRM link.
 */
export function parseZandrixLink(url: string | null | undefined): ZandrixLink | null {
  if (typeof url !== 'string') return null;
  const start = url.indexOf('?');
  if (start === -1) return null;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  const values: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const key = decode(pair.slice(0, at));
    if (!(key in values)) values[key] = decode(pair.slice(at + 1));
  }
  const email = (values.zandrixEmail ?? '').trim();
  const organisation = (values.organisation ?? '').trim();
  if (!email || !organisation) return null;
  return { email, organisation };
}
