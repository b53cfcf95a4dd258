import { succeed, type Outcome } from './failures';
import { callForEntries, type EntryFields } from './readEntries';
import { orOnFailure, settle } from './settle';
import { splitGroups } from './splitGroups';

/** One of the estate's documents: a file on the download page, or a link. */
export type DocumentEntry = {
  key: string;
  DocumentCategoryName: string | null;
  DisplayTitle: string | null;
  ExpRevDate: string | null;
  FileId: string | null;
  Link: string | null;
  DisplayOnApp: boolean;
  /** Newsletter groups that may see it; empty for everyone. */
  groups: string[];
};

/** Category name (null for documents without one) → its documents, in the order shown. */
export type DocumentCategories = Map<string | null, DocumentEntry[]>;

export type DocumentsResult = { dataList: DocumentCategories };

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function numericOrder(a: string, b: string): number {
  // Compared as digit strings, so names of any length keep their exact order.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The documents grouped by category: whole-number names (no leading zeros) first, rising; then the
 * others in the order they first appear. Documents keep the answer's order within a category.
 */
export function groupByCategory(documents: readonly DocumentEntry[]): DocumentCategories {
  const byName = new Map<string | null, DocumentEntry[]>();
  for (const document of documents) {
    const name = document.DocumentCategoryName;
    const list = byName.get(name);
    if (list) list.push(document);
    else byName.set(name, [document]);
  }
  const names = [...byName.keys()];
  const numeric = names.filter((n): n is string => n !== null && WHOLE_NUMBER.test(n));
  const others = names.filter((n) => n === null || !WHOLE_NUMBER.test(n));
  const ordered = [...numeric.sort(numericOrder), ...others];
  return new Map(ordered.map((name) => [name, byName.get(name)!]));
}

function readDocument(entry: EntryFields): Outcome<DocumentEntry> {
  const key = entry.required('a:ID');
  if (!key.ok) return key;
  return succeed({
    key: key.value,
    DocumentCategoryName: entry.value('a:DocumentCategoryName'),
    DisplayTitle: entry.value('a:DisplayTitle'),
    ExpRevDate: entry.value('a:ExpRevDate'),
    FileId: entry.value('a:FileId'),
    Link: entry.value('a:Link'),
    DisplayOnApp: entry.value('a:DisplayOnApp') === 'true',
    groups: splitGroups(entry.value('a:SendToGroups')?.trim() ?? null),
  });
}

/** The estate's documents by category, or false. */
export function GetDocumentsAndCategories(
  callback: (documents: DocumentsResult | false) => void,
): void {
  settle(
    () =>
      // An error page must read as the failure it is, not as an estate without documents.
      callForEntries('GetDocumentCatListForApp', [], 'a:CustomDocumentCategroy', readDocument, {
        sendToken: true,
        soapOnly: true,
      }),
    orOnFailure<DocumentEntry[], DocumentsResult | false>(false, (documents) => ({
      dataList: groupByCategory(documents),
    })),
    callback,
  );
}
