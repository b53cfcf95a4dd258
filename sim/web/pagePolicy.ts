import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { POLICY_FILE } from '../../scripts/webApp/contentSecurityPolicy';

/** The policy with `origins` added to the directives named: a host adds what the build can't know. */
export function withOrigins(policy: string, directives: string[], origins: string[]): string {
  return policy
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const [name, ...values] = part.split(/\s+/);
      if (!directives.includes(name)) return part;
      return [name, ...new Set([...values, ...origins])].join(' ');
    })
    .join('; ');
}

/**
 * The Content-Security-Policy the web build in `dir` wrote for its pages, with the outside news
 * site that this estate plays (an origin the estate names at run time, not the build) allowed to
 * answer and to show pictures. Null for a build without one.
 */
export async function pagePolicy(dir: string, newsSiteOrigin: string): Promise<string | null> {
  const policy = await readFile(path.join(dir, POLICY_FILE), 'utf8').catch(() => null);
  return policy ? withOrigins(policy, ['connect-src', 'img-src'], [newsSiteOrigin]) : null;
}
