// Pieces the booking, live-room and money rows share where they depart from the template.
import { isRecord, parseReplyEnvelope } from '@/api';
import type { ToastDuration } from '@/platform/toast/types';
import type { FailedSpec, ToastRule } from '@/store/operations/define';

/**
 * `xFailed(response)` for rows whose failure carries the envelope's `data` on a refusal (401) and
 * nothing on any other failure. Pair it with `reply: { refused: 'failure-envelope' }`: only a
 * refusal reaches the failure as an envelope of status 401, so that is the one that keeps a value.
 */
export function failedWithRefusalData(): FailedSpec<[response?: unknown], { response?: unknown }> {
  return {
    make: (value) => ({ response: value }),
    settle: (value) => (isRecord(value) && value.status === 401 ? { response: value.data } : {}),
  };
}

/** After a failure other than a refusal: the envelope's `message`, when the result is an envelope with one. */
export function envelopeMessage(duration: ToastDuration): ToastRule<unknown> {
  return (result) => {
    const message = parseReplyEnvelope(result)?.message;
    return message ? { message, duration } : undefined;
  };
}
