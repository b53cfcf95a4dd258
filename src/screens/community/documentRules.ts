import { AppConfig } from '../../config/AppConfig';
import type { DocumentCategories, DocumentEntry } from '../../service/EstateService';

/**
 * Without a stored groups list every document stays; with one, a document stays when it is for
 * everyone or for one of those groups. Categories stay even when emptied.
 */
export function filterByGroups(
  categories: DocumentCategories,
  stored: readonly string[] | null,
): DocumentCategories {
  if (stored === null) return categories;
  const allowed = (document: DocumentEntry) =>
    document.groups.length === 0 || document.groups.some((group) => stored.includes(group));
  return new Map([...categories].map(([name, documents]) => [name, documents.filter(allowed)]));
}

/** The documents a category lists: those marked for the app. */
export function listedDocuments(documents: readonly DocumentEntry[]): DocumentEntry[] {
  return documents.filter((document) => document.DisplayOnApp);
}

/** Where a document opens: its file on the download page, else its link; null for neither. */
export function documentAddress(document: DocumentEntry): string | null {
  if (document.FileId !== null) {
    const file = encodeURIComponent(document.FileId);
    return `${AppConfig.documentDownloadBaseUrl}/Pages/DownloadFile.ashx?FileRef=${file}`;
  }
  return document.Link;
}
