// The operations table: every backend operation is one row, and its creators, its watcher and its
// worker come from that row. Each subject has its file beside this one, with its rows, its creator
// groups and its list of rows; adding an operation is a row there (docs/adding-an-operation.md walks
// through it, the columns are typed in ./define.ts). One row per request type: a second row would
// start a second worker.
//
// An operation whose steps differ (code verification, registration details, the local sign-up
// steps, adding a skill, the chat search) keeps its columns and gives `worker`: a small saga beside
// its row that receives the request action and `{ api, succeed, fail }`, calls the api through
// `call`, and puts exactly one `succeed(value)` or `fail(value)`. Build it from `settleRequest` and
// `putOutcome` of ./worker where only a step differs, so the reply is read the same way
// (`startStoring` keeps a value on the device, token keys in secure storage). Whatever it throws
// ends that worker only.
import { accountOperations } from '@/store/operations/account';
import { bookingOperations } from '@/store/operations/bookings';
import { contactOperations } from '@/store/operations/contacts';
import { creditOperations } from '@/store/operations/credits';
import type { OperationEntry } from '@/store/operations/define';
import { notificationOperations } from '@/store/operations/notifications';
import { packageOperations } from '@/store/operations/packages';
import { reportOperations } from '@/store/operations/reports';
import { sessionOperations } from '@/store/operations/sessions';
import { signInOperations } from '@/store/operations/signIn';
import { skillOperations } from '@/store/operations/skills';

export * from '@/store/operations/account';
export * from '@/store/operations/bookings';
export * from '@/store/operations/contacts';
export * from '@/store/operations/credits';
export * from '@/store/operations/masterData';
export * from '@/store/operations/notifications';
export * from '@/store/operations/packages';
export * from '@/store/operations/reports';
export * from '@/store/operations/sessions';
export * from '@/store/operations/signIn';
export * from '@/store/operations/skills';

/** Every row, as the watchers run them. */
export const operations: readonly OperationEntry[] = [
  ...signInOperations,
  ...accountOperations,
  ...bookingOperations,
  ...sessionOperations,
  ...creditOperations,
  ...notificationOperations,
  ...contactOperations,
  ...skillOperations,
  ...reportOperations,
  ...packageOperations,
].map((operation) => operation.entry);
