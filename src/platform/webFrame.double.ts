// The test double of the framed web page.
import type { FrameMessage, FramePost, WebFrame } from './webFrame';

/**
 * Test double: keeps the posts; `deliver` hands a message to every frame still open, `load` tells
 * them that their page has loaded.
 */
export interface MemoryWebFrame extends WebFrame {
  readonly posts: ReadonlyArray<FramePost>;
  /** How many frames are open. */
  openCount(): number;
  deliver(m: FrameMessage): void;
  load(): void;
}

export function createMemoryWebFrame(): MemoryWebFrame {
  const posts: FramePost[] = [];
  const frames = new Set<{ message: (m: FrameMessage) => void; load: () => void }>();
  return {
    posts,
    openCount: () => frames.size,
    deliver(m) {
      for (const f of [...frames]) f.message(m);
    },
    load() {
      for (const f of [...frames]) f.load();
    },
    open(_host, post, onMessage, onLoad) {
      posts.push(post);
      const f = { message: (m: FrameMessage): void => onMessage(m), load: () => onLoad?.() };
      frames.add(f);
      return { close: () => void frames.delete(f) };
    },
  };
}
