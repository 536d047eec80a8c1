/**
 * The length of the track the audio guide plays, in microseconds, as the host ("sendFlutterAudioData") or the
 * standalone player reports it; null while unknown. A player clears it when it opens, so a stop never ends
 * at the previous stop's length.
 */
export const sharedAudio: { duration: number | null } = { duration: null };
