/*
 * Contrasts the two stream modes: broadcast controllers deliver only to current listeners, while
 * single-subscription ones queue events for their one listener. Expectations follow directly after
 * listen and add without awaiting, so delivery has to be synchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamController } from './stream';

describe('StreamController', () => {
  it('broadcasts to every listener only what is added after it listens', () => {
    const controller = StreamController.broadcast<number>();
    const early: number[] = [];
    const late: number[] = [];
    controller.stream.listen((value) => early.push(value));
    controller.add(1);
    const subscription = controller.stream.listen((value) => late.push(value));
    controller.add(2);
    // Cancelling ends only this subscription: late joined after 1 and leaves before 3, keeping
    // just 2, while early receives all three.
    subscription.cancel();
    controller.add(3);
    expect(early).toEqual([1, 2, 3]);
    expect(late).toEqual([2]);
  });

  it('buffers a single-subscription stream until its listener comes, errors and close included', () => {
    const controller = new StreamController<string>();
    const boom = new Error('offline');
    controller.add('none');
    controller.addError(boom);
    controller.add('wifi');
    // Closing before anyone listens must not drop the queue; the done callback comes after the
    // buffered events, in the order they were added.
    controller.close();
    const events: unknown[] = [];
    controller.stream.listen(
      (value) => events.push(value),
      (error) => events.push(error),
      () => events.push('done'),
    );
    expect(events).toEqual(['none', boom, 'wifi', 'done']);
  });

  it('delivers live events to the single listener after the buffered ones', () => {
    const controller = new StreamController<number>();
    controller.add(1);
    const seen: number[] = [];
    controller.stream.listen((value) => seen.push(value));
    controller.add(2);
    expect(seen).toEqual([1, 2]);
  });

  it('lets a single-subscription stream be listened to only once', () => {
    const controller = new StreamController<number>();
    // Cancelling does not free the slot, so a second listen throws even though nobody is listening
    // any more.
    controller.stream.listen(() => {}).cancel();
    expect(() => controller.stream.listen(() => {})).toThrow('already been listened to');
  });

  it('refuses events after close and tells late broadcast listeners it is done', () => {
    const controller = StreamController.broadcast<number>();
    controller.close();
    const onDone = vi.fn();
    // Listening after close is allowed on a broadcast stream and reports done at once, whereas add
    // throws.
    controller.stream.listen(() => {}, undefined, onDone);
    expect(onDone).toHaveBeenCalledOnce();
    expect(() => controller.add(1)).toThrow('closed');
  });
});
