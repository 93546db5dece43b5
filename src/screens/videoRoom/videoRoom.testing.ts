// For the live room's screen tests: the app signed in on this device as the learner or the coach,
// logged in to the memory hub with its call listeners on and its records loaded, on a backend that
// answers as scripted; the other party on the same hub with a client of its own.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { AppParamList } from '@/app/navigation/paramLists';
import { navigate } from '@/app/RootNavigation';
import type { AppServices } from '@/app/services';
import { loadServices } from '@/app/servicesHolder';
import type { CallSession } from '@/platform/comms/types';
import { memoryPlatform } from '@/platform/install.memory';
import { createMemoryMedia } from '@/platform/media/memory';
import type { MediaStreamHandle } from '@/platform/media/types';
import { AuthService } from '@/services/AuthService';
import { CallService } from '@/services/CallService';
import {
  COACH_PHONE,
  LEARNER_PHONE,
  type Peer,
  peerOnHub,
  scriptedBackend,
  valueOf,
} from '@/services/services.testing';
import { formatWallClock } from '@/shared/time';
import { type AppStoreInstance, createAppStore } from '@/store';
import { makeSessionDetails, type SessionDetailsReply } from '@/store/fixtures';
import {
  renderScreen,
  type RenderScreenOptions,
  type ScreenRoute,
  signedInDevice,
} from '@/test/renderScreen';
import { bindScreenServices, resetScreenServices } from '@/test/servicesHolder';

export { COACH_PHONE, LEARNER_PHONE, type Peer, peerOnHub, valueOf };

/** The user's zone, which is not the machine's (nor the test run's). */
export const ZONE = 'America/New_York';
const TIMEZONE_ID = '3';

export const masterData = Object.freeze({
  timezone_list: [{ id: TIMEZONE_ID, zone_name: ZONE, zone_label: '(GMT-05:00) New York' }],
  report_list: [
    { report_title_id: '1', report_title: 'Nudity or sexual behaviour' },
    { report_title_id: '2', report_title: 'Bullying' },
  ],
  skills_list: [{ skill_id: '1', skill: 'English', category_id: '1' }],
});

type Role = 'learner' | 'coach';

const accounts = {
  learner: { id: '101', displayname: 'Lena Park', phone: LEARNER_PHONE },
  coach: { id: '102', displayname: 'Arjun Mehta', phone: COACH_PHONE },
} as const;

/** A wall-clock text of the user's zone, this many seconds from now (fake time). */
export function wallClockIn(seconds: number): string {
  return formatWallClock(Date.now() + seconds * 1000, ZONE);
}

/** Lets what travels through the hub and the store's workers arrive. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The device's back button, as Android presses it; what it starts is let through. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function cameraOf(): Promise<MediaStreamHandle> {
  return valueOf(await createMemoryMedia().getUserMedia(CallService.MEDIA_OPTIONS));
}

/**
 * The app of this role, logged in to the hub as the GO LIVE tab logs in: what `renderScreen` needs
 * (a signed-in device, the scripted backend, the logged-in user, the own record whose `ccid` is
 * the hub's id for the user, the master lists, a placeholder beneath), and `start`, which hands
 * the mounted screen the services on its store with the call listeners on. Test files mock the
 * services holder first:
 *
 *   jest.mock('@/app/servicesHolder', () => jest.requireActual('@/test/servicesHolder'));
 */
export async function appOf(role: Role) {
  resetScreenServices();
  const scripted = scriptedBackend();
  // Some bodies go as JSON text: read them back as records.
  const backend = {
    ...scripted,
    jsonTo: (path: string) =>
      scripted.bodiesTo(path).map((body): unknown => (typeof body === 'string' ? JSON.parse(body) : body)),
  };
  const account = accounts[role];
  memoryPlatform().phoneAuth.controls.signIn(account.phone);
  const login = createAppStore({ operations: [], devChecks: false });
  const auth = new AuthService(login);
  valueOf(await auth.init());
  valueOf(await auth.login());
  const currentUser = login.getState().currentUser;
  const own = { id: currentUser?.id ?? 0 };
  const record = {
    id: account.id,
    ccid: String(own.id),
    displayname: account.displayname,
    usr_timezone: TIMEZONE_ID,
    country_code: '+1',
    gsm: account.phone.replace('+1', ''),
  };
  const options = {
    api: backend.api,
    platform: signedInDevice({ token: `${role}-token`, user: record }),
    state: {
      currentUser,
      ProfileReducer: { loading: false, response: record },
      MasterDataReducer: { loading: false, response: masterData },
    },
    // A placeholder beneath, where going back lands: the tabs would start the GO LIVE tab's session.
    below: [{ name: 'AuthScreen' }],
  } satisfies RenderScreenOptions<ScreenRoute>;

  async function start(view: { readonly store: AppStoreInstance }): Promise<AppServices> {
    let bound: AppServices | undefined;
    await act(async () => {
      bound = bindScreenServices(view.store);
      bound.CallService._setUpListeners();
      // Loaded, as they are in the app by the time a call rings.
      await loadServices();
    });
    if (!bound) throw new Error('no services');
    return bound;
  }

  return { backend, options, own, account, start };
}

/** The booking behind a call, as the backend sends it to the coach; the room ends this many seconds from now. */
export function bookingOfCall(
  endsIn: number,
  fields: Partial<SessionDetailsReply> = {},
): SessionDetailsReply {
  return makeSessionDetails({
    start_date_time: wallClockIn(0),
    end_date_time: wallClockIn(endsIn),
    userDetails: { userId: '101', displayname: 'Lena Park', contact_count: '4' },
    ...fields,
  });
}

/** Opens the call screen for an incoming call, as the app's router does once the booking has come. */
export function openIncomingCall(store: AppStoreInstance): void {
  const { session, response } = store.getState().SessionDetailsReducer;
  if (typeof session !== 'object' || session === null) throw new Error('no incoming call in the state');
  const details = typeof response === 'object' && response !== null ? response : {};
  const user: unknown = Reflect.get(details, 'userDetails');
  act(() =>
    navigate('VideoScreen', {
      isIncomingCall: true,
      user: typeof user === 'object' && user !== null ? { ...user } : undefined,
      session: { ...session },
      sessionDetails: { ...details },
    }),
  );
}

export type CallerOptions = { endsIn?: number; startsIn?: number; bookingType?: string; price?: string };

/** The learner's call screen ringing the coach (another client) for a room that ends this many seconds from now. */
export async function learnerRinging({
  endsIn = 1800,
  startsIn = 0,
  bookingType,
  price = '12',
}: CallerOptions = {}) {
  const coach = await peerOnHub(COACH_PHONE);
  const calls: CallSession[] = [];
  coach.client.calls.on('call', (session) => calls.push(session));
  const app = await appOf('learner');
  const view = await renderScreen('VideoScreen', {
    ...app.options,
    params: {
      user: { coach_id: '102', cc_id: String(coach.user.id), display_name: 'Arjun Mehta', price },
      booking_id: '9001',
      coach_id: '102',
      skill_id: '1',
      startTime: wallClockIn(startsIn),
      endTime: wallClockIn(endsIn),
      session_language: { language: 'English' },
      ...(bookingType === undefined ? {} : { booking_type: bookingType }),
    },
  });
  await app.start(view);
  await settle();
  const session = calls[0];
  if (!session) throw new Error('the coach was not rung');
  /** The coach picks up. */
  const accept = async () => {
    valueOf(coach.client.calls.accept(session.ID, await cameraOf(), {}));
    await settle();
  };
  return { app, view, coach, session, accept };
}

/** The coach's app rung by the learner (another client) for a room that ends this many seconds from now. */
export async function coachRung({
  endsIn = 1800,
  cameraFails = false,
  booking = {},
}: {
  endsIn?: number;
  cameraFails?: boolean;
  booking?: Partial<SessionDetailsReply>;
} = {}) {
  const learner = await peerOnHub(LEARNER_PHONE);
  const signals: string[] = [];
  for (const signal of ['accept', 'reject', 'stop'] as const) {
    learner.client.calls.on(signal, () => signals.push(signal));
  }
  const app = await appOf('coach');
  app.backend.script(DETAILS_PATH, { status: 200, message: '', data: bookingOfCall(endsIn, booking) });
  const view = await renderScreen('AuthScreen', {
    ...app.options,
    below: [],
    platform: async (platform) => {
      await app.options.platform(platform);
      if (cameraFails) platform.media.controls.failNextUserMedia();
    },
  });
  await app.start(view);
  const session: CallSession = valueOf(learner.client.calls.createSession([app.own.id]));
  valueOf(await learner.client.calls.call(session.ID, await cameraOf(), {}));
  await settle();
  openIncomingCall(view.store);
  await settle();
  return { app, view, learner, session, signals };
}

export const DETAILS_PATH = 'users/bookingRoomDetailsBySessionId';

/**
 * Opens a screen over the main stack as the app does, after the navigators are up: its device
 * back handler then comes after theirs, as on a phone.
 */
export async function openOver<Name extends 'ReviewRating' | 'CallSummaryCoach' | 'CallSummaryLearner'>(
  name: Name,
  params: AppParamList[Name],
  options: Omit<RenderScreenOptions<'AuthScreen'>, 'params'>,
) {
  const view = await renderScreen('AuthScreen', options);
  await act(async () => navigate(name, params));
  return view;
}
