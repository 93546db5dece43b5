// The phone-auth failures with the service's bracketed code at the head of their text, which the
// screens look for.
import type { PhoneAuthProblem, PhoneAuthProblemCode } from '@/platform/phoneAuth/types';

const PROBLEM_TEXTS: Record<PhoneAuthProblemCode, string> = {
  'invalid-phone-number': 'The format of the phone number provided is incorrect.',
  'invalid-verification-code':
    'The SMS verification code used to create the phone auth credential is invalid.',
  'invalid-verification-id': 'The verification ID used to create the phone auth credential is invalid.',
  'session-expired': 'The SMS code has expired.',
  'no-current-user': 'No user currently signed in.',
  'credential-already-in-use': 'This credential is already associated with a different user account.',
  'network-request-failed': 'A network error has occurred.',
  'internal-error': 'An internal error has occurred.',
};

export function phoneAuthProblem(code: PhoneAuthProblemCode): PhoneAuthProblem {
  return { code, message: `[auth/${code}] ${PROBLEM_TEXTS[code]}` };
}
