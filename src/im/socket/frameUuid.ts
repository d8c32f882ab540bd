// A frame's uuid is its creation time in ms and the key of its acknowledgement. Two frames made in
// the same millisecond (a burst of forwards) would share one, so each new uuid is at least the
// last one plus 1.
let last = 0;

export function nextFrameUuid(now: number = Date.now()): number {
  last = Math.max(now, last + 1);
  return last;
}
