import { useRef } from 'react';
import { contactEngine } from '@/common/contactEngine';
import { CHECK_UNAVAILABLE, usePreloadedFilter, type MesCheckResult } from '@/common/contactFilter';
import { wToast } from '@/components/WToast';

type Setter = (text: string) => void;
type Engine = NonNullable<ReturnType<typeof contactEngine.loaded>>;
type Outcome = 'clean' | 'refused' | 'offline';

interface Held {
  /** The text before the first unchecked change. */
  before: string;
  changes: string[];
}

const hintOf = (check: MesCheckResult) => (Array.isArray(check.hints) ? check.hints[0]?.hint : undefined);

/**
 * Inputs whose every change the word filter may refuse: a refused change leaves the text as it was.
 * Changes typed before the filter's engine has loaded show at once and are checked, in order, when
 * it arrives; `settled` makes a publish wait for that.
 */
export function useWordGuard(words: unknown) {
  usePreloadedFilter();
  const held = useRef(new Map<Setter, Held>());
  const settling = useRef<Promise<Outcome> | null>(null);

  /** Runs the held changes through the filter and shows the hint of a refused one. */
  const apply = (engine: Engine, list: unknown): Outcome => {
    let refused: string | undefined;
    for (const [set, { before, changes }] of held.current) {
      let kept = before;
      for (const next of changes) {
        const hint = hintOf(engine.isMesIllegal(next, list));
        if (hint) refused = hint;
        else kept = next;
      }
      set(kept);
    }
    held.current.clear();
    if (refused === undefined) return 'clean';
    wToast.fail(refused);
    return 'refused';
  };

  // One settling at a time, so a publish waits for the one the typing started.
  const settle = (list: unknown): Promise<Outcome> =>
    (settling.current ??= contactEngine.load().then(
      (engine) => {
        settling.current = null;
        return apply(engine, list);
      },
      () => {
        settling.current = null;
        return 'offline' as const;
      },
    ));

  const guarded = (set: Setter, current: string) => (next: string) => {
    const engine = contactEngine.loaded();
    const pending = held.current.get(set);
    if (engine && !pending) {
      const hint = hintOf(engine.isMesIllegal(next, words));
      if (hint) return wToast.fail(hint);
      return set(next);
    }
    if (pending) pending.changes.push(next);
    else held.current.set(set, { before: current, changes: [next] });
    set(next);
    return void settle(words);
  };

  /**
   * Waits for the engine and checks what is held: false when a change was refused or the engine
   * cannot load; null when nothing is held, so there is nothing to wait for.
   */
  const settled = (): Promise<boolean> | null => {
    if (held.current.size === 0 && !settling.current) return null;
    return settle(words).then((outcome) => {
      if (outcome === 'offline') wToast.fail(CHECK_UNAVAILABLE);
      return outcome === 'clean';
    });
  };

  return { guarded, settled };
}
