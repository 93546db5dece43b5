// app.json sits outside src: the phone projects register the app under the same name.
import appJson from '../../app.json';
import { Settings } from './settings';

export type CommunicationsCredentials = {
  appId: number;
  authKey: string;
  authSecret: string;
};

export type CommunicationsSdkSettings = {
  chat: { streamManagement: { enable: boolean } };
  debug: { mode: number };
};

export type AppConfigRecord = {
  name: string;
  displayName: string;
  senderID: string;
  /** The two arguments of the communications SDK's initialisation, in order. */
  connectyCubeConfig: readonly [CommunicationsCredentials, CommunicationsSdkSettings];
};

export const AppConfig: AppConfigRecord = Object.freeze({
  name: appJson.name,
  displayName: appJson.displayName,
  senderID: Settings.pushSenderId,
  connectyCubeConfig: Object.freeze([
    Object.freeze({
      appId: Settings.communicationsAppId,
      authKey: Settings.communicationsAuthKey,
      authSecret: Settings.communicationsAuthSecret,
    }),
    Object.freeze({ chat: { streamManagement: { enable: true } }, debug: { mode: 1 } }),
  ] as const),
});
