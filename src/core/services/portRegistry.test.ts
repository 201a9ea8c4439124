/*
 * Checks that a registered name leads to one port at a time and that a closed port goes silent.
 * Messages are sent through the registry's lookup, and each listener tags what it hears, so the
 * log shows which port received what.
 */
import { describe, expect, it } from 'vitest';
import { PortRegistry, ReceivePort } from './portRegistry';

describe('the named port registry', () => {
  it('refuses a held name, delivers to the holder, and frees the name on removal', () => {
    const registry = new PortRegistry();
    const first = new ReceivePort();
    const second = new ReceivePort();
    const heard: unknown[][] = [];
    first.listen((message) => heard.push(['first', ...message]));
    second.listen((message) => heard.push(['second', ...message]));

    expect(registry.registerPortWithName(first.sendPort, 'p')).toBe(true);
    // The refusal must leave the first port in place: the next message, sent by name, is logged as
    // heard by "first".
    expect(registry.registerPortWithName(second.sendPort, 'p')).toBe(false);
    registry.lookupPortByName('p')?.send(['t1', 2, 10]);
    expect(registry.removePortNameMapping('p')).toBe(true);
    expect(registry.lookupPortByName('p')).toBeNull();
    // The name can be taken again only after its removal; without that step this call would answer
    // false like the earlier one.
    expect(registry.registerPortWithName(second.sendPort, 'p')).toBe(true);
    registry.lookupPortByName('p')?.send(['t1', 3, 100]);
    expect(heard).toEqual([
      ['first', 't1', 2, 10],
      ['second', 't1', 3, 100],
    ]);
  });

  it('a closed port hears nothing more', () => {
    const port = new ReceivePort();
    const heard: unknown[] = [];
    port.listen((message) => heard.push(message));
    port.close();
    // The send side stays callable after the close: the message is dropped without an error.
    port.sendPort.send(['t', 1, 0]);
    expect(heard).toEqual([]);
  });
});
