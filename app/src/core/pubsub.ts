/**
 * Process-wide event bus. Delivery is always a later task so that a publisher finishes
 * its own work (including promise continuations) before any subscriber runs.
 */
export type Subscriber = (topic: string, data?: unknown) => void;

interface Subscription {
  token: string;
  callback: Subscriber;
}

export class EventBus {
  // Map keeps creation order, which unsubscribe relies on. Lists are never removed.
  private readonly topics = new Map<string, Subscription[]>();
  private lastToken = -1;

  /** Schedules delivery and yields true, or false when nobody ever subscribed to the topic. */
  publish(topic: string, data?: unknown): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    setTimeout(() => this.deliver(topic, data), 0);
    return true;
  }

  subscribe(topic: string, callback: Subscriber): string {
    let list = this.topics.get(topic);
    if (!list) {
      list = [];
      this.topics.set(topic, list);
    }
    this.lastToken += 1;
    const token = String(this.lastToken);
    list.push({ token, callback });
    return token;
  }

  /** Yields the token when a subscription was removed, else false. */
  unsubscribe(token: string): string | false {
    for (const list of this.topics.values()) {
      const index = list.findIndex((entry) => entry.token === token);
      if (index >= 0) {
        list.splice(index, 1);
        return token;
      }
    }
    return false;
  }

  private deliver(topic: string, data: unknown): void {
    const list = this.topics.get(topic);
    if (!list) return;
    // A snapshot: subscriptions added or removed by the callbacks do not change this round.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i -= 1) {
      try {
        snapshot[i].callback(topic, data);
      } catch {
        // One failing subscriber must not keep the event from the others.
        console.error(`Pubsub: a subscriber of "${topic}" threw`);
      }
    }
  }
}

export const Pubsub = new EventBus();
