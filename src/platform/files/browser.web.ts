// Downloads are kept in the page as object URLs; "opening" one saves it through the browser's own
// downloads, never as a page of this origin, since the file's content is whatever its sender sent.
import type { Files } from '@/platform/files/types';
import { failed, stepFailed, succeeded } from '@/result';

const DOCUMENT_DIR = 'documents';
const saved = new Map<string, string>();

function save(href: string, name: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.click();
}

export const browserFiles: Files = {
  documentDir: DOCUMENT_DIR,
  download: async (url, fileName) => {
    try {
      const response = await fetch(url);
      if (!response.ok) return failed({ kind: 'http', status: response.status });
      // An opaque type, so no browser renders it.
      const blob = new Blob([await response.arrayBuffer()], { type: 'application/octet-stream' });
      const path = `${DOCUMENT_DIR}/${fileName}`;
      saved.set(path, URL.createObjectURL(blob));
      return succeeded(path);
    } catch (error) {
      return failed({ kind: 'offline', message: error instanceof Error ? error.message : String(error) });
    }
  },
  open: async (path) => {
    const href = saved.get(path) ?? path;
    if (!/^(blob:|file:|content:)/.test(href)) {
      return failed(stepFailed('file viewer', { message: 'no such downloaded file' }));
    }
    save(href, path.split('/').pop() ?? 'attachment');
    return succeeded(undefined);
  },
};
