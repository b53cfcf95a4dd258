const HEAD =
  "<!DOCTYPE html><html><head><meta name='viewport' content='width=device-width, initial-scale=1.0'></head>";

/** An article's HTML placed in the body of a page at the device's width, unescaped. */
export function articlePage(content: string | null): string {
  return `${HEAD}<body style='font-family:Helvetica'>${content ?? ''}</body></html>`;
}

/** A contact's description inside the page's font element. */
export function contactPage(description: string | null | undefined): string {
  return `${HEAD}<body><font face='Helvetica'>${description ?? ''}</font></body></html>`;
}
