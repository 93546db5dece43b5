// The pictures uploaded with a successful request (a profile picture, a coach's thumbnail), served
// back at the address the record names, so a reload shows what was saved. Only pictures and videos
// are kept.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { uploadedBytes, type UploadedFile } from './body';

export type UploadBook = Map<string, { type: string; bytes: Buffer }>;

export const uploadsPrefix = '/uploads/';

/** The address of a user's upload in one form field. */
export function uploadPath(userId: string, field: string, name: string): string {
  return `${uploadsPrefix}${encodeURIComponent(userId)}/${encodeURIComponent(field)}/${encodeURIComponent(name)}`;
}

export function keepUploads(book: UploadBook, userId: string, files: readonly UploadedFile[]): void {
  for (const file of files) {
    const bytes = uploadedBytes(file);
    if (bytes) book.set(uploadPath(userId, file.field, file.name), { type: file.type, bytes });
  }
}

export function serveUpload(book: UploadBook, req: IncomingMessage, res: ServerResponse, url: URL): number {
  const kept = req.method === 'GET' || req.method === 'HEAD' ? book.get(url.pathname) : undefined;
  if (!kept) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such upload');
    return 404;
  }
  res.writeHead(200, {
    'Content-Type': kept.type,
    'Content-Length': kept.bytes.length,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : kept.bytes);
  return 200;
}
