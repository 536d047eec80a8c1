import type { ReplyRecord, ReplyStore } from '../fixtures/reply_threads';

import type { FakeState } from '../state';

/*
 * The replies every thread keeps, posts' and chat messages' and stories' alike: the reply routes write them,
 * and the routes that answer a thread's count read them.
 */

export function replyStoreOf(state: FakeState): ReplyStore {
  return state.replies;
}

/** Whether an id names a post kept by another route (a story): its replies are a thread like any other. */
export type ThreadSource = (networkId: string, id: string) => boolean;

/* Keyed by the state itself, which a reset keeps: the sources are added once, when the routes register. */
const threadSources = new WeakMap<FakeState, ThreadSource[]>();

/** Makes the posts a route keeps threads that take replies. */
export function addReplyThreads(state: FakeState, source: ThreadSource): void {
  threadSources.set(state, [...(threadSources.get(state) ?? []), source]);
}

/** Whether another route keeps a post of this id, whose replies are a thread. */
export function isOtherThread(state: FakeState, networkId: string, threadId: string): boolean {
  return (threadSources.get(state) ?? []).some((source) => source(networkId, threadId));
}

/** The replies of exactly this thread, oldest first. */
export function repliesOf(state: FakeState, networkId: string, threadId: string): ReplyRecord[] {
  return replyStoreOf(state)
    .replies.filter((reply) => reply.thread_id === threadId && reply.network_id === networkId)
    .sort((a, b) => a.datetime - b.datetime);
}

/** How many replies a thread holds, for the answers that count them (a chat message's `posts`). */
export function replyCountOf(state: FakeState, networkId: string, threadId: string): number {
  return repliesOf(state, networkId, threadId).length;
}
