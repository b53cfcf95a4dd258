/** One news article: the estate's own ("fileref" picture) or the outside news site's ("url"). */
export type NewsEntry = {
  key: string;
  /** A file reference for GetNewsImage ("fileref"), or the picture's web address ("url"). */
  image: string | null;
  imageType: 'fileref' | 'url';
  heading: string | null;
  teaser: string | null;
  /** HTML from the service or the outside site: shown only in the sandboxed HTML view. */
  content: string | null;
  /** Newsletter groups the article is addressed to; empty for everyone. */
  groups: string[];
  /** The outside news page the entry came from; absent for estate articles. */
  page?: string;
};

/** The answer of both news operations; `numOfPages` is text, or null when unknown. */
export type NewsList = { dataList: NewsEntry[]; numOfPages: string | null };

export type NewsletterGroup = { key: string; name: string | null; description: string | null };
