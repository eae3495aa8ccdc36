/**
 * @jest-environment node
 */
import { startSignalRHub, type TestHub } from '../../../test/signalrHub';
import { Api } from '@/core';
import { companyServerStore } from '../stores/companyServerStore';
import { RETRY_DELAY, SocketSignal } from './SocketSignal';

let hub: TestHub | undefined;

// The client closes before the hub does, and is awaited here because reset closes without waiting.
// Real timers return last, once both ends are down.
afterEach(async () => {
  await SocketSignal.instance?.closeConnection();
  SocketSignal.reset();
  Api.resetCompanyServers();
  await hub?.close();
  hub = undefined;
  jest.useRealTimers();
});

/**
 * The address has to be set before getInstance, which reads it when called.
 */
const useHub = async (options: Parameters<typeof startSignalRHub>[0]) => {
  hub = await startSignalRHub(options);
  Api.setCompanyServers({ socket: hub.url });
  return hub;
};

const move = {
  accuracy: 5,
  heading: 90,
  speed: 2,
  battery: 80,
  latitude: 35.7,
  longitude: 51.4,
  dateTime: 1_800_000_000,
};

describe('live-location hub client', () => {
  it('connects with the bearer token and sends OnMove', async () => {
    const testHub = await useHub({ token: 'tok-a' });
    const socket = SocketSignal.getInstance('tok-a');
    // No connection exists until the first tryToConnect builds one, so emit rejects here instead
    // of queueing the message.
    await expect(socket.emit('OnMove', move)).rejects.toBeDefined();
    await socket.tryToConnect();
    expect(socket.isConnected).toBe(true);
    await socket.emit('OnMove', move);
    expect(testHub.invocations).toEqual([{ target: 'OnMove', arguments: [move], token: 'tok-a' }]);
  });

  it('keeps one instance per token and address, rebuilding unstarted on a change', async () => {
    await useHub({ token: 'tok-a' });
    const first = SocketSignal.getInstance('tok-a');
    expect(SocketSignal.getInstance('tok-a')).toBe(first);
    await first.tryToConnect();
    // A new token makes a new instance and closes the old one in the background; nothing connects
    // until tryToConnect is called on it.
    const second = SocketSignal.getInstance('tok-b');
    expect(second).not.toBe(first);
    expect(second.isConnected).toBe(false);

    const servers = companyServerStore.create({
      authentication: 'http://id/api',
      technician: 'http://app/api',
      webSocket: 'http://other-hub/LiveLocation',
    });
    // The token stays tok-b, so the address alone causes the rebuild. Nothing is dialled, so no
    // hub has to listen there.
    servers.applyRuntimeServers();
    const third = SocketSignal.getInstance('tok-b');
    expect(third).not.toBe(second);
    expect(third.baseUrl).toBe('http://other-hub/LiveLocation');
  });

  it('is refused with a wrong token and keeps trying every 5000 ms until it gets in', async () => {
    const testHub = await useHub({ token: 'right', refuseFirst: 2 });
    // The retry timer is faked, while these three stay real so that network traffic and waitFor
    // still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const socket = SocketSignal.getInstance('right');
    await socket.tryToConnect();
    expect([socket.isConnected, testHub.attempts, !!socket.tryToConnectTimeout]).toEqual([
      false,
      1,
      true,
    ]);
    // A retry is already waiting, so this call returns without a second attempt.
    await socket.tryToConnect();
    expect(testHub.attempts).toBe(1);
    await jest.advanceTimersByTimeAsync(RETRY_DELAY);
    // The hub can count an attempt before the client has seen it fail. Waiting for isTryToConnect
    // to clear makes sure the next retry timer exists before the clock moves again.
    await waitFor(() => testHub.attempts === 2 && !socket.isTryToConnect);
    expect(socket.isConnected).toBe(false);
    await jest.advanceTimersByTimeAsync(RETRY_DELAY);
    await waitFor(() => socket.isConnected);
    expect(testHub.attempts).toBe(3);
  });

  it('closing ends the retries', async () => {
    const testHub = await useHub({ token: 'right' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const socket = SocketSignal.getInstance('wrong');
    await socket.tryToConnect();
    await socket.closeConnection();
    // Three delays, 15000 ms, pass: a retry timer left alive would have raised the count above 1.
    await jest.advanceTimersByTimeAsync(3 * RETRY_DELAY);
    expect(testHub.attempts).toBe(1);
  });
});

// Counts turns, not time: the clock is fake here.
async function waitFor(condition: () => boolean, turns = 20000) {
  for (let turn = 0; !condition(); turn++) {
    if (turn > turns) throw new Error('condition not met');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
