/** A rating from 0 to 5 as a source gives it: a number, a text holding one, or none. */
export type Rating = number | string | null;

/** One business of the find-your-local list, from the estate's list or the outside directory. */
export type TraderListing = {
  id: string | null;
  name: string;
  email: string | null;
  tel: string | null;
  telc: string | null;
  /** The web site as a bare host name; empty or null when there is none. */
  url: string | null;
  /** Picture name on the outside directory. */
  logo: string | null;
  /** File reference of a logo held by the estate service. */
  logoRef: string | null;
  logoData: string | null;
  rating: Rating;
  punctuality: Rating;
  professionalism: Rating;
  quality: Rating;
  ontime: Rating;
  recommend: Rating;
  displayInfo: boolean;
  check: boolean;
};

export type CategoryItem = { label: string; value: string | number };
