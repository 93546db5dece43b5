import type { Result } from '@/result';

/** The app's document folder and the phone's file viewer. */
export type Files = {
  /** Where downloads go. */
  readonly documentDir: string;
  /** Fetches the file at `url` into the document folder under `fileName`; gives the file's path. */
  download(url: string, fileName: string): Promise<Result<string>>;
  /** Hands a file (a downloaded path or a local file's address) to the viewer for its type. */
  open(path: string, type: string): Promise<Result<void>>;
};
