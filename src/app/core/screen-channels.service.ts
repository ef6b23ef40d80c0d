import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** A way to stop listening to a channel. */
export interface ChannelHandle {
  unsubscribe(): void;
}

/** Named channels between screens: a screen tells the screens that listen what it changed. */
@Injectable({ providedIn: 'root' })
export class ScreenChannels {
  private readonly channels = new Map<string, Subject<unknown>>();

  /**
   * Listens on the channel `name`, creating it on first use; `ended` runs when the channel is
   * destroyed. A channel replays nothing: only values published from now on arrive.
   */
  subscribe<T>(name: string, handler: (value: T) => void, ended?: () => void): ChannelHandle {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(name, channel);
    }
    const subscription: Subscription = channel.subscribe({
      next: (value) => handler(value as T),
      complete: () => ended?.(),
    });
    return { unsubscribe: () => subscription.unsubscribe() };
  }

  /** Hands `value` to the channel's current listeners; a channel nobody created drops it. */
  publish(name: string, value: unknown): void {
    this.channels.get(name)?.next(value);
  }

  /** Closes the channel, telling its listeners it ended, and forgets it. */
  destroy(name: string): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    this.channels.delete(name);
    channel.complete();
  }
}
