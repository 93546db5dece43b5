import type {
  DocumentKind,
  DocumentPick,
  DocumentPicker,
  PickedDocument,
} from '@/platform/documentPicker/types';

export type MemoryDocumentPicker = DocumentPicker & {
  readonly controls: {
    /** What the next pick gives; a pick with nothing prepared is cancelled. */
    prepare(pick: DocumentPick): void;
    /** The kinds asked for, oldest first. */
    readonly requests: readonly DocumentKind[];
  };
};

/** A picked file; its address is a data: address, so that an upload can read it. */
export function pickedDocument(fields: Partial<PickedDocument> = {}): DocumentPick {
  return {
    kind: 'picked',
    file: {
      uri: 'data:application/pdf;base64,JVBERi0xLjQK',
      name: 'notes.pdf',
      type: 'application/pdf',
      size: 9,
      ...fields,
    },
  };
}

export function createMemoryDocumentPicker(): MemoryDocumentPicker {
  const prepared: DocumentPick[] = [];
  const requests: DocumentKind[] = [];
  return {
    pick: async (kind) => {
      requests.push(kind);
      return prepared.shift() ?? { kind: 'cancelled' };
    },
    controls: {
      prepare: (pick) => void prepared.push(pick),
      requests,
    },
  };
}
