/*
 * Records one voice take in a sheet: countdown, channel join, recording with optional noise,
 * playback, and handing the file over with its length. A tap takes a token and opens the
 * countdown, whose end starts the recorder; a one-second interval then counts down until a tap, a
 * submit or the limit stops the take. Code that resumes after an await checks its token again, so
 * closing the sheet meanwhile voids the take. Phase, remaining seconds and path live both in
 * state, for drawing, and in a ref, for callbacks that run between renders. The recorder is
 * stopped before the channel is left.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { circlePlayTime, fileType } from '@/common/filter';
import { ImageSourcePath } from '@/net/media';
import { asList, asObject, asText } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { useTakeTokens, type TakeToken } from '@/common/takeTokens';
import { ConfirmPop } from '@/components/ConfirmPop';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { GetPermissionsAndroid } from '@/net/fileUpload';
import { MediaPlayer } from '@/platform/media';
import { formatMusicTime } from '../call/rtcCall';
import { RecordCountdownPop, useCountdownOwner } from './RecordCountdownPop';
import { RtcRecorder } from './rtcRecorder';
import { useOnMount } from '@/common/useOnMount';

/**
 * An empty `audioPath` comes with a duration of 0, so a receiver can test the path alone to know
 * whether there is a take.
 */
export interface AuditionTake {
  /** The take's local file; empty without a take. */
  audioPath: string;
  /** Whole seconds. */
  audioDuration: number;
}

export interface AuditionRecorderPopProps {
  /**
   * Held by the caller. A change to false drops a running take and puts the steps back to their
   * start, while the script text stays.
   */
  audioPop: boolean;
  /**
   * The sheet calls this with false alone; opening is up to the caller.
   */
  setAudioPop: (open: boolean) => void;
  /** Longest take in seconds; 120 when not given. */
  maxTime?: number;
  /** The demand: its script and attachments. */
  bidInfo?: unknown;
  /**
   * Goes into the channel and account names. Undefined, null and '' fall back to the signed-in
   * user's `allUserId`, while 0 counts as a given id.
   */
  id?: string | number;
  /** The demand's attachment list, which its holder draws; shown when the demand has attachments. */
  attachments?: ReactNode;
  /**
   * Called after the sheet has been asked to close and a running stop has resolved. It is called
   * without a take as well.
   */
  submit: (take: AuditionTake) => void;
}

/**
 * Every take uses this one name, so a new take replaces the file of the one before.
 */
const TAKE_NAME = '/audition.mp3';
const DEFAULT_LIMIT = 120;

/** Every HTML tag becomes one line break; entities stay as they are. */
export const scriptOf = (html: string) => html.replace(/<[^>]*>/g, '\n');

/**
 * A full take passes through these in the order written. A close, a failed start or a confirmed
 * delete goes back to 'idle', and so does a submit during 'countdown' or 'starting'.
 */
type Phase = 'idle' | 'countdown' | 'starting' | 'recording' | 'stopping' | 'finished';

/** A bottom sheet that records one voice take after a countdown and hands it to its caller. */
export function AuditionRecorderPop({ audioPop, setAudioPop, maxTime, bidInfo, id, attachments, submit }: AuditionRecorderPopProps) {
  const dispatch = useDispatch();
  const allUserId = useSelector((s: AppState) => asObject(s.user.userInfo)?.allUserId ?? '');
  // Compared value by value instead of by truthiness, so that an id of 0 is kept.
  const nameId = id !== undefined && id !== null && id !== '' ? id : allUserId;
  // Fixed at the first render: a later change of `maxTime` has no effect on this sheet. 60 gives
  // 60, while 0 or a negative number gives 120. The length of a take is worked out as `limit`
  // minus the remaining seconds, so the limit must not move during a take.
  const [limit] = useState(() => (maxTime && maxTime > 0 ? maxTime : DEFAULT_LIMIT));
  const [phase, setPhaseValue] = useState<Phase>('idle');
  const [remaining, setRemainingValue] = useState(limit);
  const [takePath, setTakePath] = useState('');
  // Seconds shown on the play button: first the counted ones, then the player's own duration once
  // it loads one above 0. The submitted duration does not come from here.
  const [length, setLength] = useState(0);
  const [playing, setPlaying] = useState(false);
  // Serves as the player's key. Takes share one file name, so the path cannot tell a new take from
  // the last one.
  const [takeNo, setTakeNo] = useState(0);
  const [noise, setNoise] = useState(true);
  const [script, setScript] = useState('');
  const [confirmType, setConfirmType] = useState<1 | 2 | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The latest stop. A submit pressed while the phase is 'stopping' waits on this same promise
  // instead of stopping a second time.
  const stopping = useRef<Promise<void>>(Promise.resolve());
  // Read between renders by the timer, the stop and "提交".
  const live = useRef({ phase, remaining, takePath, noise });
  // Refreshed on every render, so the end of the countdown reads the switch as it stands then.
  live.current.noise = noise;
  // The ref is written first, so code that runs before the next render already sees the new phase.
  const setPhase = (p: Phase) => {
    live.current.phase = p;
    setPhaseValue(p);
  };
  const setRemaining = (n: number) => {
    live.current.remaining = n;
    setRemainingValue(n);
  };
  const keepPath = (p: string) => {
    live.current.takePath = p;
    setTakePath(p);
  };

  // The time in the name gives a later request a name of its own, for example
  // sellerAudition_<ms>_5002 for user 5002.
  const channelName = () => 'sellerAudition_' + Date.now() + '_' + String(nameId);
  const accountName = () => 'material_' + Date.now() + '_' + String(nameId);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // The sheet's take, from "点击录音" until its stop; a close, "取消" or leaving voids it.
  const take = useRef<TakeToken | null>(null);
  /** Ends this sheet's take at any moment (countdown, starting, recording) and leaves the channel. */
  const dropTake = () => {
    stopTimer();
    // Cancelled before the check below: while the permission is being asked for, a token exists
    // but `take` is still null, and a close must void that one too.
    tokens.cancel();
    // Null when a stop has already run or nothing was started. A submit relies on this: its own
    // stop clears `take` first, so the hiding that follows does not ask the recorder again.
    if (!take.current) return;
    take.current = null;
    // The leave waits for the stop, because leaving the channel would itself end the recording.
    void RtcRecorder.stopRecord().then(() => RtcRecorder.leaveChannel());
  };
  // `dropTake` refers to `tokens` above its declaration. That works because it runs later, when
  // this line has been reached.
  const tokens = useTakeTokens(dropTake);

  /** Ends a running take; the file is complete and the channel left once this resolves. */
  const stopTake = () => (stopping.current = endTake());
  const endTake = async () => {
    // Read before anything changes it: the steps below, including the one after the await, depend
    // on what was running when the stop came.
    const was = live.current.phase;
    tokens.cancel();
    take.current = null;
    if (was === 'recording') {
      // With a limit of 60 and 59 seconds left the length is 1.
      setLength(limit - live.current.remaining);
      setPhase('stopping');
    }
    // A stop while the take starts wins: nothing was recorded.
    if (was === 'starting' || was === 'countdown') setPhase('idle');
    stopTimer();
    // Awaited in every phase, not just 'recording', so that a start still pending in the recorder
    // is undone and the noise ends.
    await RtcRecorder.stopRecord();
    // The take plays once its file is complete.
    if (was === 'recording' && live.current.phase === 'stopping') setPhase('finished');
    await RtcRecorder.leaveChannel();
  };

  const resetSteps = () => {
    // Has to be 'idle' before the deferred early-close check that `setCountDownPop(false)` sets
    // off. That check then finds no countdown and does not leave the channel a second time.
    setPhase('idle');
    setRemaining(limit);
    setLength(0);
    keepPath('');
    setPlaying(false);
    setCountDownPop(false);
    setConfirmType(null);
  };
  const hideSteps = () => {
    // Dropped before the reset, so the timer is gone when `remaining` goes back to the limit.
    dropTake();
    resetSteps();
  };

  // The sheet is placed hidden: the channel is asked for once, and the noise put in place.
  useOnMount(() => {
    resetSteps();
    void RtcRecorder.createChannel(channelName());
    void RtcRecorder.saveMp3();
  });

  // Skips the effect's first run. The mount step has already reset everything, and there is no
  // take to drop yet.
  const shownOnce = useRef(false);
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    if (!audioPop) hideSteps();
    // Only a change of `audioPop` hides the steps; `hideSteps` acts the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [audioPop]);

  useEffect(() => {
    const html = asText(asObject(bidInfo)?.taskRequirement);
    // An empty requirement leaves the text in the box alone. A new `bidInfo` that has one replaces
    // what the user typed.
    if (html) setScript(scriptOf(html));
  }, [bidInfo]);

  /** Opens the countdown and joins, asking for a channel again when the last one was left. */
  const openCountdown = (token: TakeToken) => {
    // From here on the token is the sheet's own take, which `dropTake` and the countdown's end
    // look up.
    take.current = token;
    setPhase('countdown');
    setCountDownPop(true);
    const account = accountName();
    void (async () => {
      // Asking for the channel can take a while, hence the check of the token that follows: a
      // sheet closed meanwhile must not join.
      if (!RtcRecorder.joinChannelStatus) await RtcRecorder.createChannel(channelName());
      if (!token.live) return;
      await RtcRecorder.joinChannel(account);
      // Closed while joining: the close's leave may have come first.
      if (!token.live && take.current === null) await RtcRecorder.leaveChannel();
    })();
  };

  const tapRecord = async () => {
    // Taken before the permission is asked for, so a close while the system's question is open
    // voids this tap.
    const token = tokens.next();
    if (!(await GetPermissionsAndroid()) || !token.live) return;
    openCountdown(token);
  };

  const countdownEnded = async () => {
    const token = take.current;
    // A finish that arrives after a close, or in another phase, starts nothing.
    if (!token?.live || live.current.phase !== 'countdown') return;
    // Set before the first await. A stop from now on sees 'starting' and knows there is no take to
    // keep.
    setPhase('starting');
    if (live.current.noise) await RtcRecorder.startAddMix();
    // The noise may have started after the stop that voided the take.
    if (!token.live) return void RtcRecorder.stopAudioMix();
    // Gives null when nothing records. The await may outlast the sheet, so the token is checked
    // before the path is used.
    const path = await RtcRecorder.startRecord(TAKE_NAME);
    // Closed, cancelled or stopped meanwhile: the recorder has undone the take.
    if (!token.live) return;
    if (!path) {
      // Nothing records: no engine, no channel or no microphone.
      RtcRecorder.tellNothingRecorded(Toast.message);
      // The same undoing as in a stop, but without `stopRecord`, since no recording began. The
      // phase goes back first, so the record button returns without waiting for the channel.
      take.current = null;
      tokens.cancel();
      setPhase('idle');
      await RtcRecorder.stopAudioMix();
      await RtcRecorder.leaveChannel();
      return;
    }
    keepPath(path);
    setTakeNo((n) => n + 1);
    // Put back before the phase changes, so the stop button first shows the full limit.
    setRemaining(limit);
    setPhase('recording');
    // Clears an earlier interval first; two at once would count two seconds per second.
    stopTimer();
    timer.current = setInterval(() => {
      // With a limit of 5, five ticks bring the remaining time from 5 to 0 and the next tick stops
      // the take. The ref is read here because the callback keeps the values of the render that
      // created it.
      if (live.current.remaining > 0) setRemaining(live.current.remaining - 1);
      else void stopTake();
    }, 1000);
  };

  // Closed before its end: back to where the sheet was, and the channel left. The countdown's
  // own end closes it too, but that is followed by its finish and is no early close.
  const { countDownPop, setCountDownPop, finish } = useCountdownOwner(countdownEnded, () => {
    // Hiding the sheet or a submit has already set 'idle' and seen to the channel, so there is
    // nothing left to undo.
    if (live.current.phase !== 'countdown') return;
    take.current = null;
    tokens.cancel();
    setPhase('idle');
    void RtcRecorder.leaveChannel();
  });

  // Carries out both confirmations: type 1 deletes the take from the sheet, type 2 also opens a
  // new countdown.
  const confirmed = () => {
    const type = confirmType;
    setPlaying(false);
    keepPath('');
    setLength(0);
    setRemaining(limit);
    setPhase('idle');
    setConfirmType(null);
    // Taken before the leave starts, so closing the sheet during the leave keeps the new countdown
    // from opening. The leave must be through first, or it could end the channel the new take
    // joins.
    const token = tokens.next();
    void RtcRecorder.leaveChannel().then(() => type === 2 && token.live && openCountdown(token));
  };

  // The take is read before hiding drops it; submit waits until the stopped take's file is complete.
  const pressSubmit = async () => {
    const path = live.current.takePath;
    // Counted from the ticks: a limit of 60 with 59 left gives 1. Before 'recording' the path is
    // still empty, so a submit during the countdown hands over '' and 0.
    const audioDuration = path ? limit - live.current.remaining : 0;
    const running = ['countdown', 'starting', 'recording'].includes(live.current.phase);
    // Has to run before the sheet closes. It clears `take` at once, so the hiding finds nothing to
    // drop and this promise covers the whole stop.
    const stopped = running ? stopTake() : stopping.current;
    setAudioPop(false);
    await stopped;
    submit({ audioPath: path, audioDuration });
  };

  // Pictures are drawn under the script. Attachments of other kinds appear through the caller's
  // `attachments` node alone.
  const pictures = asList(asObject(bidInfo)?.tranTaskAccessories)
    .map((a) => asObject(a) ?? {})
    .filter((a) => fileType(a.filePath) === 'IMG');
  // Counts every kind of attachment, so the caller's node is left out when the list is empty, even
  // if one was passed.
  const hasAttachments = asList(asObject(bidInfo)?.tranTaskAccessories).length > 0;

  // The control area follows the phase: nothing while starting, the remaining time while recording
  // or stopping, the take's buttons once finished, and the record button otherwise. A tap during
  // 'stopping' does nothing. The player is mounted just while `playing` is true, so pausing
  // removes it and the next tap loads the take anew.
  return (
    <ModalBox isOpen={audioPop} position="bottom" coverScreen backButtonClose onRequestClose={() => setAudioPop(false)} style={styles.sheet} testID="AuditionRecorderPop">
      <View style={styles.hintRow}>
        <View style={styles.flex}>
          <Text style={styles.hint}>*请勿在音频中暴露联系方式，有专人审核；</Text>
          <Text style={styles.hint}>*噪音音量可通过手机音量调节</Text>
        </View>
        <Pressable onPress={() => setScript('')} testID="AuditionRecorderPop.clear">
          <Text style={styles.clear}>清空</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.scriptBox}>
        <WTextInput
          multiline
          value={script}
          onChangeText={setScript}
          placeholder="可以打开文件复制内容到文本框内"
          style={styles.script}
          testID="AuditionRecorderPop.script"
        />
        {pictures.map((a, i) => (
          <Pressable key={`${String(a.id)}-${i}`} onPress={() => dispatch({ type: 'imageFullScreen', data: a.filePath })}>
            <Image source={ImageSourcePath(a.filePath)} style={styles.picture} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      {hasAttachments ? attachments : null}
      <View style={styles.bar}>
        <Pressable onPress={() => setAudioPop(false)} testID="AuditionRecorderPop.cancel">
          <Text style={styles.barText}>取消</Text>
        </Pressable>
        <Pressable onPress={() => void pressSubmit()} testID="AuditionRecorderPop.submit">
          <Text style={[styles.barText, styles.submit]}>提交</Text>
        </Pressable>
      </View>
      <Pressable style={styles.noise} onPress={() => setNoise((n) => !n)} testID="AuditionRecorderPop.noise">
        <View style={[styles.mark, { backgroundColor: noise ? '#4a90e2' : '#ccc' }]} />
        <Text style={styles.noiseText}>加噪音</Text>
      </Pressable>
      <View style={styles.control}>
        {phase === 'starting' ? null : phase === 'recording' || phase === 'stopping' ? (
          <Pressable style={styles.stop} onPress={() => phase === 'recording' && void stopTake()} testID="AuditionRecorderPop.stop">
            <Text style={styles.stopText}>{formatMusicTime(remaining * 1000)}</Text>
          </Pressable>
        ) : phase === 'finished' && takePath ? (
          <View style={styles.take}>
            <Pressable onPress={() => setConfirmType(2)} testID="AuditionRecorderPop.again">
              <IconText code="&#xe73c;" style={styles.side} />
            </Pressable>
            <Pressable style={styles.pill} onPress={() => setPlaying((p) => !p)} testID="AuditionRecorderPop.pill">
              <IconText code={playing ? '&#xe76a;' : '&#xe7f3;'} style={styles.pillGlyph} />
              <Text style={styles.pillText} testID="AuditionRecorderPop.length">
                {String(circlePlayTime(length) ?? '00”')}
              </Text>
              <IconText code="&#xe76b;" style={styles.pillGlyph} />
            </Pressable>
            <Pressable onPress={() => setConfirmType(1)} testID="AuditionRecorderPop.delete">
              <IconText code="&#xe7da;" style={styles.side} />
            </Pressable>
            {playing ? (
              <MediaPlayer
                key={takeNo}
                audioOnly
                source={{ uri: takePath }}
                paused={false}
                onLoad={(e) => e.duration > 0 && setLength(e.duration)}
                onEnd={() => setPlaying(false)}
                onError={() => setPlaying(false)}
                testID="AuditionRecorderPop.player"
              />
            ) : null}
          </View>
        ) : (
          <Pressable style={styles.record} onPress={() => void tapRecord()} testID="AuditionRecorderPop.record">
            <Text style={styles.recordText}>点击录音</Text>
          </Pressable>
        )}
      </View>
      <RecordCountdownPop countDownPop={countDownPop} setCountDownPop={setCountDownPop} finish={() => void finish()} />
      <ConfirmPop isOkPop={confirmType !== null} setIsOkPop={() => setConfirmType(null)} type={confirmType ?? 1} cancel={() => setConfirmType(null)} ok={confirmed} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', width: '100%', height: '100%', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(60), paddingBottom: scaleSize(40) },
  flex: { flex: 1 },
  hintRow: { flexDirection: 'row', alignItems: 'center' },
  hint: { fontSize: scaleFontSize(24), color: '#F56C6C' },
  clear: { fontSize: scaleFontSize(26), color: '#4a90e2', padding: scaleSize(10) },
  scriptBox: { flex: 1, marginTop: scaleSize(20), borderWidth: 1, borderColor: '#eee', borderRadius: scaleSize(10) },
  script: { minHeight: scaleSize(300), fontSize: scaleFontSize(28), color: '#333', padding: scaleSize(16), textAlignVertical: 'top' },
  picture: { width: scaleSize(690), height: scaleSize(400) },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(20) },
  barText: { fontSize: scaleFontSize(30), color: '#666', padding: scaleSize(10) },
  submit: { color: '#FF632C' },
  noise: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  mark: { width: scaleSize(24), height: scaleSize(24), borderRadius: scaleSize(12), marginRight: scaleSize(10) },
  noiseText: { fontSize: scaleFontSize(26), color: '#333' },
  control: { alignItems: 'center', justifyContent: 'center', height: scaleSize(200) },
  record: { backgroundColor: '#FF632C', borderRadius: scaleSize(60), paddingHorizontal: scaleSize(60), paddingVertical: scaleSize(24) },
  recordText: { fontSize: scaleFontSize(30), color: '#fff' },
  stop: { backgroundColor: '#F56C6C', borderRadius: scaleSize(60), paddingHorizontal: scaleSize(60), paddingVertical: scaleSize(24) },
  stopText: { fontSize: scaleFontSize(30), color: '#fff' },
  take: { flexDirection: 'row', alignItems: 'center' },
  side: { fontSize: scaleFontSize(44), color: '#666', padding: scaleSize(20) },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FF632C', borderRadius: scaleSize(40), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16), marginHorizontal: scaleSize(30) },
  pillGlyph: { fontSize: scaleFontSize(32), color: '#fff' },
  pillText: { fontSize: scaleFontSize(28), color: '#fff', marginHorizontal: scaleSize(16) },
});
