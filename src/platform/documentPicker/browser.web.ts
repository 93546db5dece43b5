// A file input: the picked file stays in the page as an object URL, the browser's own copy of it.
import type { DocumentKind, DocumentPicker } from '@/platform/documentPicker/types';

const accepted: Readonly<Record<DocumentKind, string>> = {
  audio: 'audio/*',
  documents: '.csv,.pdf,.zip,.txt,text/csv,application/pdf,application/zip,text/plain',
};

export const browserDocumentPicker: DocumentPicker = {
  pick: (kind) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accepted[kind];
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve({ kind: 'cancelled' });
        resolve({
          kind: 'picked',
          file: { uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size },
        });
      });
      input.addEventListener('cancel', () => resolve({ kind: 'cancelled' }));
      input.click();
    }),
};
