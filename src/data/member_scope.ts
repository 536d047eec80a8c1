import { log } from '#/platform/logger';
import { MemberSession } from './member_session';
import { Observable } from './observable';
import { forgetScreenPicture } from './screen_picture';

type Disposer = () => void | Promise<void>;

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'dispose') === 'function';
}

/**
 * Everything that belongs to one member's session: the session state, lazily made singletons and the
 * record caches. Sign-out and a network switch end it, so nothing of one member reaches the next.
 */
export class MemberScope {
  readonly session = new MemberSession();
  private readonly singletons = new Map<unknown, unknown>();
  private readonly disposers: Disposer[] = [];
  private ended = false;

  get isEnded(): boolean {
    return this.ended;
  }

  /** The scope's one instance for the key, made on first use. */
  singleton<T>(key: unknown, create: () => T): T {
    if (this.singletons.has(key)) return this.singletons.get(key) as T;
    const instance = create();
    this.singletons.set(key, instance);
    return instance;
  }

  hasSingleton(key: unknown): boolean {
    return this.singletons.has(key);
  }

  /** Runs when the scope ends; later registrations run first. */
  onEnd(disposer: Disposer): void {
    if (this.ended) {
      void Promise.resolve(disposer()).catch((error: unknown) => log.error('Scope release failed', error));
      return;
    }
    this.disposers.push(disposer);
  }

  async end(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    for (const instance of this.singletons.values()) if (isDisposable(instance)) instance.dispose();
    this.singletons.clear();
    for (const disposer of this.disposers.reverse()) {
      try {
        await disposer();
      } catch (error) {
        log.error('Scope release failed', error);
      }
    }
    this.disposers.length = 0;
    this.session.close();
  }
}

const scope = new Observable(new MemberScope());

/** The member scope in force. Hold it only for one task: after sign-out another one is in force. */
export function memberScope(): MemberScope {
  return scope.get();
}

/** The member's unread message count, as the last answer gave it. */
export function unreadMessages() {
  return memberScope().session.unreadMessages;
}

/** Hears every change of scope (sign-out, another member, another network). */
export const subscribeMemberScope = scope.subscribe;

/** Ends the current scope and starts an empty one; resolves once the old one is released. */
export async function endMemberScope(): Promise<void> {
  const ending = scope.get();
  // The kept picture of the member's screen is theirs, like the rest.
  forgetScreenPicture();
  scope.set(new MemberScope());
  await ending.end();
}
