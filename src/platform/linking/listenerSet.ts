/** Link listeners of a platform that delivers links itself. */
export function createLinkListeners() {
  const listeners = new Set<(url: string) => void>();
  return {
    add(listener: (url: string) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(url: string): void {
      for (const l of [...listeners]) {
        try {
          l(url);
        } catch (e) {
          console.error('link listener:', e);
        }
      }
    },
    count(): number {
      return listeners.size;
    },
  };
}
