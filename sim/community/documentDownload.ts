/*
 * Answers a document download with a PDF made on the spot: the stored record supplies only the
 * title, and pdfWithTitle writes the file around it.
 */
import type { EstateState } from '../state/EstateState';
import { json, type Answer } from '../web/http';
import { communityOf } from './communityState';

/** A one-page PDF that shows the title: a real file that a browser's viewer opens. */
export function pdfWithTitle(title: string): Buffer {
  // Replacing characters outside printable ASCII keeps one byte per character, which the lengths
  // and offsets below rely on. Brackets and backslashes are escaped because they delimit or escape
  // PDF strings.
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Must be taken before the object is appended, as the table needs its starting byte.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes, so the space before the line break counts.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** `/Pages/DownloadFile.ashx?FileRef=`: the document with that file identifier, or 404. */
export function documentDownload(estate: EstateState, fileRef: string | null): Answer {
  const document = communityOf(estate).documents.find(
    (d) => d.FileId !== null && d.FileId === fileRef,
  );
  if (!document) return json(404, { error: 'no such file' });
  return {
    status: 200,
    contentType: 'application/pdf',
    body: pdfWithTitle(document.DisplayTitle ?? 'Document'),
  };
}
