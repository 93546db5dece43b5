// What the GO LIVE tab starts each time it mounts: the communications login and, once it has
// succeeded, the push permission, the chat and call listeners and, 3000 ms later, the push
// registration; beside it, without waiting, the five loads of the tab. Whatever has not happened
// yet when the tab closes does not happen: no listener or push subscription for a user who has
// signed out meanwhile, none twice after the tabs are rebuilt. The tab's service call drops a login
// that ends after it has closed; the push timer stops with it.
import type { UnknownAction } from 'redux';

import type { ServiceResultHandler } from '@/app/useServiceCall';
import { redactText } from '@/platform/logger/redact';
import { errorText, type Problem, type Result, succeeded } from '@/result';
import {
  BannerActions,
  NotificationCountActions,
  NotificationListActions,
  ProfileActions,
  UserIntSkillsActions,
} from '@/store';

export const PUSH_REGISTRATION_DELAY_MS = 3000;

/** The go-live banners. */
const GO_LIVE_BANNERS = 1;

/** What the start uses of the services. */
export type SessionServices = {
  readonly AuthService: { login(): Promise<Result<void>> };
  readonly ChatService: { setUpListeners(): void };
  readonly CallService: { _setUpListeners(): void };
  readonly PushNotificationService: {
    requestUserPermission(): Promise<boolean>;
    getToken(): Promise<void>;
  };
};

/** The tab's service call (`useServiceCall`), as the start uses it. */
export type SessionCall = {
  run<T>(
    task: (services: SessionServices) => Promise<Result<T>> | Result<T>,
    onResult?: ServiceResultHandler<T>,
  ): boolean;
};

export type SessionStartDeps = {
  call: SessionCall;
  dispatch(action: UnknownAction): unknown;
  /** A system alert with this message. */
  alert(message: string): void;
};

/** The failure as a user may read it: its own text, else its code. */
export function failureText(problem: Problem): string {
  const code = problem.kind === 'step' ? problem.code : undefined;
  const own = problem.message !== undefined && problem.message !== '' ? problem.message : code;
  if (own !== undefined) return own;
  if (problem.kind === 'http') return `HTTP ${problem.status}`;
  return problem.kind === 'step' ? problem.step : problem.kind;
}

/** The alert's message; a token the text carries is cut out. */
export function failureAlert(text: string): string {
  return `Error.\n\n${redactText(text)}`;
}

/** Starts the session; the call it returns stops what is still to come. */
export function startSession({ call, dispatch, alert }: SessionStartDeps): () => void {
  let pushTimer: ReturnType<typeof setTimeout> | undefined;
  const failedWith = (text: string) => alert(failureAlert(text));

  // Started first; the loads below go out without waiting for it.
  call.run(
    async (services): Promise<Result<SessionServices>> => {
      const login = await services.AuthService.login();
      return login.ok ? succeeded(services) : login;
    },
    (services) => {
      if (!services.ok) {
        failedWith(failureText(services.problem));
        return;
      }
      const { ChatService, CallService, PushNotificationService } = services.value;
      void PushNotificationService.requestUserPermission();
      try {
        ChatService.setUpListeners();
        CallService._setUpListeners();
      } catch (error) {
        failedWith(errorText(error));
        return;
      }
      pushTimer = setTimeout(() => {
        pushTimer = undefined;
        void PushNotificationService.getToken();
      }, PUSH_REGISTRATION_DELAY_MS);
    },
  );

  dispatch(UserIntSkillsActions.requestGetUserSkills());
  dispatch(BannerActions.requestBannner({ use_type: GO_LIVE_BANNERS }));
  dispatch(ProfileActions.requestUserDetails());
  dispatch(NotificationCountActions.requestNotificationCount());
  dispatch(NotificationListActions.requestNotificationList());

  return () => {
    if (pushTimer !== undefined) clearTimeout(pushTimer);
  };
}
