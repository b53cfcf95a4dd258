/**
 * How a share ended: sent through the share sheet, copied to the clipboard instead (the caller
 * then says so on screen), or the sheet was closed without sharing.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareContent = { message: string; title?: string; subject?: string };

export interface ShareSheet {
  /** Rejects only when the message could neither be shared nor copied. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
