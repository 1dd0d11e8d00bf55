/*
 * Exercises the lazy-loading wrappers with loads that the tests can count, hold back or make fail.
 * The first group covers the shared loading helper; the others check what each wrapper adds to it:
 * calls that must not trigger a load, the order of calls queued during one, and the answer given
 * when the code cannot be fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, deferredConsent, deferredGallery, deferredMediaSession, deferredPush, deferredShare, deferredSpeech } from './deferred';
import { createFakeLog } from './log/fake';
import type { MediaSessionService } from './media-session/types';
import type { PushMessage, PushMessaging } from './push/types';
import { createFakeSpeech } from './tts/fake';

describe('a service loaded on first use', () => {
  it('loads once for many calls, and again after a failed load', async () => {
    // The first load fails and later ones succeed, so the two loads counted below are the failure
    // plus one shared by both simultaneous get calls.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('service');
    const service = deferred(load);
    expect(service.started()).toBe(false);
    await expect(service.get()).rejects.toThrow('offline');
    // A failure forgets the pending promise; without that, the next get would return the same
    // rejection.
    expect(service.started()).toBe(false);
    expect(await Promise.all([service.get(), service.get()])).toEqual(['service', 'service']);
    expect(service.loaded()).toBe('service');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('text-to-speech loaded on first use', () => {
  it('a stop before anything was asked loads nothing', async () => {
    const load = vi.fn(async () => createFakeSpeech());
    await deferredSpeech(load).stop();
    expect(load).not.toHaveBeenCalled();
  });

  it('runs the calls made while loading in their order, stop included, and hands over the handlers set before', async () => {
    const engine = createFakeSpeech();
    let arrive!: () => void;
    // The load runs synchronously inside setSpeechRate, the first call that needs the engine, so
    // arrive is assigned before it is called below.
    const speech = deferredSpeech(() => new Promise((resolve) => (arrive = () => resolve(engine))));
    const done = vi.fn();
    speech.setCompletionHandler(done);
    const calls = [speech.setSpeechRate(0.7), speech.speak('En el principio'), speech.stop()];
    arrive();
    await Promise.all(calls);
    expect(engine.spoken).toEqual(['En el principio']);
    expect(engine.stops).toBe(1);
    // The stop came after the part, so nothing is being spoken.
    expect(engine.speaking).toBeUndefined();
    expect(engine.rate).toBe(0.7);
    await speech.speak('Y la tierra');
    engine.complete();
    expect(done).toHaveBeenCalledTimes(1);
    // A handler set once the engine is in goes straight to it.
    speech.setCompletionHandler(undefined);
    await speech.speak('estaba desordenada');
    engine.complete();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the other services on first use', () => {
  it('a foreground listener removed before push is in is never added', async () => {
    const listeners: ((message: PushMessage) => void)[] = [];
    // Stands in for the one method this test reaches: it records the listener and returns an
    // unsubscribe function that does nothing.
    const push = { onForegroundMessage: (listener: (message: PushMessage) => void) => (listeners.push(listener), () => undefined) };
    const messaging = deferredPush(async () => push as unknown as PushMessaging, async () => ({ authorizationStatus: 'denied' }));
    // The trailing call removes the listener at once, while the load is still pending.
    messaging.onForegroundMessage(() => undefined)();
    const kept = messaging.onForegroundMessage(() => undefined);
    // The first turn lets the load settle, the second lets the callbacks waiting on it run; with
    // one turn fewer the list would still be empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(listeners).toHaveLength(1);
    kept();
  });

  it('keeps the never-reject promises of share and gallery when their code cannot be loaded', async () => {
    const log = createFakeLog();
    const offline = () => Promise.reject(new Error('offline'));
    expect(await deferredShare(offline, log).shareFiles([], 'texto')).toBe('cancelled');
    expect(log.lines).toEqual(['Share error: offline']);
    expect(await deferredGallery(offline).saveImage(new Uint8Array(), { name: 'a.jpg', quality: 80 })).toEqual({ isSuccess: false });
    const failure = vi.fn();
    deferredConsent(offline).loadConsentForm(() => undefined, failure);
    // loadConsentForm returns nothing to await, hence the polling. The message comes from
    // String(error), so it carries the 'Error: ' prefix.
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith({ errorCode: 0, message: 'Error: offline' }));
  });

  it('clearing media controls that were never shown loads nothing', async () => {
    const load = vi.fn(async (): Promise<MediaSessionService> => ({ show: vi.fn(), clear: vi.fn() }));
    const session = deferredMediaSession(load);
    session.clear();
    expect(load).not.toHaveBeenCalled();
    session.show({ title: 'Génesis 1', playing: true, onPlay: () => undefined, onPause: () => undefined });
    // The load has started by now, so this clear waits its turn behind show instead of being
    // skipped.
    session.clear();
    // The mock's recorded result is the promise the wrapper itself waits for, so this is the same
    // service object.
    const loaded = await load.mock.results[0]!.value;
    await vi.waitFor(() => expect(loaded.clear).toHaveBeenCalledTimes(1));
    expect(loaded.show).toHaveBeenCalledTimes(1);
  });
});
