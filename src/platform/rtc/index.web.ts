import { ffmpeg } from '../ffmpeg';
import { webFiles } from '../fileSystem/webStore';
import { hubAddress } from './hubAddress';
import { listenerSet } from './listeners';
import { adtsConversionArgs } from './takeConversion';
import { putVideo, videoKey } from './videoStreams';
import { AUDIO_MIXING_STOPPED, NO_MICROPHONE, type RtcEngine, type RtcLayer } from './types';

export { AUDIO_MIXING_STOPPED, NO_MICROPHONE } from './types';
export type * from './types';

// The browser's engine. Membership and the WebRTC offers run over the stand-in's channel hub, and
// the audio goes peer to peer from the microphone. Everything sent passes one gain node ("send"):
// the microphone and any mixed file that is not loopback. With video enabled the camera goes to
// each peer beside the audio, and each side tells its peers when its camera or microphone turns.
// A file recording is a MediaRecorder take
// of that node, turned by FFmpeg into ADTS AAC at the asked path so that takes join like the
// phone's. The beautifier, the audio profile and the loudspeaker have no effect here.

const JOIN_TIMEOUT_MS = 10_000;
/** The hub closes a member it drops with this code; such a member does not try to come back. */
const DROPPED = 4000;
/** A member the hub drops for a while: the line is lost, then it tries to come back. */
const DROPPED_FOR_A_WHILE = 4001;
const REJOIN_EVERY_MS = 2000;

interface Take {
  path: string;
  recorder: MediaRecorder;
  chunks: Blob[];
  tap: MediaStreamAudioDestinationNode;
}

interface Peer {
  pc: RTCPeerConnection;
  audio: HTMLAudioElement | null;
  pending: RTCIceCandidateInit[];
  video: MediaStreamTrack | null;
  /** What the peer last said of its microphone and camera. */
  said: { audio: boolean; video: boolean };
}

type HubFrame = Record<string, any>;

function makeEngine() {
  const listeners = listenerSet();
  let context: AudioContext | null = null;
  let send: GainNode | null = null;
  let micGain: GainNode | null = null;
  let sent: MediaStreamAudioDestinationNode | null = null;
  let mic: MediaStream | null = null;
  let volume = 100;
  let muted = false;
  let take: Take | null = null;
  let mixing: { source: AudioBufferSourceNode; gain: GainNode } | null = null;
  let mixVolume = 100;
  let hub: WebSocket | null = null;
  let joined: { token: string; channel: string; uid: string } | null = null;
  const peers = new Map<string, Peer>();
  let videoWanted = false;
  let camera: MediaStream | null = null;
  let cameraOn = true;
  let facing: 'user' | 'environment' = 'user';

  const cameraReady = async () => {
    if (!videoWanted || camera || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return;
    try {
      camera = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } });
      camera.getVideoTracks().forEach((t) => (t.enabled = cameraOn));
    } catch (e) {
      console.warn('no camera', e);
    }
  };
  const cameraTrack = () => camera?.getVideoTracks()[0] ?? null;
  const showLocal = () => joined && putVideo(videoKey(joined.channel, 'local'), camera && cameraOn ? camera : null);
  const tellPeers = () => {
    for (const uid of peers.keys()) hubSend({ op: 'signal', to: uid, data: { state: { audio: !muted, video: cameraOn } } });
  };

  const audioReady = async (): Promise<boolean> => {
    if (typeof AudioContext === 'undefined') return false;
    if (!context) {
      context = new AudioContext();
      send = context.createGain();
      sent = context.createMediaStreamDestination();
      send.connect(sent);
    }
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    if (!mic && typeof navigator !== 'undefined' && navigator.mediaDevices?.getUserMedia) {
      try {
        mic = await navigator.mediaDevices.getUserMedia({ audio: true });
        micGain = context.createGain();
        micGain.gain.value = volume / 100;
        context.createMediaStreamSource(mic).connect(micGain).connect(send!);
      } catch (e) {
        console.warn('no microphone', e);
      }
    }
    return true;
  };

  const sentTrack = () => sent?.stream.getAudioTracks()[0] ?? null;

  // --- peers

  const hubSend = (frame: HubFrame) => {
    if (hub && hub.readyState === WebSocket.OPEN) hub.send(JSON.stringify(frame));
  };

  const closePeer = (uid: string) => {
    const p = peers.get(uid);
    if (!p) return;
    peers.delete(uid);
    p.pc.close();
    if (joined) putVideo(videoKey(joined.channel, uid), null);
    if (p.audio) {
      p.audio.pause();
      p.audio.srcObject = null;
    }
  };

  const openPeer = (uid: string, offering: boolean): Peer => {
    closePeer(uid);
    const pc = new RTCPeerConnection({ iceServers: [] });
    const peer: Peer = { pc, audio: null, pending: [], video: null, said: { audio: true, video: true } };
    peers.set(uid, peer);
    const track = sentTrack();
    if (track && sent) pc.addTrack(track, sent.stream);
    else pc.addTransceiver('audio', { direction: 'recvonly' });
    const picture = cameraTrack();
    if (picture && camera) pc.addTrack(picture, camera);
    else if (videoWanted) pc.addTransceiver('video', { direction: 'recvonly' });
    pc.onconnectionstatechange = () => pc.connectionState === 'connected' && tellPeers();
    pc.onicecandidate = (e) => e.candidate && hubSend({ op: 'signal', to: uid, data: { candidate: e.candidate.toJSON() } });
    pc.ontrack = (e) => {
      if (e.track.kind === 'video') {
        peer.video = e.track;
        if (joined) putVideo(videoKey(joined.channel, uid), new MediaStream([e.track]));
        return;
      }
      const audio = new Audio();
      audio.autoplay = true;
      audio.srcObject = e.streams[0] ?? new MediaStream([e.track]);
      void audio.play().catch(() => undefined);
      peer.audio = audio;
    };
    if (offering) {
      void (async () => {
        const offer = await pc.createOffer();
        await pc.setLocalDescription(offer);
        hubSend({ op: 'signal', to: uid, data: { sdp: pc.localDescription?.toJSON() } });
      })().catch((e) => console.warn('rtc offer', e));
    }
    return peer;
  };

  const onSignal = async (from: string, data: HubFrame) => {
    const peer = peers.get(from) ?? openPeer(from, false);
    try {
      if (data.sdp) {
        await peer.pc.setRemoteDescription(data.sdp);
        for (const c of peer.pending.splice(0)) await peer.pc.addIceCandidate(c);
        if (data.sdp.type === 'offer') {
          const answer = await peer.pc.createAnswer();
          await peer.pc.setLocalDescription(answer);
          hubSend({ op: 'signal', to: from, data: { sdp: peer.pc.localDescription?.toJSON() } });
        }
      } else if (data.state) {
        const said = { audio: data.state.audio !== false, video: data.state.video !== false };
        if (said.audio !== peer.said.audio) listeners.emit('UserMuteAudio', from, !said.audio);
        if (said.video !== peer.said.video) listeners.emit('UserEnableLocalVideo', from, said.video);
        peer.said = said;
      } else if (data.candidate) {
        if (peer.pc.remoteDescription) await peer.pc.addIceCandidate(data.candidate);
        else peer.pending.push(data.candidate);
      }
    } catch (e) {
      console.warn('rtc signal', e);
    }
  };

  const onFrame = (f: HubFrame) => {
    const uid = String(f.uid ?? '');
    if (f.op === 'member') {
      openPeer(uid, false);
      listeners.emit('UserJoined', uid, 0);
    } else if (f.op === 'left') {
      closePeer(uid);
      listeners.emit('UserOffline', uid, Number(f.reason) || 0);
    } else if (f.op === 'signal') {
      void onSignal(String(f.from ?? ''), f.data ?? {});
    }
  };

  /** Opens the hub and asks to join; the members already there, or null when refused. */
  const enter = (who: { token: string; channel: string; uid: string }): Promise<string[] | null> =>
    new Promise((resolve) => {
      let ws: WebSocket;
      try {
        ws = new WebSocket(hubAddress());
      } catch {
        return resolve(null);
      }
      let settled = false;
      const settle = (members: string[] | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (!members) ws.close();
        resolve(members);
      };
      const timer = setTimeout(() => settle(null), JOIN_TIMEOUT_MS);
      ws.onopen = () => ws.send(JSON.stringify({ op: 'join', ...who }));
      ws.onerror = () => settle(null);
      ws.onclose = (e) => {
        if (!settled) return settle(null);
        if (hub === ws) void lostLine(e.code);
      };
      ws.onmessage = (m) => {
        let f: HubFrame;
        try {
          f = JSON.parse(String(m.data));
        } catch {
          return;
        }
        if (!settled) {
          if (f.op === 'joined' && Array.isArray(f.members)) {
            hub = ws;
            settle(f.members.map(String));
          } else settle(null);
          return;
        }
        onFrame(f);
      };
    });

  const lostLine = async (code: number) => {
    hub = null;
    for (const uid of [...peers.keys()]) closePeer(uid);
    const who = joined;
    if (!who) return;
    if (code === DROPPED_FOR_A_WHILE) {
      listeners.emit('ConnectionLost');
      while (joined === who) {
        await new Promise((r) => setTimeout(r, REJOIN_EVERY_MS));
        if (joined !== who) return;
        const back = await enter(who);
        if (back && joined === who) return rejoined(who, back);
        if (back) {
          // Left while coming back: the new line goes too.
          const line = hub as WebSocket | null;
          hub = null;
          line?.close();
        }
      }
      return;
    }
    const members = code === DROPPED ? null : await enter(who);
    if (!members || joined !== who) {
      joined = null;
      listeners.emit('ConnectionLost');
      return;
    }
    rejoined(who, members);
  };

  const rejoined = (who: { channel: string; uid: string }, members: string[]) => {
    for (const uid of members) openPeer(uid, true);
    listeners.emit('RejoinChannelSuccess', who.channel, who.uid, 0);
  };

  const join = async (token: string, channel: string, uid: string): Promise<number> => {
    if (joined || !token || !channel) return -17;
    await audioReady();
    await cameraReady();
    const who = { token, channel, uid };
    const members = await enter(who);
    if (!members) return -17;
    joined = who;
    showLocal();
    listeners.emit('JoinChannelSuccess', channel, uid, 0);
    for (const m of members) {
      openPeer(m, true);
      listeners.emit('UserJoined', m, 0);
    }
    return 0;
  };

  const leave = async (): Promise<number> => {
    if (!joined) return 0;
    putVideo(videoKey(joined.channel, 'local'), null);
    for (const uid of peers.keys()) putVideo(videoKey(joined.channel, uid), null);
    joined = null;
    const ws = hub;
    hub = null;
    if (ws) {
      ws.onclose = null;
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ op: 'leave' }));
      ws.close();
    }
    for (const uid of [...peers.keys()]) closePeer(uid);
    // As the engine does, leaving ends a running take.
    const t = take;
    take = null;
    if (t) await finish(t).catch(() => undefined);
    listeners.emit('LeaveChannel');
    return 0;
  };

  // --- takes and mixing

  const finish = async (t: Take) => {
    const stopped = new Promise<void>((resolve) => t.recorder.addEventListener('stop', () => resolve(), { once: true }));
    if (t.recorder.state !== 'inactive') t.recorder.stop();
    await stopped;
    send?.disconnect(t.tap);
    const raw = t.path + '.webm';
    await webFiles.put(raw, new Blob(t.chunks, { type: t.recorder.mimeType }));
    await webFiles.remove(t.path);
    const code = await ffmpeg.run(adtsConversionArgs(raw, t.path));
    if (code !== 0) console.warn('the take could not be converted', code);
    await webFiles.remove(raw);
  };

  const loadSound = async (path: string): Promise<ArrayBuffer | null> => {
    try {
      const stored = await webFiles.blob(path);
      if (stored) return await stored.arrayBuffer();
      const r = await fetch(path);
      return r.ok ? await r.arrayBuffer() : null;
    } catch {
      return null;
    }
  };

  const stopMixing = (): number => {
    const m = mixing;
    if (!m) return 0;
    mixing = null;
    m.source.onended = null;
    try {
      m.source.stop();
    } catch {
      // Already ended.
    }
    m.gain.disconnect();
    listeners.emit('AudioMixingStateChanged', AUDIO_MIXING_STOPPED, 0);
    return 0;
  };

  const engine: RtcEngine = {
    addListener: (event, listener) => listeners.add(event, listener),
    async setChannelProfile() {
      return 0;
    },
    async setClientRole() {
      return 0;
    },
    joinChannelWithUserAccount: (token, channel, account) => join(token, channel, account),
    joinChannel: (token, channel, _info, uid) => join(token, channel, String(uid)),
    leaveChannel: leave,
    async destroy() {
      await leave();
      stopMixing();
      const t = take;
      take = null;
      if (t) await finish(t).catch(() => undefined);
      mic?.getTracks().forEach((track) => track.stop());
      camera?.getTracks().forEach((track) => track.stop());
      camera = null;
      mic = null;
      void context?.close().catch(() => undefined);
      context = null;
      listeners.clear();
    },
    async enableAudio() {
      return 0;
    },
    async enableVideo() {
      videoWanted = true;
      return 0;
    },
    async enableLocalVideo(on) {
      cameraOn = on;
      camera?.getVideoTracks().forEach((t) => (t.enabled = on));
      showLocal();
      tellPeers();
      return 0;
    },
    async switchCamera() {
      facing = facing === 'user' ? 'environment' : 'user';
      if (!camera || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 0;
      try {
        const next = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } });
        const track = next.getVideoTracks()[0];
        if (!track) return -1;
        track.enabled = cameraOn;
        for (const p of peers.values()) for (const sender of p.pc.getSenders()) if (sender.track?.kind === 'video') await sender.replaceTrack(track);
        camera.getTracks().forEach((t) => t.stop());
        camera = next;
        showLocal();
        return 0;
      } catch (e) {
        console.warn('switch camera', e);
        return -1;
      }
    },
    async enableLocalAudio(on) {
      mic?.getAudioTracks().forEach((t) => (t.enabled = on));
      return 0;
    },
    async setEnableSpeakerphone() {
      return 0;
    },
    async muteLocalAudioStream(m) {
      muted = m;
      const track = sentTrack();
      if (track) track.enabled = !m;
      tellPeers();
      return 0;
    },
    async adjustRecordingSignalVolume(v) {
      volume = v;
      if (micGain) micGain.gain.value = v / 100;
      return 0;
    },
    async startAudioRecordingWithConfig({ filePath }) {
      // The engine records only inside a channel.
      if (take || !joined || typeof MediaRecorder === 'undefined') return -1;
      await audioReady();
      if (!context || !send) return -1;
      if (!mic) return NO_MICROPHONE;
      try {
        const tap = context.createMediaStreamDestination();
        send.connect(tap);
        const recorder = new MediaRecorder(tap.stream);
        const t: Take = { path: filePath, recorder, chunks: [], tap };
        recorder.addEventListener('dataavailable', (e) => e.data.size > 0 && t.chunks.push(e.data));
        recorder.start(250);
        take = t;
        return 0;
      } catch (e) {
        console.warn('no recording', e);
        return -1;
      }
    },
    async stopAudioRecording() {
      const t = take;
      take = null;
      if (t) await finish(t);
      return 0;
    },
    async setAudioProfile() {
      return 0;
    },
    async setVoiceBeautifierParameters() {
      return 0;
    },
    async startAudioMixing(path, loopback, _replace, cycle) {
      stopMixing();
      await audioReady();
      const bytes = await loadSound(path);
      if (!context || !bytes) {
        listeners.emit('AudioMixingStateChanged', 714, 701);
        return -1;
      }
      let buffer: AudioBuffer;
      try {
        buffer = await context.decodeAudioData(bytes);
      } catch {
        listeners.emit('AudioMixingStateChanged', 714, 701);
        return -1;
      }
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.loop = cycle < 0;
      const gain = context.createGain();
      gain.gain.value = mixVolume / 100;
      source.connect(gain).connect(context.destination);
      if (!loopback && send) gain.connect(send);
      let left = cycle > 0 ? cycle : 1;
      source.onended = () => {
        left -= 1;
        if (mixing?.source !== source) return;
        if (left > 0) {
          // Plays the file again for the next cycle.
          const again = context!.createBufferSource();
          again.buffer = buffer;
          again.connect(gain);
          again.onended = source.onended;
          mixing = { source: again, gain };
          again.start();
          return;
        }
        stopMixing();
      };
      mixing = { source, gain };
      source.start();
      listeners.emit('AudioMixingStateChanged', 710, 0);
      return 0;
    },
    async adjustAudioMixingVolume(v) {
      mixVolume = v;
      if (mixing) mixing.gain.gain.value = v / 100;
      return 0;
    },
    async pauseAudioMixing() {
      if (mixing) mixing.gain.gain.value = 0;
      listeners.emit('AudioMixingStateChanged', 711, 0);
      return 0;
    },
    stopAudioMixing: async () => stopMixing(),
  };

  return engine;
}

export const rtc: RtcLayer = {
  async createEngine() {
    if (typeof RTCPeerConnection === 'undefined' || typeof WebSocket === 'undefined') return null;
    return makeEngine();
  },
};
