/** The disclaimer, itself HTML, as the page the web view shows. */
export function disclaimerPage(disclaimer: string): string {
  return (
    "<!DOCTYPE html><html><head><meta name='viewport' content='width=device-width, initial-scale=1.0'>" +
    "</head><body><font face='Helvetica'>" +
    disclaimer +
    '</font></body></html>'
  );
}
