// A web page of another host shown inside the app, to which the app posts a form, and the messages
// that page sends back. The app's page holds the frame (an iframe) both in a browser and on the
// phone, where the app itself runs in the system web view: the form is built with DOM calls in the
// app's page and submitted into the frame, so its values travel only in the body of the post, and
// the framed page answers with `window.parent.postMessage(...)`, received here as message events.
import { slot } from './slot';

export interface FramePost {
  /** The address the form is posted to. */
  readonly action: string;
  /** The form's fields, in order, each posted under its name. */
  readonly fields: ReadonlyArray<readonly [name: string, value: string]>;
  /** The frame's accessible title. */
  readonly title: string;
}

/** A message the app's window received while the frame was open. */
export interface FrameMessage {
  readonly origin: string;
  /** Whether the frame's own window sent it (not another window or frame). */
  readonly fromFrame: boolean;
  readonly data: unknown;
}

export interface OpenFrame {
  /** Removes the frame and stops passing messages on. */
  close(): void;
}

export interface WebFrame {
  /**
   * Shows a frame filling `host`, posts the form into it, and passes every message the app's window
   * receives to `onMessage` until closed; `onLoad` is told each time the frame has loaded a page
   * (the page the post led to first, then each one it goes on to).
   */
  open(host: HTMLElement, post: FramePost, onMessage: (m: FrameMessage) => void, onLoad?: () => void): OpenFrame;
}

let serial = 0;

export function createBrowserWebFrame(win: Window = window): WebFrame {
  return {
    open(host, post, onMessage, onLoad) {
      const doc = host.ownerDocument;
      const frame = doc.createElement('iframe');
      frame.name = `web-frame-${++serial}`;
      frame.title = post.title;
      // The framed page may run its scripts and forms, go on to other pages (the card's bank), open
      // pop-ups and dialogs, but never navigate the app itself; its pop-ups keep the same sandbox.
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups allow-modals');
      Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
      host.appendChild(frame);

      const listener = (e: MessageEvent): void => {
        onMessage({ origin: e.origin, fromFrame: e.source !== null && e.source === frame.contentWindow, data: e.data });
      };
      win.addEventListener('message', listener);
      // The empty page a new frame starts on is no page of the post's.
      const loaded = (): void => {
        let blank = false;
        try {
          blank = frame.contentWindow?.location.href === 'about:blank';
        } catch {
          /* a page of another origin: the post's */
        }
        if (!blank) onLoad?.();
      };
      frame.addEventListener('load', loaded);

      const form = doc.createElement('form');
      form.method = 'post';
      form.action = post.action;
      form.target = frame.name;
      form.style.display = 'none';
      for (const [name, value] of post.fields) {
        const input = doc.createElement('input');
        input.type = 'hidden';
        input.id = name;
        input.name = name;
        input.value = value;
        form.appendChild(input);
      }
      host.appendChild(form);
      form.submit();
      // The post has been sent; its values stay nowhere in the app's page.
      form.remove();

      let open = true;
      return {
        close() {
          if (!open) return;
          open = false;
          win.removeEventListener('message', listener);
          frame.removeEventListener('load', loaded);
          frame.remove();
        },
      };
    },
  };
}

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

export const webFrame = slot<WebFrame>(() => createBrowserWebFrame());
