import { useEffect, useRef, type EffectCallback } from 'react';

/** Runs `effect` once, when the component mounts, and its cleanup when it goes: what belongs to one opening. */
export function useOnMount(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
