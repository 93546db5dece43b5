// For the booking screens' tests: what reached the local backend, and the learner's wallet there.
import { bodyFields } from '@devserver/body';
import { addTestBooking } from '@devserver/routes/testBookings';
import type { DevBooking } from '@devserver/seed/bookings';
import { ledgerOf } from '@devserver/seed/credits';
import type { DevServer } from '@devserver/server';
import { seededAccount } from '@devserver/state';

import { signedInDevice } from '@/test/renderScreen';

/** The bodies of the requests of one endpoint, oldest first. */
export function sentTo(server: DevServer, apiPath: string): Record<string, unknown>[] {
  return server.requests
    .filter((request) => request.apiPath === apiPath)
    .map((request) =>
      'kind' in request.body && request.body.kind === 'json' ? bodyFields(request.body) : {},
    );
}

/** The seeded learner's wallet, in credits, as the backend keeps it. */
export function setLearnerCredits(server: DevServer, credits: number): void {
  ledgerOf(server.state.money, seededAccount(server.state, 'learner').user.id).credits = credits;
}

export const learnerDevice = (server: DevServer) => signedInDevice(seededAccount(server.state, 'learner'));

/** A booking of the seeded learner straight into the backend's book: a pending room for later, from now. */
export function addRoom(server: DevServer, fields: Partial<DevBooking> = {}): DevBooking {
  return addTestBooking(server.state, fields, 0);
}
