/*
 * Stands in for the document folder and viewer without touching a disk or network: calls are
 * recorded and answered with made-up results. The `controls` share the closure's variables with
 * `download`, so a test can fail or pause a call, even one already waiting.
 */
import type { Files } from '@/platform/files/types';
import { failed, stepFailed, succeeded } from '@/result';

export type MemoryFiles = Files & {
  readonly controls: {
    /** Every download asked for, oldest first. */
    readonly downloads: readonly { readonly url: string; readonly fileName: string }[];
    /** Every file handed to the viewer, oldest first. */
    readonly opened: readonly { readonly path: string; readonly type: string }[];
    /** The next download fails. */
    failNextDownload(): void;
    /** Holds downloads until `finishDownloads`, so a test can see one running. */
    holdDownloads(): void;
    finishDownloads(): void;
  };
};

export function createMemoryFiles(): MemoryFiles {
  const downloads: { url: string; fileName: string }[] = [];
  const opened: { path: string; type: string }[] = [];
  let failNext = false;
  let held: (() => void)[] | null = null;
  const documentDir = '/memory/documents';
  return {
    documentDir,
    download: async (url, fileName) => {
      downloads.push({ url, fileName });
      // Recorded before the wait, so a test sees a held download in `downloads`.
      if (held) await new Promise<void>((resume) => held?.push(resume));
      // Read after the wait: `failNextDownload` called during a hold fails the first download
      // resumed, and the flag then clears.
      if (failNext) {
        failNext = false;
        return failed(stepFailed('download', { message: 'failed on purpose' }));
      }
      return succeeded(`${documentDir}/${fileName}`);
    },
    open: async (path, type) => {
      opened.push({ path, type });
      return succeeded(undefined);
    },
    controls: {
      downloads,
      opened,
      failNextDownload: () => {
        failNext = true;
      },
      holdDownloads: () => {
        // A second hold keeps the downloads already waiting.
        held ??= [];
      },
      finishDownloads: () => {
        const waiting = held ?? [];
        // Cleared before resuming, so later downloads run straight through.
        held = null;
        for (const resume of waiting) resume();
      },
    },
  };
}
