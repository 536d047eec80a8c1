/*
 * Gives the handler tables the names, arguments and answers they are type-checked against, joining
 * the picked `MapCallName` calls with those declared here. Both interfaces need the same names,
 * since `StandaloneCallName` comes from the arguments and also indexes the answers.
 */
import type { AnswerOf, HostAnswer, HostCallAnswers, HostCallArgs, MapCallName } from '../host_calls';

/** Calls the standalone host answers although no module code places them. */
interface StandaloneOnlyArgs {
  /**
   * `Record<string, never>` leaves the handler's `args` without a key to read.
   */
  getUserType: Record<string, never>;
  getAudioTimeForWeb: Record<string, never>;
  resumeAudioPlay: Record<string, never>;
  openHomePage: Record<string, never>;
  modifyNotificationContent: { title: string; body: string };
  hadLocationPermission: Record<string, never>;
  hadBackGroundLocationPermission: Record<string, never>;
  hasNotificationPermission: Record<string, never>;
  hadCameraPermission: Record<string, never>;
  hadMicrophonePermission: Record<string, never>;
}

type PermissionState = AnswerOf<{ status: 'text' }>;

interface StandaloneOnlyAnswers {
  getUserType: AnswerOf<{ userType: 'text' }>;
  getAudioTimeForWeb: AnswerOf<{ data: 'number' }>;
  /**
   * No answer keys, so a handler returning `{ data: true }` here fails type-check.
   */
  resumeAudioPlay: Record<never, never>;
  openHomePage: Record<never, never>;
  /** Whatever the Android side answers. */
  modifyNotificationContent: HostAnswer;
  hadLocationPermission: PermissionState;
  hadBackGroundLocationPermission: PermissionState;
  hasNotificationPermission: PermissionState;
  hadCameraPermission: PermissionState;
  hadMicrophonePermission: PermissionState;
}

export type StandaloneArgs = Pick<HostCallArgs, MapCallName> & StandaloneOnlyArgs;
export type StandaloneAnswers = Pick<HostCallAnswers, MapCallName> & StandaloneOnlyAnswers;
export type StandaloneCallName = keyof StandaloneArgs;
