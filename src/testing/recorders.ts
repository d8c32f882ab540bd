import { stopRecord } from '@/college/voiceRecorder';
import { RtcRecorder } from '@/im/recorder/rtcRecorder';

// The app keeps one RTC recorder and one microphone recorder for every screen. A test lets them go
// the way a closing screen does, before it makes their stand-ins afresh, so no take, channel or
// engine of the last test is left to the next one.

/** Stops the take, leaves the channel and releases the engine. */
export async function releaseRtcRecorder(): Promise<void> {
  await RtcRecorder.stopRecord();
  await RtcRecorder.leaveChannel();
  await RtcRecorder.destroyRtc();
}

/** Stops the microphone recording and any start still pending. */
export async function releaseVoiceRecorder(): Promise<void> {
  await stopRecord();
}
