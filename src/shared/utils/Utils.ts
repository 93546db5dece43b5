// The shared helpers, as one table and by name.
import { isFlagSet } from '@/shared/utils/flags';
import { renderCoachAvailabilityStatus, renderCoachAvailabilityStatus1 } from '@/shared/utils/goLiveChoices';
import { getYoutubeVideoId, validateLink, validateString } from '@/shared/utils/links';
import { getTextInputStatusIcon, renderAttachmentImages } from '@/shared/utils/pictures';
import { convertArraywithSelection } from '@/shared/utils/selection';
import { showMessage } from '@/shared/utils/showMessage';
import { getHrsAndMins, isSlotExist, roundTime } from '@/shared/utils/slots';
import {
  BookingRequestsStatus,
  ContactActivitiesStatus,
  LiveRoomActivitiesStatus,
  payOutStatus,
} from '@/shared/utils/status';
import {
  convertSecsToHMS,
  convertSecsToHMSDuration,
  TimeZone,
  TimeZoneConvert,
} from '@/shared/utils/timeText';

/**
 * The freeze is shallow: entries cannot be added or replaced, but it does not freeze the objects
 * they point to. A new helper in one of the re-exported modules is available by name at once, yet
 * is reached as `Utils.x` only when it is also listed here; the refund helpers, for instance, are
 * exported by name only.
 */
export const Utils = Object.freeze({
  isSlotExist,
  getHrsAndMins,
  roundTime,
  getTextInputStatusIcon,
  LiveRoomActivitiesStatus,
  BookingRequestsStatus,
  ContactActivitiesStatus,
  payOutStatus,
  TimeZone,
  TimeZoneConvert,
  convertSecsToHMS,
  convertSecsToHMSDuration,
  validateString,
  validateLink,
  getYoutubeVideoId,
  convertArraywithSelection,
  renderAttachmentImages,
  renderCoachAvailabilityStatus,
  renderCoachAvailabilityStatus1,
  showMessage,
  isFlagSet,
});

/**
 * `export *` does not carry a default export, so the folder's index passes this one on in a line
 * of its own.
 */
export default Utils;

export * from '@/shared/utils/flags';
export * from '@/shared/utils/goLiveChoices';
export * from '@/shared/utils/links';
export * from '@/shared/utils/pictures';
export * from '@/shared/utils/refund';
export * from '@/shared/utils/selection';
export * from '@/shared/utils/showMessage';
export * from '@/shared/utils/slots';
export * from '@/shared/utils/status';
export * from '@/shared/utils/timeText';
