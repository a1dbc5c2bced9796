/*
 * Tests the inbox's socket life cycle, plus the gallery dialog and bubble outline of the single
 * conversation screen. The socket tests inject a factory that hands out fake sockets and keeps
 * each one with its url and options, so they can count connections, fire events by hand and see
 * what closing did. No network is used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import type { Logger } from '@/app/app-logger';
import { DialogType } from '@/app/dialog-type';
import type { DialogService } from '@/services/overlay-service';
import type { NavigationService } from '@/services/navigation-service';
import { storageWithUser } from '@/test/profile-fakes';
import { InboxClipper } from './individual_inbox/inbox-clipper';
import { IndividualInboxViewModel } from './individual_inbox/individual-inbox-view-model';
import { InboxViewModel, type InboxSocketFactory } from './inbox-view-model';

/**
 * Stands where the real socket would and keeps the handlers by event name. Its methods return
 * this, as the socket.io client's do.
 */
class FakeInboxSocket {
  readonly handlers = new Map<string, ((payload?: unknown) => void)[]>();
  disconnected = false;
  on(event: string, handler: (payload?: unknown) => void): this {
    // Builds a new array with the handler at the end, so several handlers for one event run in the
    // order they were added.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  removeAllListeners(): this {
    this.handlers.clear();
    return this;
  }
  disconnect(): this {
    this.disconnected = true;
    return this;
  }
  fire(event: string, payload?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}

/**
 * Returns the live arrays that the factory and logger push to, so a test sees sockets and log
 * lines that arrive after setUp. The user may be an object, a raw string for unreadable storage,
 * or left out for nobody stored.
 */
function setUp(user?: Record<string, unknown> | string) {
  const sockets: { url: string; options: unknown; socket: FakeInboxSocket }[] = [];
  const factory: InboxSocketFactory = (url, options) => {
    const socket = new FakeInboxSocket();
    sockets.push({ url, options, socket });
    // The fake has only the members the view model calls, hence the cast through unknown.
    return socket as unknown as Socket;
  };
  const lines: string[] = [];
  const logger = { info: (m: string) => lines.push(m), error: vi.fn() } as unknown as Logger;
  const model = new InboxViewModel(
    { back: vi.fn() } as unknown as NavigationService,
    storageWithUser(user),
    factory,
    'http://inbox.test',
    logger,
  );
  return { model, sockets, lines };
}

const ada = { _id: 'u-42', name: 'ada okafor' };

describe('inbox socket', () => {
  it('connects once for the stored user, by websocket with the user id, and logs its four events', async () => {
    const { model, sockets, lines } = setUp(ada);
    await model.initialize();
    expect(sockets).toHaveLength(1);
    expect(sockets[0]).toMatchObject({
      url: 'http://inbox.test',
      options: { transports: ['websocket'], query: { userId: 'u-42' } },
    });
    expect(model.initials).toBe('ao');
    expect(model.messages).toEqual([]);
    const socket = sockets[0]!.socket;
    socket.fire('connect');
    socket.fire('connect_error', new Error('refused'));
    socket.fire('new-message', { from: 'x', text: 'hi' });
    socket.fire('disconnect', 'io server disconnect');
    // The error is logged by its message and the payload as JSON, while the reason passed with
    // disconnect is left out of its line.
    expect(lines).toEqual([
      'Connection Established',
      'Connection Error refused',
      '{"from":"x","text":"hi"}',
      'Socket.IO disconnected',
    ]);
  });

  // The user without an id is the case that gets past the stored-user check: the name is read,
  // then the missing id stops initialize before the factory is called.
  it.each([
    ['no stored user', undefined],
    ['a user without an id', { name: 'Ada' }],
    ['an unreadable stored user', '{not json'],
  ])('makes no connection with %s', async (_what, user) => {
    const { model, sockets } = setUp(user);
    await model.initialize();
    expect(sockets).toEqual([]);
    expect(model.isConnected).toBe(false);
  });

  it('closes its connection, handlers and all, when the screen goes', async () => {
    const { model, sockets } = setUp(ada);
    await model.initialize();
    model.dispose();
    const socket = sockets[0]!.socket;
    expect(socket.disconnected).toBe(true);
    // The handlers are removed before the socket is disconnected, so a deliberate close does not
    // log a disconnect line.
    expect(socket.handlers.size).toBe(0);
  });

  it('does not connect when the screen went while the user was being read', async () => {
    const { model, sockets } = setUp(ada);
    // Not awaited on purpose: initialize pauses at the storage read, dispose runs in that gap, and
    // the check after the read then returns before any socket is created.
    const opening = model.initialize();
    model.dispose();
    await opening;
    expect(sockets).toEqual([]);
  });
});

describe('conversation screen', () => {
  it('asks for the select-gallery dialog with its title without waiting for it', () => {
    // This promise never settles, so a method that waited for the dialog could not finish.
    const showCustomDialog = vi.fn(() => new Promise(() => undefined));
    const model = new IndividualInboxViewModel(
      { back: vi.fn() } as unknown as NavigationService,
      storageWithUser(ada),
      { showCustomDialog } as unknown as DialogService,
    );
    expect(model.showDialogSelectGallery()).toBeUndefined();
    expect(showCustomDialog).toHaveBeenCalledWith({
      variant: DialogType.selectGallery,
      title: 'Select Gallery',
    });
  });

  it('cuts the bubble with a tail at the top-left and a rounded bottom-left corner', () => {
    // With both scales at 1 the tail ends at (10, 15), and the corner starts 10 above the bottom
    // edge: 60 - 10 = 50.
    expect(new InboxClipper(1, 1).getClip(200, 60)).toBe(
      "path('M 0 0 L 10 15 L 10 50 Q 10 60 20 60 L 200 60 L 200 0 Z')",
    );
    // The first scale halves the tail's width and the corner, 10 to 5, so the corner starts at 40
    // - 5 = 35; the second doubles the tail's height, 15 to 30.
    expect(new InboxClipper(0.5, 2).getClip(100, 40)).toBe(
      "path('M 0 0 L 5 30 L 5 35 Q 5 40 10 40 L 100 40 L 100 0 Z')",
    );
  });
});

describe('inbox visits', () => {
  it('closes on leaving and opens one new connection when shown again', async () => {
    const { model, sockets } = setUp(ada);
    await model.initialize();
    model.leave();
    expect(sockets[0]!.socket.disconnected).toBe(true);
    model.enter();
    // enter does not return its promise, so the test polls until the second socket appears.
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
    // The model no longer counts as left, so this second enter returns at once.
    model.enter();
    // A short real wait gives an unwanted third connection time to show up before the count is
    // checked again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sockets).toHaveLength(2);
    expect(sockets[1]!.socket.disconnected).toBe(false);
  });
});
