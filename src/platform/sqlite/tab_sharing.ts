import { errorMessage } from '../../lib/error_message';
import type { Progress, SendRequest } from './client';
import { DatabaseError } from './layer';
import type { SqlRequest, SqlResult } from './protocol';
import { ownerLockPrefix } from './storage_names';

/**
 * Bumped whenever the requests or these messages change. Tabs of different versions use
 * different locks and channels: each keeps an owner of its own, and none answers requests
 * it might not know.
 */
export const tabProtocolVersion = 2;

/** What the tabs of one browser share. */
export interface TabMeeting {
  readonly locks: Pick<LockManager, 'request'>;
  readonly openChannel: (name: string) => BroadcastChannel;
}

function browserTabs(): TabMeeting | undefined {
  const locks = globalThis.navigator?.locks;
  if (!locks || typeof BroadcastChannel === 'undefined') return undefined;
  return { locks, openChannel: (name) => new BroadcastChannel(name) };
}

type TabMessage =
  | { readonly type: 'who-owns' }
  | { readonly type: 'owner'; readonly ownerId: string }
  | {
      readonly type: 'request';
      readonly from: string;
      readonly id: number;
      readonly request: SqlRequest;
    }
  | { readonly type: 'progress'; readonly to: string; readonly id: number; readonly share: number }
  | ({ readonly type: 'response'; readonly to: string; readonly id: number } & Outcome);

type Outcome =
  | { readonly ok: true; readonly result: SqlResult }
  | { readonly ok: false; readonly message: string };

interface Waiting {
  request: SqlRequest;
  readonly progress: Progress | undefined;
  readonly resolve: (result: SqlResult) => void;
  readonly reject: (error: Error) => void;
}

/**
 * One tab at a time owns the database (a Web Lock decides which); the others send their
 * requests to it over a broadcast channel. When the owner closes, the next tab in the
 * lock's queue takes over and every tab sends its unanswered requests there, in order; a
 * write that the closed owner had committed already is not run again.
 */
export function shareAcrossTabs(
  startOwnTransport: () => SendRequest,
  tabs: TabMeeting | undefined = browserTabs(),
  protocolVersion = tabProtocolVersion,
): SendRequest {
  if (!tabs) return startOwnTransport();
  const { locks } = tabs;
  const channel = tabs.openChannel(`wordlark-database-v${protocolVersion}`);
  const tabId = crypto.randomUUID();
  // Unanswered requests of this tab, in the order they were made.
  const unanswered = new Map<number, Waiting>();
  let nextId = 0;
  let ownTransport: SendRequest | undefined;
  let remoteOwner: string | undefined;

  const post = (message: TabMessage) => channel.postMessage(message);

  function settle(id: number, outcome: Outcome): void {
    const waiting = unanswered.get(id);
    if (!waiting) return;
    unanswered.delete(id);
    if (outcome.ok) waiting.resolve(outcome.result);
    else waiting.reject(new DatabaseError(outcome.message));
  }

  function runHere(
    request: SqlRequest,
    transport: SendRequest,
    progress: Progress | undefined,
  ): Promise<Outcome> {
    return transport(request, progress).then(
      (result) => ({ ok: true, result }),
      (error: unknown) => ({ ok: false, message: errorMessage(error) }),
    );
  }

  function dispatch(id: number, waiting: Waiting): void {
    if (ownTransport)
      void runHere(waiting.request, ownTransport, waiting.progress).then((outcome) =>
        settle(id, outcome),
      );
    else if (remoteOwner) {
      waiting.request = onceOnly(waiting.request);
      post({ type: 'request', from: tabId, id, request: waiting.request });
    }
    // Otherwise it waits until a tab says it owns the database.
  }

  function dispatchAll(): void {
    for (const [id, waiting] of unanswered) dispatch(id, waiting);
  }

  channel.onmessage = ({ data }: MessageEvent<TabMessage>) => {
    switch (data.type) {
      case 'who-owns':
        if (ownTransport) post({ type: 'owner', ownerId: tabId });
        break;
      case 'owner':
        // A new owner has not seen what this tab sent to the old one.
        if (!ownTransport && data.ownerId !== remoteOwner) {
          remoteOwner = data.ownerId;
          dispatchAll();
        }
        break;
      case 'request':
        if (ownTransport) {
          const { from, id } = data;
          const progress = (share: number) => post({ type: 'progress', to: from, id, share });
          void runHere(data.request, ownTransport, progress).then((outcome) =>
            post({ type: 'response', to: from, id, ...outcome }),
          );
        }
        break;
      case 'progress':
        if (data.to === tabId) unanswered.get(data.id)?.progress?.(data.share);
        break;
      case 'response':
        if (data.to === tabId) settle(data.id, data);
        break;
    }
  };

  void locks.request(`${ownerLockPrefix}${protocolVersion}`, () => {
    ownTransport = startOwnTransport();
    remoteOwner = undefined;
    post({ type: 'owner', ownerId: tabId });
    dispatchAll();
    return new Promise<never>(() => {}); // held until the tab closes
  });
  post({ type: 'who-owns' });

  return (request, progress) =>
    new Promise<SqlResult>((resolve, reject) => {
      const id = nextId++;
      const waiting = { request, progress, resolve, reject };
      unanswered.set(id, waiting);
      dispatch(id, waiting);
    });
}

/**
 * A write sent to another tab may be sent again to the next owner, should that tab close
 * between committing it and answering: its id lets the database run it only once.
 */
function onceOnly(request: SqlRequest): SqlRequest {
  return (request.kind === 'transaction' ||
    request.kind === 'batch' ||
    request.kind === 'procedure') &&
    request.writeId === undefined
    ? { ...request, writeId: crypto.randomUUID() }
    : request;
}
