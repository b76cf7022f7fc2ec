/*
 * Runs a sandbox server and talks to it over real WebSocket connections to check the Pusher
 * protocol it speaks: greeting, channel authorisation, subscribing, publishing and refusal. A
 * client turns pushed messages into promises; connected() reads the greeting to learn the socket
 * id, authorise() trades that id for a channel signature over HTTP, and the test sends the
 * signature back over the socket. One sandbox, its address and one signed-in family session are
 * made before the tests and shared by them. Each client opened is listed so that the teardown can
 * drop it before the server stops.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { WebSocket, type WsSocket } from '../realtime/ws';
import type { Sandbox } from '../server';
import { familyChannels } from '../state';
import { KIM, MARIA, NORA, json, makeSandbox, signIn, type SignedIn } from './helpers';

interface PusherMessage {
  event: string;
  channel?: string;
  data?: unknown;
}

/** A WebSocket client that queues what the server sends, so a test can wait for each message. */
class Client {
  /**
   * Messages that came while nobody waited, oldest first. It fills only while waiting is null, so
   * the order of arrival is kept.
   */
  private readonly queue: PusherMessage[] = [];
  /**
   * The pending next() call. There is room for one, so a test must await each next() before it
   * starts another.
   */
  private waiting: ((message: PusherMessage) => void) | null = null;
  closeCode: number | null = null;
  /** Resolves with the close code once the server has closed the connection. */
  readonly closed: Promise<number>;
  /**
   * Does nothing until the constructor swaps in the resolver of closed. A promise runs its
   * executor at once, so the swap is done before the handlers below exist.
   */
  private markClosed: (code: number) => void = () => undefined;

  constructor(readonly socket: WsSocket) {
    this.closed = new Promise((resolve) => {
      this.markClosed = resolve;
    });
    // Listening starts in the constructor, before anyone awaits the opening, so a greeting sent
    // right after the handshake is queued and not lost.
    socket.on('message', (raw) => {
      const message = JSON.parse(raw.toString('utf8')) as PusherMessage;
      if (this.waiting) {
        const deliver = this.waiting;
        // The slot is emptied before delivery; otherwise the following message would go to a
        // promise that has already settled, and vanish.
        this.waiting = null;
        deliver(message);
      } else this.queue.push(message);
    });
    socket.on('close', (code) => {
      this.closeCode = code;
      this.markClosed(code);
    });
  }

  /**
   * Hands over the oldest queued message at once, or waits for the next one. The time limit makes
   * a silent server fail the test instead of hanging it.
   */
  next(timeoutMs = 2000): Promise<PusherMessage> {
    const queued = this.queue.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // A message that comes after the timeout must be queued, not given to this rejected
        // promise.
        this.waiting = null;
        reject(new Error('no message arrived'));
      }, timeoutMs);
      this.waiting = (message) => {
        clearTimeout(timer);
        resolve(message);
      };
    });
  }

  send(event: string, data: unknown) {
    this.socket.send(JSON.stringify({ event, data }));
  }
}

let sandbox: Sandbox;
let realtimeAddress: string;
let maria: SignedIn;
const clients: Client[] = [];

before(async () => {
  sandbox = makeSandbox();
  realtimeAddress = (await sandbox.start()).realtime;
  maria = await signIn(sandbox, MARIA);
});
after(async () => {
  for (const client of clients) client.socket.terminate();
  await sandbox.stop();
});

async function connect(address = realtimeAddress): Promise<Client> {
  const client = new Client(new WebSocket(address));
  clients.push(client);
  await new Promise<void>((resolve, reject) => {
    client.socket.once('open', resolve);
    // Stays attached after the opening, because an emitter throws on an "error" event without a
    // listener. Rejecting a settled promise does nothing.
    client.socket.on('error', reject);
  });
  return client;
}

/**
 * Opens a connection and consumes its greeting, so the following next() yields the answer to the
 * test's own first message. The greeting's data is a JSON string inside the JSON message and is
 * parsed a second time.
 */
async function connected(): Promise<{ client: Client; socketId: string }> {
  const client = await connect();
  const hello = await client.next();
  assert.equal(hello.event, 'pusher:connection_established');
  assert.equal(typeof hello.data, 'string');
  const { socket_id: socketId, activity_timeout: activityTimeout } = JSON.parse(
    hello.data as string,
  );
  assert.match(socketId, /^\d+\.\d+$/);
  assert.equal(typeof activityTimeout, 'number');
  return { client, socketId };
}

/**
 * Asks for a signature with a form-encoded body. The content type stands after the spread, so the
 * caller's headers cannot replace it.
 */
function authorise(socketId: string, channel: string, headers: Record<string, string>) {
  return sandbox.app.inject({
    method: 'POST',
    url: '/api/v5/pusher',
    payload: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
  });
}

const LOPEZ = familyChannels(201);
const NGUYEN = familyChannels(202);

describe('private-channel authorisation', () => {
  it('signs each of the six channels of the user’s own family', async () => {
    for (const channel of Object.values(LOPEZ)) {
      const response = await authorise('123.456', channel, maria.headers);
      assert.equal(response.statusCode, 200, channel);
      // The expected value comes from the server's own signing of the same socket id and channel.
      // No open connection is needed: the id here is just text of the right shape.
      assert.equal(json(response).auth, sandbox.realtimeAuth('123.456', channel));
    }
  });

  it("refuses another family's channel and any channel for staff", async () => {
    const nora = await signIn(sandbox, NORA);
    for (const [session, channel] of [
      [maria, NGUYEN.chatChannel],
      [nora, LOPEZ.chatChannel],
    ] as const) {
      const response = await authorise('123.456', channel, session.headers);
      assert.equal(response.statusCode, 403);
      assert.equal(typeof json(response).message, 'string');
    }
  });

  it('refuses a malformed socket id', async () => {
    const response = await authorise('../1', LOPEZ.chatChannel, maria.headers);
    assert.equal(response.statusCode, 400);
  });
});

describe('Pusher protocol', () => {
  it('subscribes with a valid signature and delivers published events', async () => {
    const { client, socketId } = await connected();
    const auth = json(await authorise(socketId, LOPEZ.updateChannel, maria.headers)).auth;
    client.send('pusher:subscribe', { channel: LOPEZ.updateChannel, auth });
    assert.deepEqual(await client.next(), {
      event: 'pusher_internal:subscription_succeeded',
      channel: LOPEZ.updateChannel,
      data: '{}',
    });

    assert.equal(sandbox.publish(LOPEZ.updateChannel, 'update-message', { childId: 301 }), 1);
    const event = await client.next();
    assert.equal(event.event, 'update-message');
    assert.equal(event.channel, LOPEZ.updateChannel);
    assert.deepEqual(JSON.parse(event.data as string), { childId: 301 });

    client.send('pusher:unsubscribe', { channel: LOPEZ.updateChannel });
    // The test waits for no answer to the unsubscribe, so a ping follows on the same connection.
    // Messages arrive in order, and once the pong is back the unsubscribe has been read; without
    // it the last publish might still count 1.
    client.send('pusher:ping', {});
    assert.equal((await client.next()).event, 'pusher:pong');
    assert.equal(sandbox.publish(LOPEZ.updateChannel, 'update-message', { childId: 301 }), 0);
  });

  it("refuses a signature made for another connection or another family's channel", async () => {
    const kim = await signIn(sandbox, KIM);
    const { client, socketId } = await connected();
    const forOtherSocket = json(await authorise('1.1', LOPEZ.chatChannel, maria.headers)).auth;
    const forOtherChannel = json(await authorise(socketId, NGUYEN.chatChannel, kim.headers)).auth;
    // JSON.stringify drops an undefined field, so the last case sends no auth at all.
    for (const auth of [forOtherSocket, forOtherChannel, '', undefined]) {
      client.send('pusher:subscribe', { channel: LOPEZ.chatChannel, auth });
      assert.equal((await client.next()).event, 'pusher:error');
    }
    // publish() returns the number of subscribers reached, so 0 shows that none of the four
    // attempts left a subscription behind.
    assert.equal(sandbox.publish(LOPEZ.chatChannel, 'message', {}), 0);
  });

  it('closes a connection made with another application key', async () => {
    // Replaces the last path segment, which carries the key. The handshake still succeeds; the
    // refusal comes as a message, and then the connection closes.
    const client = await connect(realtimeAddress.replace(/[^/]+$/, 'other-key'));
    const refusal = await client.next();
    assert.equal(refusal.event, 'pusher:error');
    assert.equal(await client.closed, 4001);
  });
});
