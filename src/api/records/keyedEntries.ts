// Lists whose entries count only when they carry their first field (an id, a picture).
import { listOf, textField, textFields, type Texts } from '@/api/records/fields';
import { isRecord } from '@/api/ReplyEnvelope';

/** The entries of a list that have a non-empty first field; every field read as a text. */
export function keyedEntries<Key extends string>(
  value: unknown,
  keys: readonly [Key, ...Key[]],
): Texts<Key>[] {
  return listOf(value, (item) =>
    isRecord(item) && textField(item, keys[0]) !== '' ? textFields(item, keys) : undefined,
  );
}
