/*
 * Checks browser-backed connectivity and its switchable test double through the same contract,
 * isOnline and onChange. The browser version is driven by a mocked navigator.onLine and events
 * dispatched on window, the fake by setOnline. Listeners push what they hear into an array, so the
 * comparisons cover both order and number of notifications.
 */
import { FakeConnectivity, WebConnectivity } from './connectivity';

describe('WebConnectivity', () => {
  it.each([true, false])('reports navigator.onLine = %s', async (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await new WebConnectivity().isOnline()).toBe(online);
  });

  it('passes on the browser online/offline events until unsubscribed', () => {
    const heard: boolean[] = [];
    const unsubscribe = new WebConnectivity().onChange((online) => heard.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    // A handler still attached to window would add a third entry, false, to heard.
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });
});

describe('FakeConnectivity', () => {
  it('switches, tells listeners of real changes only, and lets them go', async () => {
    const fake = new FakeConnectivity();
    const heard: boolean[] = [];
    const unsubscribe = fake.onChange((online) => heard.push(online));
    expect(await fake.isOnline()).toBe(true);

    fake.setOnline(false);
    fake.setOnline(false);
    expect(await fake.isOnline()).toBe(false);
    fake.setOnline(true);
    unsubscribe();
    fake.setOnline(false);

    expect(heard).toEqual([false, true]);
  });

  it('lets a listener unsubscribe while being notified without skipping the others', () => {
    const fake = new FakeConnectivity(false);
    const heard: string[] = [];
    const first = fake.onChange(() => {
      heard.push('first');
      // This unsubscribes inside setOnline's loop, which walks a copy of the listeners. The second
      // change therefore reaches only the other one.
      first();
    });
    fake.onChange(() => heard.push('second'));
    fake.setOnline(true);
    fake.setOnline(false);
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
