// Pictures chosen by state: a form field's status mark and the mark of an attachment message.
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/shared/Images';
import { isFlagSet } from '@/shared/utils/flags';

/**
 * The status mark of a form field. Forms pass the field's error message, its touched flag and
 * whether it is still empty; any set value counts (see `isFlagSet`).
 */
export function getTextInputStatusIcon(
  isError: unknown = false,
  showStatus: unknown = false,
  showUnchecked: unknown = true,
): ImageSourcePropType | undefined {
  if (isFlagSet(showStatus)) return isFlagSet(isError) ? Images.inputerror : Images.inputcheck;
  return isFlagSet(showUnchecked) ? Images.uncheckbox : undefined;
}

// The chat labels attachments "Send an attachment"; "Send a attachment" is kept for older messages.
const attachmentPictures: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['Send an image', Images.sendAnImage],
  ['Send a video', Images.sendAVideo],
  ['Send an attachment', Images.sendAnAttachment],
  ['Send a attachment', Images.sendAnAttachment],
  ['Send a location', Images.sendALocation],
  ['Send a audio', Images.sendAVoiceMsg],
]);

/** The picture shown before an attachment message's label; none for any other text. */
export function renderAttachmentImages(label: unknown): ImageSourcePropType | undefined {
  return typeof label === 'string' ? attachmentPictures.get(label) : undefined;
}
