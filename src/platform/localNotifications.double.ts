// The test double of the app's own notifications: what was set up and shown, held in memory.
import type { Channel, ChannelGroup, InitOptions, LocalNotice, LocalNotifications } from './localNotifications';

export interface MemoryLocalNotifications extends LocalNotifications {
  readonly groups: ChannelGroup[];
  /** Channels by id, the last registration of an id winning. */
  readonly channels: Map<string, Channel>;
  /** Every notice shown, in order. */
  readonly shown: LocalNotice[];
  readonly initOptions: InitOptions | null;
  /** Removes a notice from the ones on show, as when the user swipes it away. */
  dismiss(id: number): void;
}

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const groups: ChannelGroup[] = [];
  const channels = new Map<string, Channel>();
  const shown: LocalNotice[] = [];
  const onShow = new Map<number, LocalNotice>();
  let initOptions: InitOptions | null = null;
  return {
    groups,
    channels,
    shown,
    get initOptions() {
      return initOptions;
    },
    async initialize(o) {
      initOptions = o;
    },
    async createChannelGroup(g) {
      const i = groups.findIndex((x) => x.id === g.id);
      if (i >= 0) groups[i] = g;
      else groups.push(g);
    },
    async createChannel(c) {
      channels.set(c.id, c);
    },
    async show(n) {
      shown.push(n);
      onShow.delete(n.id);
      onShow.set(n.id, n);
    },
    async active() {
      return [...onShow.values()].map((n) => ({ id: n.id, title: n.title, groupSummary: n.groupSummary === true }));
    },
    dismiss(id) {
      onShow.delete(id);
    },
  };
}
