/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';

import { BackendControl, type FailRule } from '../backend/control';
import { eventually, holdRequests, settle } from '../session/harness';

const { createBackend } = require('../backend/server');

// A virtual mock needs no resolvable module behind it, so the store can load in Node without the
// navigation code.
jest.mock('../../src/navigation', () => ({ Navigation: { MAIN_STACK: 'MAIN_STACK', init: jest.fn() } }), {
  virtual: true,
});
// The device token is null here, so code asking for one gets an answer without any push service.
jest.mock('../../src/platform/push', () => ({ getDeviceToken: jest.fn(async () => null) }), {
  virtual: true,
});
jest.mock('../../src/platform/toast', () => ({
  showError: jest.fn(),
  showInfo: jest.fn(),
  showSuccess: jest.fn(),
}));
// Node has the browser's FormData and Blob, not React Native's file objects.
jest.mock('../../src/platform/filePart', () => jest.requireActual('../../src/platform/filePart/index.web'));

type StoreModule = typeof import('../../src/store');
type AppStore = ReturnType<StoreModule['createAppStore']>;
type State = ReturnType<AppStore['getState']>;
type ChatModule = typeof import('../../src/actions/chat');

/**
 * One chat message as the test server stored it. The order of parts is kept because the tests
 * compare it as a list, not as a set.
 */
interface Sent {
  path: string;
  parts: string[] | null;
  contentType: string | null;
  fields: Record<string, string>;
  files: { filename: string; mimetype: string; size: number }[];
}

/**
 * The backend and the loaded modules are set up once and shared by all tests, while app is
 * replaced before each test. Helpers therefore read app when they are called and must not hold on
 * to an earlier store.
 */
let backend: any;
let url: string;
let api: string;
let chat: ChatModule;
let sockets: typeof import('../../src/realtime/sockets');
let httpModule: typeof import('../../src/api/client');
let storeModule: StoreModule;
let app: AppStore;
/**
 * This is the same mock function the app code calls, so its recorded calls are the toasts a user
 * would have seen.
 */
const { showError } = jest.requireMock('../../src/platform/toast') as { showError: jest.Mock };

const SHOP = { id: 1, name: 'Corner Bakery', type: 'INSTITUTION' };
const CAPTAIN = { id: 9, name: 'Sami Captain', type: 'DRIVER' };
/**
 * An order conversation is opened with the whole record, and the request carries just its id
 * (order=42), while friends and complaints are opened with a bare number. The store keeps
 * whichever was given as chatId.
 */
const ORDER_42 = { id: 42, orderNumber: 10042, status: 'START' };

const control = new BackendControl();
const requests = (p?: string) => control.requests(p);
const failNext = (rule: FailRule) => control.failNext(rule);
/**
 * Reads the server's memory directly, without a request. It gives undefined when nothing has been
 * sent yet, so call it after a send has finished.
 */
const lastSend = (): Sent => {
  const all = backend.ctx.db.chatSends as Sent[];
  return all[all.length - 1];
};

const ids = (s: State = app.getState()) => s.chat.messages.map((m) => m.id);
/**
 * The flag carries no meaning in its value, only in its change. It may be undefined in a fresh
 * store, and the first flip then makes it true, which is why the tests compare with the negated
 * earlier value.
 */
const chatListFlag = () => app.getState().list.chatList as boolean | undefined;
/**
 * Both ends are included: descending(523, 514) has 523 - 514 + 1 = 10 ids, starting with 523 and
 * ending with 514.
 */
const descending = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

/** A live message record as the server sends it. */
const record = (id: number, extra: Record<string, unknown>) => ({
  id,
  message: { text: `live ${id}`, image: '' },
  createdAt: '2024-05-02T10:00:00.000Z',
  ...extra,
});

/** Emits on "/chat" to shop 1 and waits until the handler has run (it always flips "chatList"). */
async function emitChat(event: string, payload: unknown) {
  // The flag must be read before emitting, since the handler's flip is the sign that the event
  // arrived. Other events are sent without any wait, so their tests have to poll for the effect
  // themselves.
  const before = chatListFlag();
  backend.ctx.emitToUser('/chat', 1, event, payload);
  if (event === 'NewMessage') await eventually(() => expect(chatListFlag()).toBe(!before));
}

// The order matters: the server's address is known only after it has started, and the environment
// variables are set before the app modules are required. A static import of those modules would
// load them before the address exists.
beforeAll(async () => {
  backend = createBackend();
  url = await backend.start(0);
  control.url = url;
  api = `${url}/Vemla-Backend`;
  process.env.EXPO_PUBLIC_API_ENDPOINT = api;
  process.env.EXPO_PUBLIC_API_SOKET = url;
  storeModule = require('../../src/store');
  httpModule = require('../../src/api/client');
  sockets = require('../../src/realtime/sockets');
  chat = require('../../src/actions/chat');
  // The polyfilled XMLHttpRequest of these tests cannot send FormData; Node's fetch can.
  httpModule.http.defaults.adapter = 'fetch';
  // The getter reads app at the time of the request, so one interceptor serves the store of each
  // test and sends that store's token.
  httpModule.installRequestInterceptor(() => app.getState());
});

// The connection is closed before the server stops, so the client does not try to reconnect to a
// server that has gone. The optional call covers a setup that failed before any store was made.
afterAll(async () => {
  app?.dispatch(sockets.closeSocket());
  await backend.stop();
});

beforeEach(async () => {
  // This must go through the previous test's store, before app is replaced below; otherwise the
  // old connection could still deliver events while the next test runs.
  app?.dispatch(sockets.closeChatSocket());
  await control.reset();
  showError.mockClear();
  // The inner store is a throwaway that supplies the default auth fields. A preloaded slice
  // replaces the whole default one, so giving just user and token would lose the others.
  app = storeModule.createAppStore({
    auth: { ...storeModule.createAppStore().getState().auth, user: SHOP, token: 'seeded-session-1' },
  });
  app.dispatch(sockets.openChatSocket());
  // The client being connected is not enough: an event sent to shop 1 before the server has linked
  // the connection to that user would reach nobody. Hence the second wait, which asks the server.
  await eventually(() => expect(sockets.getSocket('/chat')?.connected).toBe(true));
  // The server has put the connection in shop 1's room once it lists it under that user.
  await eventually(async () => {
    const s = await control.sockets();
    if (!s['/chat'].some((c) => c.userId === 1)) throw new Error('not yet');
  });
  await settle(20);
});

describe('history pages', () => {
  it('a first page clears the held conversation, records the new one and loads it', async () => {
    // Opening a friend's conversation first leaves three messages in the store, so the clearing
    // checked below has something to remove.
    await app.dispatch(chat.getChatforContact(9, 1, 'FRIEND'));
    expect(ids()).toHaveLength(3);

    const loading = app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
    // Checked before the loading promise is awaited: the old messages must go and the new target
    // be recorded at once, not when the answer comes. A late answer can then be compared with the
    // open conversation.
    expect(app.getState().chat).toMatchObject({
      messages: [],
      type: 'ORDER',
      chatId: ORDER_42,
      helpCenter: false,
      loadingChat: true,
      chatPageCount: null,
    });
    await loading;

    expect(app.getState().chat).toMatchObject({ loadingChat: false, chatPageCount: 3, typing: false });
    // Order 42 holds 23 messages, ids 501 to 523, served newest first in tens: page 1 is 523 to
    // 514, page 2 is 513 to 504 and page 3 is 503 to 501. That gives the page count of 3.
    expect(ids()).toEqual(descending(523, 514));
    const [sent] = await requests('/Vemla-Backend/chat/specificChat');
    expect(sent.url).toBe('/Vemla-Backend/chat/specificChat?page=1&friend=9');
    const all = await requests('/Vemla-Backend/chat/specificChat');
    expect(all[1].url).toBe('/Vemla-Backend/chat/specificChat?page=1&order=42');
    expect(all[1].headers.authorization).toBe('Bearer seeded-session-1');
    expect(app.getState().chat.messages[0]).toEqual({
      id: 523,
      text: 'Order 42 message 23',
      sender: expect.objectContaining({ id: 9 }),
      receiver: { user: expect.objectContaining({ id: 1 }) },
      createdAt: '2024-05-01T09:23:00.000Z',
    });
  });

  it('later pages append older messages behind the held ones, mapping picture messages', async () => {
    await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
    await app.dispatch(chat.getChatforContact(ORDER_42, 2, 'ORDER'));
    expect(ids()).toEqual(descending(523, 504));
    await app.dispatch(chat.getChatforContact(ORDER_42, 3, 'ORDER'));
    expect(ids()).toEqual(descending(523, 501));
    expect(app.getState().chat).toMatchObject({ chatPageCount: 3, loadingChat: false, type: 'ORDER' });

    // Message 505 comes with page 2. The text key has to be missing altogether, not merely
    // undefined, and the picture's address must be absolute.
    const picture = app.getState().chat.messages.find((m) => m.id === 505)!;
    expect(picture).not.toHaveProperty('text');
    expect(picture.image).toBe(`${api}/uploads/chat/receipt-42.png`);
  });

  // The help centre wins over the kind: its address carries neither page nor target, yet the store
  // still records the kind and target it was opened with.
  it.each`
    kind           | target      | helpCenter | address                                                  | count
    ${'COMPLAINT'} | ${7}        | ${false}   | ${'/Vemla-Backend/chat/specificChat?page=1&complaint=7'} | ${4}
    ${'FRIEND'}    | ${9}        | ${false}   | ${'/Vemla-Backend/chat/specificChat?page=1&friend=9'}    | ${3}
    ${'ORDER'}     | ${ORDER_42} | ${true}    | ${'/Vemla-Backend/chat/support'}                         | ${3}
    ${'COMPLAINT'} | ${7}        | ${true}    | ${'/Vemla-Backend/chat/support'}                         | ${3}
  `(
    '$kind (help centre $helpCenter) reads $address',
    async ({ kind, target, helpCenter, address, count }) => {
      const before = chatListFlag();
      await app.dispatch(chat.getChatforContact(target, 1, kind, helpCenter));
      // Both addresses are collected so that the comparison also fails when a second request goes
      // to the other one.
      const all = [
        ...(await requests('/Vemla-Backend/chat/specificChat')),
        ...(await requests('/Vemla-Backend/chat/support')),
      ];
      expect(all.map((r) => r.url)).toEqual([address]);
      expect(ids()).toHaveLength(count);
      expect(app.getState().chat).toMatchObject({ type: kind, chatId: target, helpCenter });
      expect(chatListFlag()).toBe(!before);
    },
  );

  it('the help centre answering the same page again adds no message twice', async () => {
    await app.dispatch(chat.getChatforContact(7, 1, 'COMPLAINT', true));
    const first = ids();
    // The support address has no page number, so asking for page 2 brings the same three messages.
    // They must be recognised by id, or the list would grow to six.
    await app.dispatch(chat.getChatforContact(7, 2, 'COMPLAINT', true));
    expect(ids()).toEqual(first);
    expect(app.getState().chat).toMatchObject({ loadingChat: false, chatPageCount: 1 });
  });

  // The second row is a successful status whose data is text rather than a page, so checking the
  // status alone would not catch it.
  it.each`
    what                        | fail
    ${'a failed request'}       | ${{ status: 500, body: { errors: 'Server down' } }}
    ${'an answer without data'} | ${{ status: 200, body: { data: 'nothing here' } }}
  `('$what ends the paging and keeps the held messages', async ({ fail }) => {
    await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
    await failNext({ path: '/Vemla-Backend/chat/specificChat', ...fail });
    await app.dispatch(chat.getChatforContact(ORDER_42, 2, 'ORDER'));
    // A null page count leaves no further page to ask for. Page 1 stays on screen and no toast
    // appears, because a failed history page is not reported to the user.
    expect(app.getState().chat).toMatchObject({ loadingChat: false, chatPageCount: null });
    expect(ids()).toEqual(descending(523, 514));
    expect(showError).not.toHaveBeenCalled();
  });

  it('drops a page that answers after another conversation was opened, or after it was closed', async () => {
    // Only requests for order 42 are held, so the complaint opened in between can load completely
    // while the order's page is still waiting.
    const hold = holdRequests(httpModule.http, (c) => String(c.url).includes('order=42'));
    try {
      const late = app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
      await eventually(() => expect(hold.count).toBe(1));
      await app.dispatch(chat.getChatforContact(7, 1, 'COMPLAINT'));
      const complaint = app.getState().chat;
      hold.release();
      await late;
      // Compares by reference: the late page must leave the chat state untouched, not rebuild it
      // with equal contents.
      expect(app.getState().chat).toBe(complaint);
      expect(app.getState().chat).toMatchObject({ type: 'COMPLAINT', chatId: 7, chatPageCount: 1 });
      expect(ids()).toHaveLength(4);

      const closed = app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
      await eventually(() => expect(hold.count).toBe(1));
      // Closing sets the type to null, so the waiting page no longer matches any open conversation
      // and has to be dropped, even though no other one was opened.
      app.dispatch(chat.clearChat());
      hold.release();
      await closed;
      expect(app.getState().chat).toMatchObject({ messages: [], type: null, loadingChat: false });
    } finally {
      // Runs on failure too; otherwise the hold would stay on the shared client and block requests
      // of later tests.
      hold.restore();
    }
  });

  it('a live message that comes while page 1 loads stays first, and its copy in the page is not added', async () => {
    const hold = holdRequests(httpModule.http, (c) => String(c.url).includes('order=42'));
    try {
      const loading = app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
      await eventually(() => expect(hold.count).toBe(1));
      // Id 523 is also the newest message of page 1, so the same message arrives twice, with
      // different texts that tell the copies apart.
      const copy = { ...record(523, { order: ORDER_42, sender: CAPTAIN, reciver: { user: SHOP } }) };
      await emitChat('NewMessage', { message: copy });
      expect(ids()).toEqual([523]);
      hold.release();
      await loading;
      // There are ten ids, not eleven. The text "live 523" shows that the copy already held wins
      // over the one in the page.
      expect(ids()).toEqual(descending(523, 514));
      expect(app.getState().chat.messages[0].text).toBe('live 523');
    } finally {
      hold.restore();
    }
  });
});

describe('"/chat" events', () => {
  // The record has an empty text beside its picture. The stored message must carry no text at all,
  // since an empty string would fail the comparison. The server's "reciver" also becomes
  // "receiver", and the relative picture path gets the API address in front.
  it('"NewMessage" for the open conversation is put first and flips newMessage', async () => {
    await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
    const flag = app.getState().chat.newMessage;
    await emitChat('NewMessage', {
      message: record(900, {
        order: { id: 42 },
        sender: CAPTAIN,
        reciver: { user: SHOP },
        message: { text: '', image: '/uploads/chat/900.png' },
      }),
    });
    expect(ids()).toEqual([900, ...descending(523, 514)]);
    expect(app.getState().chat.messages[0]).toEqual({
      id: 900,
      image: `${api}/uploads/chat/900.png`,
      sender: CAPTAIN,
      receiver: { user: SHOP },
      createdAt: '2024-05-02T10:00:00.000Z',
    });
    expect(app.getState().chat.newMessage).toBe(!flag);
  });

  // Id 520 lies within page 1 (523 to 514), so the second row is a repeat. For all four rows the
  // chat object must stay the same reference, which also means newMessage does not flip, while the
  // conversations list is still told that something came.
  it.each`
    what                                    | payload
    ${'a message of another order'}         | ${{ message: record(901, { order: { id: 43 }, sender: CAPTAIN, reciver: { user: SHOP } }) }}
    ${'a message whose id is already held'} | ${{ message: record(520, { order: { id: 42 }, sender: CAPTAIN, reciver: { user: SHOP } }) }}
    ${'a message without an id'}            | ${{ message: { order: { id: 42 }, sender: CAPTAIN, message: { text: 'x' } } }}
    ${'a payload without a message'}        | ${{ text: 'nothing' }}
  `('$what leaves the list alone and only flips "chatList"', async ({ payload }) => {
    await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
    const before = app.getState().chat;
    const flag = chatListFlag();
    await emitChat('NewMessage', payload);
    expect(app.getState().chat).toBe(before);
    expect(chatListFlag()).toBe(!flag);
  });

  it('"NewMessage" with no conversation open only flips "chatList"', async () => {
    const before = app.getState().chat;
    await emitChat('NewMessage', { message: record(902, { sender: CAPTAIN, reciver: { user: SHOP } }) });
    expect(app.getState().chat).toBe(before);
    // The store is fresh and its flag unset, so a single flip gives true.
    expect(chatListFlag()).toBe(true);
  });

  // The count is first moved to 77, so that the row expecting 0 cannot pass merely because nothing
  // changed. The text "12" must be stored as the number 12, as toBe does not convert.
  it.each`
    payload                | expected
    ${{ chatCount: 5 }}    | ${5}
    ${{ chatCount: '12' }} | ${12}
    ${{ chatCount: 0 }}    | ${0}
  `('"NewMessageCount" $payload sets messageCount to $expected', async ({ payload, expected }) => {
    backend.ctx.emitToUser('/chat', 1, 'NewMessageCount', { chatCount: 77 });
    await eventually(() => expect(app.getState().count.messageCount).toBe(77));
    backend.ctx.emitToUser('/chat', 1, 'NewMessageCount', payload);
    await eventually(() => expect(app.getState().count.messageCount).toBe(expected));
  });

  it('"NewMessageCount" without a count changes nothing; typing events change nothing', async () => {
    backend.ctx.emitToUser('/chat', 1, 'NewMessageCount', { chatCount: 4 });
    await eventually(() => expect(app.getState().count.messageCount).toBe(4));
    const before = app.getState();
    backend.ctx.emitToUser('/chat', 1, 'NewMessageCount', { chatCount: 'many' });
    backend.ctx.emitToUser('/chat', 1, 'NewMessageCount', {});
    backend.ctx.emitToUser('/chat', 1, 'Typing', { trip: { id: 3 } });
    backend.ctx.emitToUser('/chat', 1, 'StopTyping', { trip: { id: 3 } });
    // There is no change to wait for, so the events get time to arrive. The whole state is then
    // compared by reference, which catches a change in any slice.
    await settle(200);
    expect(app.getState()).toBe(before);
  });

  it('a re-opened connection carries the handlers, and the replaced one is closed', async () => {
    const old = sockets.getSocket('/chat')!;
    // Opening again while connected must close the old connection at once; if both stayed open, an
    // event could be handled twice. The count sent below then proves that the new connection has
    // its own handlers.
    app.dispatch(sockets.openChatSocket());
    expect(old.connected).toBe(false);
    await eventually(() => expect(sockets.getSocket('/chat')?.connected).toBe(true));
    await settle(100);
    backend.ctx.emitToUser('/chat', 1, 'NewMessageCount', { chatCount: 6 });
    await eventually(() => expect(app.getState().count.messageCount).toBe(6));
  });
});

describe('sending', () => {
  // The uri points at the test server, so the picture's bytes are really read from there before
  // sending. The type may be left out, to test what is sent in its place.
  const picture = (type?: string) => ({
    uri: `${api}/media/photo/1.png`,
    type: type as string,
    name: 'fileName',
  });
  // The local copy shown before the server's record is known. Its id is the creation time in
  // milliseconds, far above the ids the server gives, so a test can tell which of the two is in
  // the list. Tests add an echo field to name the conversation it belongs to.
  const echo = (over: Record<string, unknown> = {}) => ({
    id: 1714557600000,
    text: 'Hello',
    receiver: 42,
    createdAt: '2024-05-01T10:00:00.000Z',
    sender: SHOP,
    ...over,
  });

  /** Holds the server's "NewMessage" copies back, so a test chooses when they arrive. */
  function holdServerCopies() {
    const real = backend.ctx.emitToUser;
    const held: [string, unknown, string, unknown][] = [];
    // Only "NewMessage" is held, for every user, and other events pass straight through. Replacing
    // the method on the shared backend affects later tests, so callers must restore it in a
    // finally block.
    backend.ctx.emitToUser = (namespace: string, userId: unknown, event: string, payload: unknown) => {
      if (event === 'NewMessage') held.push([namespace, userId, event, payload]);
      else real(namespace, userId, event, payload);
    };
    const restore = () => {
      backend.ctx.emitToUser = real;
    };
    return {
      // A getter, so that polling sees the present length and not the one at creation.
      get count() {
        return held.length;
      },
      /** Sends what was held (shop 1's copies waiting until its handler ran), and stops holding. */
      async deliver() {
        // Restoring comes first because emitChat sends through the same backend method; with the
        // holding still in place, the copies would be pushed back into the list instead of going
        // out.
        restore();
        // splice(0) empties the list as it hands it over, so a second call would send nothing
        // twice.
        for (const [namespace, userId, event, payload] of held.splice(0)) {
          if (userId === 1) await emitChat(event, payload);
          else real(namespace, userId, event, payload);
        }
      },
      restore,
    };
  }

  /**
   * Holds the answers of matching requests (the server has handled them) until `release`; with
   * `body`, they then arrive with that body instead of the server's.
   */
  function holdAnswers(match: (c: { method?: string }) => boolean, body?: { is: unknown }) {
    // Unlike a held request, a held answer has already been through the server, which has stored
    // the message and sent its copies. This makes it possible for the copy to overtake the answer.
    const client = httpModule.http;
    const before = client.defaults.adapter;
    // The default adapter is the name "fetch", which cannot be called; getAdapter turns it into
    // the function.
    const real = axios.getAdapter((before ?? axios.defaults.adapter) as never);
    let open: () => void = () => {};
    // The promise's executor runs at once, so open is already the real resolver when this
    // statement ends. The gate opens once for good: after a release, later matching answers are no
    // longer delayed.
    const gate = new Promise<void>((resolve) => (open = resolve));
    client.defaults.adapter = async (config) => {
      const answer = await real(config);
      if (!match(config)) return answer;
      await gate;
      // The replacement is wrapped in an object so that an empty string can be given as a body.
      // Testing the bare value would take '' for "no replacement".
      return body ? { ...answer, data: body.is } : answer;
    };
    return {
      release: () => open(),
      restore() {
        // Opening the gate here lets a send that is still waiting finish when a test fails before
        // its release.
        open();
        client.defaults.adapter = before;
      },
    };
  }

  it.each(['the send answer', 'the server copy'])(
    'a message with a picture goes out as multipart, parts in order, and shows once at the newest end when %s comes first',
    async (first) => {
      await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
      const copies = holdServerCopies();
      const answers = holdAnswers((c) => c.method === 'post');
      try {
        const onSuccess = jest.fn();
        const onFailure = jest.fn();
        const flag = chatListFlag();
        const sending = app.dispatch(
          chat.sendMessageToContact(
            { text: 'Hello', file: picture('image/png'), order: 42 },
            'ORDER',
            false,
            echo({ image: picture().uri, echo: { kind: 'ORDER', target: ORDER_42 } }),
            onSuccess,
            onFailure,
          ),
        );
        // The conversations list is told before the request goes out.
        expect(chatListFlag()).toBe(!flag);
        // A held copy shows that the server has handled the post, while its answer is still behind
        // the gate. From here either one can be let through first.
        await eventually(() => expect(copies.count).toBeGreaterThan(0));
        if (first === 'the server copy') {
          await copies.deliver();
          answers.release();
          await sending;
        } else {
          answers.release();
          await sending;
          // The echo stands at the newest end until the server's copy takes its place.
          expect(app.getState().chat.messages[0].id).toBe(echo().id);
          await copies.deliver();
        }

        // The parts are compared in order, and all fields arrive as text, so order 42 is read back
        // as "42".
        expect(lastSend()).toMatchObject({
          path: '/Vemla-Backend/chat/order',
          parts: ['text', 'file', 'order'],
          contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
          fields: { text: 'Hello', order: '42' },
          files: [{ filename: 'fileName', mimetype: 'image/png', size: expect.any(Number) }],
        });
        // The check above accepts any number, even 0; this one makes sure that a picture's bytes
        // were really sent.
        expect(lastSend().files[0].size).toBeGreaterThan(100);
        const [req] = await requests('/Vemla-Backend/chat/order');
        expect(req.headers.authorization).toBe('Bearer seeded-session-1');
        expect(app.getState().chat.messages[0]).toMatchObject({
          text: 'Hello',
          image: expect.stringMatching(/\/uploads\/chat\/\d+\.png$/),
        });
        expect(app.getState().chat.messages[0].id).not.toBe(echo().id);
        expect(app.getState().chat.messages.filter((m) => m.text === 'Hello')).toHaveLength(1);
        // Ten messages of page 1 plus one: whichever came first, the echo and the server's copy
        // must end up as a single entry with the server's id.
        expect(app.getState().chat.messages).toHaveLength(11);
        expect(onSuccess).toHaveBeenCalledTimes(1);
        expect(onFailure).not.toHaveBeenCalled();
        expect(showError).not.toHaveBeenCalled();
      } finally {
        answers.restore();
        copies.restore();
      }
    },
  );

  // None of these answers gives an id to compare with the copy already in the list, so the echo
  // has to be recognised as already shown by some other means.
  it.each([
    ['a text', 'sent'],
    ['a record without an id', { success: true }],
    ['nothing', ''],
  ])('a message whose server copy comes before a send answer that is %s shows once', async (_what, body) => {
    await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
    const copies = holdServerCopies();
    const answers = holdAnswers((c) => c.method === 'post', { is: body });
    try {
      const sending = app.dispatch(
        chat.sendMessageToContact(
          { text: 'Hello', order: 42 },
          'ORDER',
          false,
          echo({ echo: { kind: 'ORDER', target: ORDER_42 } }),
        ),
      );
      await eventually(() => expect(copies.count).toBeGreaterThan(0));
      await copies.deliver();
      answers.release();
      await sending;
      expect(app.getState().chat.messages.filter((m) => m.text === 'Hello')).toHaveLength(1);
      expect(app.getState().chat.messages[0].id).not.toBe(echo().id);
    } finally {
      answers.restore();
      copies.restore();
    }
  });

  it("an earlier message of the shop's with the same text does not stand for a new send's copy", async () => {
    await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
    const target = { echo: { kind: 'ORDER' as const, target: ORDER_42 } };
    await app.dispatch(chat.sendMessageToContact({ text: 'Hello', order: 42 }, 'ORDER', false, echo(target)));
    // The echo mark disappears when the server's copy takes the echo's place. Waiting for it
    // ensures the first "Hello" is a settled server message before the second is sent.
    await eventually(() => expect(app.getState().chat.messages[0].echo).toBeUndefined());
    // The second send's copy never comes and its answer names no record: its echo must still show.
    const copies = holdServerCopies();
    const answers = holdAnswers((c) => c.method === 'post', { is: 'sent' });
    try {
      // The gate is opened in advance, because here the helper serves just to swap the answer's
      // body, not to delay it.
      answers.release();
      await app.dispatch(
        chat.sendMessageToContact({ text: 'Hello', order: 42 }, 'ORDER', false, echo({ ...target, id: 2 })),
      );
      // The second echo has id 2 and must stand in front of the first message's server id.
      // Matching on sender and text alone would wrongly take the older "Hello" for its copy and
      // hide the new one.
      expect(
        app
          .getState()
          .chat.messages.filter((m) => m.text === 'Hello')
          .map((m) => m.id),
      ).toEqual([2, expect.any(Number)]);
    } finally {
      answers.restore();
      copies.restore();
    }
  });

  it('an echo whose conversation is no longer open when its send ends is not shown in the one that is', async () => {
    await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
    // Only posts are held, so the friend's history can load while the send is waiting.
    const hold = holdRequests(httpModule.http, (c) => c.method === 'post');
    try {
      const onSuccess = jest.fn();
      const sending = app.dispatch(
        chat.sendMessageToContact(
          { text: 'Moved on', order: 42 },
          'ORDER',
          false,
          echo({ text: 'Moved on', echo: { kind: 'ORDER', target: ORDER_42 } }),
          onSuccess,
        ),
      );
      await eventually(() => expect(hold.count).toBe(1));
      await app.dispatch(chat.getChatforContact(9, 1, 'FRIEND'));
      hold.release();
      await sending;
      // Leaves time for the server's live copy of the late message too, which must also stay out
      // of the friend's conversation.
      await settle(200);
      // The send itself succeeded, so its callback still runs although the conversation has
      // changed.
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(app.getState().chat).toMatchObject({ type: 'FRIEND', chatId: 9 });
      expect(app.getState().chat.messages.some((m) => m.text === 'Moved on')).toBe(false);
    } finally {
      hold.release();
      hold.restore();
    }
  });

  // The paths and field names, "compalint" and "reciver" included, are what the server expects, so
  // correcting their spelling would break the requests. A text of two spaces is sent unchanged,
  // and help centre messages name no target.
  it.each`
    kind           | helpCenter | parts                                | path                               | expectedParts
    ${'COMPLAINT'} | ${false}   | ${{ file: 'untyped', complaint: 7 }} | ${'/Vemla-Backend/chat/compalint'} | ${['file', 'complaint']}
    ${'FRIEND'}    | ${false}   | ${{ text: '  ', reciver: 9 }}        | ${'/Vemla-Backend/chat'}           | ${['text', 'reciver']}
    ${'FRIEND'}    | ${true}    | ${{ text: 'Help please' }}           | ${'/Vemla-Backend/chat/support'}   | ${['text']}
    ${'ORDER'}     | ${true}    | ${{ text: 'Help', file: 'jpeg' }}    | ${'/Vemla-Backend/chat/support'}   | ${['text', 'file']}
  `(
    '$kind (help centre $helpCenter) posts $expectedParts to $path',
    async ({ kind, helpCenter, parts, path, expectedParts }) => {
      // Overwriting a spread key keeps its place, so file stays ahead of complaint in the first
      // row. In rows without a picture the key is present but undefined, and it must not become a
      // part.
      const form = {
        ...parts,
        file:
          parts.file === 'untyped'
            ? picture(undefined)
            : parts.file === 'jpeg'
              ? picture('image/jpeg')
              : undefined,
      };
      const onSuccess = jest.fn();
      await app.dispatch(chat.sendMessageToContact(form, kind, helpCenter, echo(), onSuccess));
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(lastSend()).toMatchObject({ path, parts: expectedParts });
      if (parts.text) expect(lastSend().fields.text).toBe(parts.text);
      if (parts.file) {
        // A picture without a type goes out as image/png, while a given type is kept.
        expect(lastSend().files[0].mimetype).toBe(parts.file === 'jpeg' ? 'image/jpeg' : 'image/png');
      }
    },
  );

  it('a ready multipart form is sent as it is', async () => {
    const form = new FormData();
    form.append('text', 'Prepared');
    form.append('reciver', '9');
    await app.dispatch(chat.sendMessageToContact(form, 'FRIEND', false, echo({ receiver: 9 })));
    expect(lastSend()).toMatchObject({ path: '/Vemla-Backend/chat', parts: ['text', 'reciver'] });
    // No conversation is open and this echo names none, so it is added to the empty list. The
    // server's copy is ignored for the same lack of an open conversation, which leaves one entry.
    expect(ids()).toEqual([1714557600000]);
  });

  it('a copy that comes back after its conversation was closed is not put into the next one', async () => {
    const hold = holdRequests(httpModule.http, (c) => c.method === 'post');
    try {
      await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
      const onSuccess = jest.fn();
      // This echo carries no conversation mark, so the send has to notice by itself that the
      // conversation it started in was closed.
      const sending = app.dispatch(
        chat.sendMessageToContact({ text: 'Hello', order: 42 }, 'ORDER', false, echo(), onSuccess),
      );
      await eventually(() => expect(hold.count).toBe(1));
      app.dispatch(chat.clearChat());
      await app.dispatch(chat.getChatforContact(7, 1, 'COMPLAINT'));
      hold.release();
      await sending;
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(ids()).not.toContain(echo().id);
      // These are the complaint's own four messages, with nothing added to them.
      expect(ids()).toHaveLength(4);
    } finally {
      hold.restore();
    }
  });

  // Fails without any response attached, as a lost connection does, so there is no body to take an
  // error text from.
  const networkDown: AxiosAdapter = async (config) => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  };

  // A present error field decides, even when it is empty or a record: errors is then not looked
  // at, and the general text is shown. Without it, errors is used as text, or through the msg of
  // its entry when it is a list.
  it.each`
    what                            | fail                                                                    | toast
    ${'no answer'}                  | ${'network'}                                                            | ${'An error happened'}
    ${'an answer with error'}       | ${{ status: 403, body: { error: 'You are blocked', errors: 'other' } }} | ${'You are blocked'}
    ${'an answer with errors text'} | ${{ status: 500, body: { errors: 'Could not send' } }}                  | ${'Could not send'}
    ${'a 422 list of errors'}       | ${{ status: 422, body: { errors: [{ msg: 'text is required' }] } }}     | ${'text is required'}
    ${'a 422 list without a msg'}   | ${{ status: 422, body: { errors: [{ param: 'text' }] } }}               | ${'An error happened'}
    ${'an empty error text'}        | ${{ status: 400, body: { error: '', errors: 'ignored' } }}              | ${'An error happened'}
    ${'an error that is a record'}  | ${{ status: 400, body: { error: { code: 3 } } }}                        | ${'An error happened'}
    ${'an HTML page'}               | ${{ status: 502, body: '<html>Bad gateway</html>' }}                    | ${'An error happened'}
  `('a send failing with $what calls back, then shows "$toast"', async ({ fail, toast }) => {
    await app.dispatch(chat.getChatforContact(ORDER_42, 1, 'ORDER'));
    const before = app.getState().chat;
    const client = httpModule.http;
    const adapter = client.defaults.adapter;
    if (fail === 'network') client.defaults.adapter = networkDown;
    else await failNext({ path: '/Vemla-Backend/chat/order', method: 'POST', ...fail });
    const order: string[] = [];
    const onSuccess = jest.fn();
    // Both mocks write to one list, because separate call counts could not show that the callback
    // ran before the toast.
    const onFailure = jest.fn(() => order.push('failure callback'));
    showError.mockImplementation(() => order.push('toast'));
    let toasts: unknown[][] = [];
    try {
      await app.dispatch(
        chat.sendMessageToContact({ text: 'Hello', order: 42 }, 'ORDER', false, echo(), onSuccess, onFailure),
      );
    } finally {
      client.defaults.adapter = adapter;
      // The calls are copied before the reset wipes them. A full reset is needed, as the mockClear
      // before each test would keep the implementation that writes to this test's list.
      toasts = [...showError.mock.calls];
      showError.mockReset();
    }
    expect(order).toEqual(['failure callback', 'toast']);
    expect(toasts).toEqual([[toast]]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The same reference shows that a failed send leaves no echo behind in the conversation.
    expect(app.getState().chat).toBe(before);
  });

  it('a picture that cannot be read fails the send like a missing answer', async () => {
    const onFailure = jest.fn();
    await app.dispatch(
      chat.sendMessageToContact(
        { file: { uri: `${api}/media/missing/x.png`, type: 'image/png', name: 'fileName' }, reciver: 9 },
        'FRIEND',
        false,
        echo(),
        undefined,
        onFailure,
      ),
    );
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(showError.mock.calls).toEqual([['An error happened']]);
    // The picture is read before the post, so an unreadable one means that no request reaches the
    // server at all.
    expect(await requests('/Vemla-Backend/chat')).toEqual([]);
  });
});

describe('typing and seen signals', () => {
  const allRequests = () => control.requests();

  // The server logs socket events beside HTTP requests, with SOCKET as the method and a path made
  // of namespace and event, such as "/chat#Typing".
  const socketEvents = async () =>
    (await allRequests()).filter((r) => r.method === 'SOCKET').map((r) => [r.path, r.body, r.userId]);

  it('go out on "/chat" under their own events', async () => {
    const flag = chatListFlag();
    // Volatile signals given at once may drop all but the first: each waits for the one before.
    const given: unknown[][] = [];
    // The expected list grows by one signal per round and is compared whole, so a repeated or
    // out-of-order event fails as well. The seen signal is logged with a null body although it was
    // given an empty object.
    for (const [give, sent] of [
      [() => chat.setTyping({}, true), ['/chat#Typing', {}, 1]],
      [() => chat.setTyping({}, false), ['/chat#StopTyping', {}, 1]],
      [() => chat.updateSeen({}), ['/chat#UpdateSeen', null, 1]],
    ] as const) {
      app.dispatch(give());
      given.push([...sent]);
      await eventually(async () => expect(await socketEvents()).toEqual(given));
    }
    expect(chatListFlag()).toBe(!flag);
  });

  it('given while the connection is down, they are dropped, not replayed once it is back', async () => {
    const socket = sockets.getSocket('/chat')!;
    // Closing the transport underneath looks like a lost connection, so the client reconnects by
    // itself. A deliberate disconnect would not start that.
    socket.io.engine.close();
    await eventually(() => expect(socket.connected).toBe(false));
    // An ordinary emit would be buffered and sent after the reconnect, so these signals have to be
    // volatile. A late "typing" would report something long past.
    app.dispatch(chat.setTyping({ offline: true }, true));
    app.dispatch(chat.setTyping({ offline: true }, false));
    app.dispatch(chat.updateSeen({}));
    await eventually(() => expect(socket.connected).toBe(true));
    // A signal given after the reconnect arrives after anything the connection held back.
    app.dispatch(chat.setTyping({ online: true }, true));
    await eventually(async () =>
      expect(await socketEvents()).toEqual([['/chat#Typing', { online: true }, 1]]),
    );
  }, 15000);

  it('without a connection nothing is sent and nothing fails', async () => {
    app.dispatch(sockets.closeChatSocket());
    expect(() => {
      app.dispatch(chat.setTyping({}, true));
      app.dispatch(chat.updateSeen({}));
    }).not.toThrow();
    // The conversations list is told even though no signal could go out; from the unset flag, one
    // flip gives true.
    expect(chatListFlag()).toBe(true);
    // Nothing is expected to arrive, so a short wait gives a wrongly sent signal the chance to
    // show up in the log.
    await settle(150);
    expect((await allRequests()).filter((r) => r.method === 'SOCKET')).toEqual([]);
  });
});
