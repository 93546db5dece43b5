// Every area's route table. A new area adds its file beside this one and one line here.
import type { Route } from '../router';
import { accountRoutes } from './account';
import { bookingRoutes } from './bookings';
import { coachingRoutes } from './coaching';
import { contactListRoutes } from './contactList';
import { contactRoutes } from './contacts';
import { creditRoutes } from './credits';
import { grammarRoutes } from './grammar';
import { helpRoutes } from './help';
import { liveRoomRoutes } from './liveRooms';
import { masterRoutes } from './master';
import { notificationRoutes } from './notifications';
import { packageRoutes } from './packages';
import { payoutRoutes } from './payouts';
import { reviewRoutes } from './reviews';
import { sessionRoutes } from './sessions';
import { signInRoutes } from './signIn';
import { skillRoutes } from './skills';

/**
 * The tables are spread into one flat list when the module loads, in the order written here. A
 * route pushed onto an area's own array afterwards would not show up in this list. Nothing here
 * compares the entries, so two areas that declare the same method and path both end up in it; keep
 * paths distinct when adding an area.
 */
export const appRoutes: readonly Route[] = [
  ...masterRoutes,
  ...accountRoutes,
  ...coachingRoutes,
  ...signInRoutes,
  ...helpRoutes,
  ...notificationRoutes,
  ...contactListRoutes,
  ...bookingRoutes,
  ...sessionRoutes,
  ...creditRoutes,
  ...payoutRoutes,
  ...contactRoutes,
  ...skillRoutes,
  ...reviewRoutes,
  ...grammarRoutes,
  ...packageRoutes,
  ...liveRoomRoutes,
];
