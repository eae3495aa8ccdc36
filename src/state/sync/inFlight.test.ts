/*
 * Runs one InFlight through a single sequence, so each expectation depends on the claims and
 * releases before it.
 */
import { InFlight } from './inFlight';

describe('records in flight', () => {
  it('counts each record held once; a release of one not held changes nothing', () => {
    const flight = new InFlight();
    const payment = {};
    expect([
      flight.claim(payment),
      flight.claim(payment),
      flight.claim('track:1'),
      flight.claim('track:1'),
    ]).toEqual([true, false, true, false]);
    expect(flight.size).toBe(2);
    flight.release(payment);
    flight.release(payment);
    flight.release('track:2');
    // Two held, minus payment once, leaves track:1; the repeated release and track:2 don't count.
    expect(flight.size).toBe(1);
    flight.release('track:1');
    expect([flight.size, flight.has('track:1'), flight.claim(payment)]).toEqual([0, false, true]);
  });
});
