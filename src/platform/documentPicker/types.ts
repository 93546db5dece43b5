/** What the picker offers: audio files, or the documents a chat may carry (CSV, PDF, ZIP, plain text). */
export type DocumentKind = 'audio' | 'documents';

/** A picked file, copied where the app keeps its documents. */
export type PickedDocument = {
  /** The copy's address, which the upload reads. */
  readonly uri: string;
  readonly name: string;
  /** The MIME type; empty when the platform could not tell. */
  readonly type: string;
  readonly size: number;
};

export type DocumentPick =
  | { readonly kind: 'picked'; readonly file: PickedDocument }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly message: string };

export type DocumentPicker = {
  pick(kind: DocumentKind): Promise<DocumentPick>;
};
