// Multipart bodies. `objToFormData` keeps one part per key in the record's order; the parts become a
// real form only when the request is sent, because reading a picked file is asynchronous.
import { isRecord } from '@/api/ReplyEnvelope';

/** A file on the device, as the pickers describe it (the profile picture, an introduction video). */
export type FileRecord = { readonly uri: string; readonly name: string; readonly type: string };

export type FormPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly file: FileRecord };

/** A multipart form whose parts are known but not yet read. */
export class MultipartForm {
  constructor(readonly parts: readonly FormPart[]) {}
}

export function isFileRecord(value: unknown): value is FileRecord {
  return (
    isRecord(value) &&
    typeof value.uri === 'string' &&
    typeof value.name === 'string' &&
    typeof value.type === 'string'
  );
}

/** Text form of a field: missing values send the empty text, lists and records their JSON text. */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function objToFormData(record: Readonly<Record<string, unknown>>): MultipartForm {
  return new MultipartForm(
    Object.entries(record).map(([name, value]): FormPart =>
      isFileRecord(value)
        ? { kind: 'file', name, file: value }
        : { kind: 'text', name, value: fieldText(value) },
    ),
  );
}

/**
 * The form to send. A file part reads the file at its `uri` (a blob:, data: or file URL) and sends it
 * under its own name and content type.
 * TODO(native): React Native's FormData takes the { uri, name, type } record itself and streams the
 * file; append the record as it is on the phone instead of reading it here.
 */
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const files = await Promise.all(
    form.parts.map(async (part) => (part.kind === 'file' ? readFile(part.file) : undefined)),
  );
  const out = new FormData();
  form.parts.forEach((part, index) => {
    const file = files[index];
    if (part.kind === 'text') out.append(part.name, part.value);
    else if (file) out.append(part.name, file);
  });
  return out;
}

async function readFile(file: FileRecord): Promise<File> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  return new File([blob], file.name, { type: file.type });
}
