import type { Page, Request } from '@playwright/test';

/** The body of every request the page sends for the given SOAP operation, as they go out. */
export function soapBodies(page: Page, operation: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if ((request.headers().soapaction ?? '').endsWith(`/${operation}`)) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}
