import { CrashCapture } from './crash_capture';

/**
 * The app-wide broadcast bus: screens that do not know each other tell each other about changes.
 *
 * Delivery is asynchronous: an event fired now reaches its listeners in a later turn, in firing
 * order, so a screen that fires and pops at once is gone before the listeners run. An event goes to
 * the listeners subscribed when it was fired; one that unsubscribes before delivery gets nothing.
 */

/** Any event class; listeners subscribe to exactly one. */
export type EventClass<E extends object> = abstract new (...args: never[]) => E;

type Listener = (event: object) => void;

interface Subscription {
  eventClass: EventClass<object>;
  listener: Listener;
  isActive: boolean;
}

class EventBus {
  private subscriptions: Subscription[] = [];

  /** Hands the event to the bus and returns at once. */
  fire(event: object): void {
    const receivers = this.subscriptions.filter((subscription) => event instanceof subscription.eventClass);
    if (receivers.length === 0) return;
    void Promise.resolve().then(() => {
      for (const receiver of receivers) {
        if (!receiver.isActive) continue;
        try {
          receiver.listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          CrashCapture.record(error, 'eventBus');
        }
      }
    });
  }

  /** Listens to one event class; the returned function ends the subscription. */
  on<E extends object>(eventClass: EventClass<E>, listener: (event: E) => void): () => void {
    const subscription: Subscription = {
      eventClass,
      listener: listener as Listener,
      isActive: true,
    };
    this.subscriptions.push(subscription);
    return () => {
      subscription.isActive = false;
      this.subscriptions = this.subscriptions.filter((entry) => entry !== subscription);
    };
  }
}

export const eventBus = new EventBus();

// The events of the app. Each carries at most one field and no sender or time.

/** The login state changed (a takeover reply, a profile save, a logout, a cancelled account). */
export class ChangeUserInfo {}

/** The sign-in state changed (login, logout, the day's sign-in on a web page). */
export class ChangeSignIn {}

/** A login completed. */
export class Login {}

/** The login password was changed; the user has been logged out. */
export class ChangeUserPwd {}

/** The travellers of a paid activity order were submitted. */
export class ColckSuccess {}

/** An activity order changed (refund requested, travellers submitted). */
export class RefActivityOrder {}

/** A payment succeeded. */
export class PaySuccess {
  /** The paid order's type code (11: a membership card). */
  constructor(readonly type: number) {}
}

/** The follow state of a road book's author changed. */
export class RoutDetailFollow {
  constructor(readonly follow: boolean) {}
}

export class PublishAddNode {
  constructor(readonly id: unknown) {}
}

/** A custom place was created for the road book being edited. */
export class PublishAddNodeInfo {
  /** The place record as the server created it. */
  constructor(readonly node: unknown) {}
}

/** The network came back. */
export class NetworkLink {}

/** The user confirmed a choice of images. */
export class ChooseImgEvent {}
