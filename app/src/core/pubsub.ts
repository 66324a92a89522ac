/**
 * Process-wide event bus. Delivery is always a later task so that a publisher finishes
 * its own work (including promise continuations) before any subscriber runs.
 */

/**
 * Every topic the app's bus carries, with its payload. None carries data today; a topic that
 * should must name its payload type here, so publisher and subscriber agree on it.
 */
export type BusTopics = {
  /** Show the full-screen loading layer. */
  showLoading: undefined;
  /** Hide the full-screen loading layer. */
  closeLoading: undefined;
  /** The backend refused the session: sign out and go to the login. */
  loginOut: undefined;
  /** The education square changed. */
  squareChange: undefined;
  /** The current student changed to one who has bought a course. */
  pubsub_studentChange: undefined;
  /** A student was added or edited. */
  refreshStudentInfo: undefined;
  /** An order changed (paid, reviewed). */
  pubsub_orDerChange: undefined;
  /** A course was added to or removed from the favourites. */
  pubsub_favouriteChange: undefined;
};

export type BusTopic = keyof BusTopics;

/** The topic names of a topic map. */
type TopicOf<Topics> = keyof Topics & string;

export type Subscriber<Topics = BusTopics, K extends TopicOf<Topics> = TopicOf<Topics>> = (
  topic: K,
  data?: Topics[K],
) => void;

interface Subscription {
  token: string;
  callback: (topic: string, data: unknown) => void;
}

export class EventBus<Topics = BusTopics> {
  // Map keeps creation order, which unsubscribe relies on. Lists are never removed.
  private readonly topics = new Map<string, Subscription[]>();
  private lastToken = -1;

  /** Schedules delivery and yields true, or false when nobody ever subscribed to the topic. */
  publish<K extends TopicOf<Topics>>(topic: K, data?: Topics[K]): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    setTimeout(() => this.deliver(topic, data), 0);
    return true;
  }

  subscribe<K extends TopicOf<Topics>>(topic: K, callback: Subscriber<Topics, K>): string {
    let list = this.topics.get(topic);
    if (!list) {
      list = [];
      this.topics.set(topic, list);
    }
    this.lastToken += 1;
    const token = String(this.lastToken);
    list.push({ token, callback: callback as Subscription['callback'] });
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
