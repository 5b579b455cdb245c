/*
 * Checks when and to whom the bus delivers: after the firing call returns, in firing order, by
 * event type, and only to listeners registered at delivery. Each case builds its own bus, so no
 * listener carries over, and waits for a flush before asserting.
 */
import { EventBus, SearchFromByNoCouponsDialogEvent } from './event_bus';

class OtherEvent {}

/**
 * Delivery is queued as a microtask, and those run before the next timer callback. Awaiting a zero
 * timeout therefore lets the events fired so far arrive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the firing call has returned, in firing order', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on<object>(undefined, (e) => got.push(e.constructor.name));
    bus.fire(new SearchFromByNoCouponsDialogEvent());
    bus.fire(new OtherEvent());
    got.push('returned');
    await flush();
    expect(got).toEqual(['returned', 'SearchFromByNoCouponsDialogEvent', 'OtherEvent']);
  });

  it('gives a typed listener only its type', async () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    bus.on(SearchFromByNoCouponsDialogEvent, (e) => got.push(e));
    bus.fire(new OtherEvent());
    bus.fire(new SearchFromByNoCouponsDialogEvent());
    await flush();
    expect(got).toHaveLength(1);
    expect(got[0]).toBeInstanceOf(SearchFromByNoCouponsDialogEvent);
  });

  it('keeps nothing for a listener that comes after the delivery', async () => {
    const bus = new EventBus();
    bus.fire(new SearchFromByNoCouponsDialogEvent());
    // The delivery runs here against an empty set of listeners, which uses the event up. Without
    // this flush the late listener would be registered in time and receive it.
    await flush();
    const late = jest.fn();
    bus.on(SearchFromByNoCouponsDialogEvent, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering to a listener that unsubscribed, and after destroy', async () => {
    const bus = new EventBus();
    const gone = jest.fn();
    const stays = jest.fn();
    const off = bus.on(undefined, gone);
    bus.on(undefined, stays);
    off();
    bus.fire(new OtherEvent());
    await flush();
    expect([gone.mock.calls.length, stays.mock.calls.length]).toEqual([0, 1]);
    bus.destroy();
    // The count of one comes from the event fired before destroy; this one is dropped at once
    // because the bus is closed.
    bus.fire(new OtherEvent());
    await flush();
    expect(stays).toHaveBeenCalledTimes(1);
  });
});
