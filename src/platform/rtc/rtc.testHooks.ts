import { exposeTestHook } from '@/platform/testHooks';

// Browser flows read what the calls receive. The web engine opens a peer connection per member of
// its channel, so the test build keeps each connection the page opens, with the remote audio
// tracks it delivered, until the page closes it, and reads the browser's own statistics of each.
const open = new Map<RTCPeerConnection, MediaStreamTrack[]>();
const Browser = typeof globalThis.RTCPeerConnection === 'function' ? globalThis.RTCPeerConnection : null;

if (Browser) {
  globalThis.RTCPeerConnection = class extends Browser {
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      const heard: MediaStreamTrack[] = [];
      open.set(this, heard);
      this.addEventListener('track', (e) => e.track.kind === 'audio' && heard.push(e.track));
    }

    close() {
      open.delete(this);
      super.close();
    }
  };
}

async function received(pc: RTCPeerConnection, heard: MediaStreamTrack[]) {
  let bytesReceived = 0;
  let framesDecoded = 0;
  (await pc.getStats()).forEach((s: { type?: string; kind?: string; bytesReceived?: unknown; framesDecoded?: unknown }) => {
    if (s.type === 'inbound-rtp' && s.kind === 'audio') bytesReceived += Number(s.bytesReceived) || 0;
    if (s.type === 'inbound-rtp' && s.kind === 'video') framesDecoded += Number(s.framesDecoded) || 0;
  });
  return { bytesReceived, framesDecoded, remoteTracks: heard.filter((t) => t.readyState === 'live').length };
}

exposeTestHook('rtcStateForTests', () => Promise.all([...open].map(([pc, heard]) => received(pc, heard))));
