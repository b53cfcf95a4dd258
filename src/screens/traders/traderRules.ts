import type { Contractor, ContractorCategory, NotConfirmed } from '../../service/EstateService';
import type { CategoryItem, Rating, TraderListing } from '../../service/TraderListing';

export type Source = 'estate' | 'directory';

/** "2" (or 2) names the outside directory; any other answer, or none, the estate's own list. */
export function sourceOf(method: unknown): Source {
  return method === '2' || method === 2 ? 'directory' : 'estate';
}

export const SELECT_ITEM: CategoryItem = { label: 'Select a Category', value: 0 };
export const NO_CATEGORIES_ITEM: CategoryItem = { label: 'No Categories Available', value: 0 };

export function estateCategoryItems(entries: readonly ContractorCategory[]): CategoryItem[] {
  if (entries.length === 0) return [NO_CATEGORIES_ITEM];
  return [SELECT_ITEM, ...entries.map((e) => ({ label: e.Name ?? '', value: e.ID ?? '' }))];
}

/** A contractor of the estate's list as a listing: no ratings, no web site, its logo on the service. */
export function contractorListing(c: Contractor): TraderListing {
  return {
    id: c.ID,
    name: c.Name,
    email: c.Email,
    tel: c.Tel,
    telc: c.Mobile,
    url: c.Url,
    logo: null,
    logoRef: c.Logo,
    logoData: null,
    rating: null,
    punctuality: null,
    professionalism: null,
    quality: null,
    ontime: null,
    recommend: null,
    displayInfo: false,
    check: false,
  };
}

/** Full stars for each of 1 to 5 the value reaches, then a half star for a fractional part. */
export function starsFor(rating: Rating): { full: number; half: boolean } {
  const value = typeof rating === 'number' ? rating : Number(rating ?? NaN);
  if (!Number.isFinite(value) || value <= 0) return { full: 0, half: false };
  const full = Math.min(5, Math.floor(value));
  return { full, half: full < 5 && !Number.isInteger(value) };
}

/** The first and second word of a full name; "" where there is none. */
export function splitName(fullName: string): { firstname: string; lastname: string } {
  const words = fullName.split(' ');
  return { firstname: words[0] ?? '', lastname: words[1] ?? '' };
}

/** Expands one listing and collapses every other; tapping the expanded one collapses it. */
export function toggleDetails(listings: readonly TraderListing[], index: number): TraderListing[] {
  return listings.map((l, i) => ({ ...l, displayInfo: i === index ? !l.displayInfo : false }));
}

/** Who has the request, who has not, and whom it may or may not have reached. */
export type SendOutcome = {
  sent: TraderListing[];
  failed: TraderListing[];
  unknown: TraderListing[];
};

type Answer = { ok: boolean; why?: NotConfirmed };

/**
 * Sends every ticked listing its request at once and settles when the last has ended, whatever
 * the order; each listing lands in `sent`, `failed` (refused, or the estate not reached) or
 * `unknown` (late or unreadable answers) by its own answer, in list order.
 */
export function sendToAll(
  listings: readonly TraderListing[],
  send: (listing: TraderListing, done: (ok: boolean, why?: NotConfirmed) => void) => void,
): Promise<SendOutcome> {
  return new Promise((resolve) => {
    const answers: Answer[] = new Array(listings.length);
    let pending = listings.length;
    const unknown = (a: Answer) => !a.ok && a.why?.kind === 'unknown';
    const finish = () =>
      resolve({
        sent: listings.filter((_, i) => answers[i].ok),
        failed: listings.filter((_, i) => !answers[i].ok && !unknown(answers[i])),
        unknown: listings.filter((_, i) => unknown(answers[i])),
      });
    if (pending === 0) finish();
    listings.forEach((listing, i) => {
      let answered = false;
      send(listing, (ok, why) => {
        // A second answer for one listing must not count twice.
        if (answered) return;
        answered = true;
        answers[i] = { ok, why };
        pending -= 1;
        if (pending === 0) finish();
      });
    });
  });
}
