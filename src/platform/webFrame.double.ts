// The test double of the framed web page.
import type { FrameMessage, FramePost, WebFrame } from './webFrame';

/** Test double: keeps the posts; `deliver` hands a message to every frame still open. */
export interface MemoryWebFrame extends WebFrame {
  readonly posts: ReadonlyArray<FramePost>;
  /** How many frames are open. */
  openCount(): number;
  deliver(m: FrameMessage): void;
}

export function createMemoryWebFrame(): MemoryWebFrame {
  const posts: FramePost[] = [];
  const listeners = new Set<(m: FrameMessage) => void>();
  return {
    posts,
    openCount: () => listeners.size,
    deliver(m) {
      for (const l of [...listeners]) l(m);
    },
    open(_host, post, onMessage) {
      posts.push(post);
      const l = (m: FrameMessage): void => onMessage(m);
      listeners.add(l);
      return { close: () => void listeners.delete(l) };
    },
  };
}
