const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Writes text so that it stays text inside an element, whatever it holds. */
export function escapeXml(text: string): string {
  // Callers in plain JavaScript may hand over a number or nothing; write those as text too.
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
