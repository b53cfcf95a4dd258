export const BUILT_IN_TEMPLATE =
  'The code {AccessCode} for {VisitorName} is valid for 1 exit and 1 entry on {DateValid}. Please present ID on arrival.';

/** `day` is the validity day as the resident picked it, YYYY-MM-DD. */
export type TemplateValues = { code: string; name: string; day: string };

/**
 * Fills the estate's template: the first {AccessCode} and {DateValid}, every {VisitorName}.
 * One pass, so a name or code that itself looks like a placeholder stays as typed.
 */
export function fillTemplate(template: string, { code, name, day }: TemplateValues): string {
  let codeDone = false;
  let dayDone = false;
  return template.replace(/\{(AccessCode|DateValid|VisitorName)\}/g, (placeholder, which) => {
    if (which === 'VisitorName') return name;
    if (which === 'AccessCode' && !codeDone) {
      codeDone = true;
      return code;
    }
    if (which === 'DateValid' && !dayDone) {
      dayDone = true;
      return day;
    }
    return placeholder;
  });
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The value the public page reads: code and validity moment, Base64 of their UTF-8 text. */
export function gacValue(code: string, validOn: Date): string {
  return base64OfUtf8(`${code}:${validOn.toISOString()}`);
}

export function accessCodeLink(pageBaseUrl: string, code: string, validOn: Date): string {
  return `${pageBaseUrl}/Public/AccessCodes.aspx?gac=${encodeURIComponent(gacValue(code, validOn))}`;
}

export function mapsLink(mapsBaseUrl: string, gpsInfo: string): string {
  const g = encodeURIComponent(gpsInfo);
  return `${mapsBaseUrl}/maps?q=${g}&ll=${g}&z=15`;
}

export type MessageParts = {
  filledTemplate: string;
  link: string;
  gpsInfo: string | null | undefined;
  mapsBaseUrl: string;
};

/** The whole text sent to a visitor; directions only when the estate's location is known. */
export function composeMessage({
  filledTemplate,
  link,
  gpsInfo,
  mapsBaseUrl,
}: MessageParts): string {
  const message = `${filledTemplate} \n\nHere is a link to view your Codes:\n${link}`;
  return gpsInfo ? `${message}\n\nView Directions:\n${mapsLink(mapsBaseUrl, gpsInfo)}` : message;
}

export const WHATSAPP_PROBE = 'whatsapp://send?text=test';

export function whatsappLink(message: string, number: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}&phone=${encodeURIComponent(number)}`;
}
