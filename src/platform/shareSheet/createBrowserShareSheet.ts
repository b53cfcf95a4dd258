import type { ShareSheet } from './types';

export type SharePage = {
  navigator?: Partial<Pick<Navigator, 'share' | 'clipboard'>>;
  document?: Pick<Document, 'createElement' | 'body' | 'execCommand'>;
};

async function copyWithClipboard(navigator: SharePage['navigator'], text: string) {
  if (!navigator?.clipboard) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false; // refused without focus or permission
  }
}

function copyWithTextarea(document: SharePage['document'], text: string): boolean {
  if (!document) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The system share sheet where the browser has one, else a copy to the clipboard. */
export function createBrowserShareSheet(page: SharePage): ShareSheet {
  return {
    async share({ message, title }) {
      const { navigator, document } = page;
      if (navigator?.share) {
        try {
          await navigator.share({ title, text: message });
          return 'shared';
        } catch (error) {
          if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
          // Not allowed here (no user gesture, say): copying still gets the message out.
        }
      }
      if ((await copyWithClipboard(navigator, message)) || copyWithTextarea(document, message)) {
        return 'copied';
      }
      throw new Error('The message could not be shared or copied');
    },
  };
}
