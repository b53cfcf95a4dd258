import type { Scheme } from '../theme';

/** The start-up screen's logo: the estate's dark logo on a light page, its white one on a dark. */
export function startupLogoOf(scheme: Scheme): 'applogo-alt' | 'applogo' {
  return scheme === 'dark' ? 'applogo' : 'applogo-alt';
}
