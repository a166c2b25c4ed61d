/*
 * Pins down the rules the state layer relies on, from value equality up to the React hooks built
 * on it. The small record classes feed two tables that check equality from both sides, since a
 * field present on one side only is found by a different step than a shared one. A counter and a
 * summing event handler then show what listeners hear across repeats, closing, slow handlers and
 * failures. Promises held open by the tests decide when a handler may go on, so the order of
 * events does not depend on timers. The last group mounts real views to follow a holder from
 * creation to closing.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';
import { Cubit, StateHolderClosedError } from './Cubit';
import { createHolderScope, useHolderListener, useHolderState } from './react';
import { isEquatable, stateEquals, valueEquals, ValueObject, valueRecord } from './valueEquality';
import { settle } from '../../testing/settle';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: unknown = undefined,
  ) {
    super();
  }
}

/**
 * Adds nothing to its base, so only the constructor check in `equals` can tell the two kinds
 * apart.
 */
class OtherPoint extends Point {}

class Loaded extends ValueObject {
  constructor(readonly items: readonly unknown[]) {
    super();
  }
}

/**
 * Equality reads an object's own keys, so `z` counts without being registered: (1, 0, 1) and (1,
 * 0, 2) differ.
 */
class Point3 extends Point {
  constructor(
    x: number,
    y: unknown,
    readonly z: number,
  ) {
    super(x, y);
  }
}

interface LabelFields {
  text: string;
  size?: number;
  note?: string;
}

class Label extends valueRecord<LabelFields>() {
  /**
   * `equals` reads this list through the instance's constructor, so the static takes effect for
   * `Label` alone. An ignored key is skipped in both key loops, which is why a `note` present on
   * one side only still leaves two labels equal.
   */
  static override readonly equalityIgnores: readonly (keyof Label)[] = ['note'];
}

/**
 * Two points holding this same object are equal by reference; a second literal with the same `id`
 * is not, because plain records inside a value object compare by identity.
 */
const shared = { id: 1 };

describe('value equality', () => {
  it.each([
    { case: 'same kind, same fields', a: new Point(1), b: new Point(1), equal: true },
    { case: 'another field value', a: new Point(1), b: new Point(2), equal: false },
    { case: 'another kind with the same fields', a: new Point(1), b: new OtherPoint(1), equal: false },
    { case: 'nested values', a: new Point(1, new Point(2)), b: new Point(1, new Point(2)), equal: true },
    { case: 'lists element by element', a: new Loaded([1, 'a']), b: new Loaded([1, 'a']), equal: true },
    { case: 'lists in another order', a: new Loaded([1, 2]), b: new Loaded([2, 1]), equal: false },
    { case: 'lists of another length', a: new Loaded([1]), b: new Loaded([1, 1]), equal: false },
    { case: 'a plain record by identity', a: new Point(1, shared), b: new Point(1, shared), equal: true },
    { case: 'equal plain records are distinct', a: new Point(1, { id: 1 }), b: new Point(1, { id: 1 }), equal: false },
    { case: 'absent and null differ', a: new Point(1, undefined), b: new Point(1, null), equal: false },
    { case: 'NaN equals NaN', a: new Point(Number.NaN), b: new Point(Number.NaN), equal: true },
    { case: 'a list against a non-list', a: new Point(1, [1]), b: new Point(1, 1), equal: false },
    { case: 'a field a subclass adds, listed nowhere', a: new Point3(1, 0, 1), b: new Point3(1, 0, 2), equal: false },
    { case: 'a record with equal fields', a: new Label({ text: 'a', size: 1 }), b: new Label({ text: 'a', size: 1 }), equal: true },
    { case: 'a record field differs', a: new Label({ text: 'a', size: 1 }), b: new Label({ text: 'a', size: 2 }), equal: false },
    { case: 'an optional field missing or undefined', a: new Label({ text: 'a' }), b: new Label({ text: 'a', size: undefined }), equal: true },
    { case: 'an optional field missing or set', a: new Label({ text: 'a' }), b: new Label({ text: 'a', size: 0 }), equal: false },
    { case: 'only a field left out differs', a: new Label({ text: 'a', note: 'x' }), b: new Label({ text: 'a' }), equal: true },
  ])('$case', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // The reverse call matters for optional fields: when `size` is missing on one side, one
    // direction meets it in the first key loop and the other in the second.
    expect(b.equals(a)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('copies a record with the fields it names changed', () => {
    const label = new Label({ text: 'a', size: 1 });
    // The copy spreads the label's own fields, lays the changes over them and calls the label's
    // own constructor. The result is therefore a `Label` with text 'a' and size 2, while the
    // source keeps size 1.
    const copy = label.copyWith({ size: 2 });
    expect(copy).toBeInstanceOf(Label);
    expect([copy.text, copy.size, label.size]).toEqual(['a', 2, 1]);
    expect(copy.copyWith({ size: 1 }).equals(label)).toBe(true);
  });

  it('tells value objects from other objects', () => {
    expect(isEquatable(new Point(1))).toBe(true);
    // Having an `equals` method is not enough: the check is `instanceof ValueObject`, so
    // look-alike objects compare by identity.
    expect(isEquatable({ equals: () => true })).toBe(false);
    expect(isEquatable(null)).toBe(false);
  });
});

describe('equality of states written as plain data', () => {
  // The same reference passes as equal, while a spread copy of it does not: `stateEquals` looks by
  // value only at the top level of a plain state and hands nested plain records to the identity
  // rule.
  const link = { targetRoute: '/a' };
  it.each<{ case: string; a: unknown; b: unknown; equal: boolean }>([
    { case: 'same kind, same fields', a: { kind: 'open', n: 1 }, b: { kind: 'open', n: 1 }, equal: true },
    { case: 'another kind', a: { kind: 'open' }, b: { kind: 'closed' }, equal: false },
    { case: 'a field more', a: { kind: 'open' }, b: { kind: 'open', n: undefined }, equal: false },
    { case: 'value objects inside by value', a: { items: [new Point(1)] }, b: { items: [new Point(1)] }, equal: true },
    { case: 'plain records inside by identity', a: { link }, b: { link: { ...link } }, equal: false },
    { case: 'one plain record inside', a: { link }, b: { link }, equal: true },
    { case: 'equal bytes in two buffers', a: { bytes: Uint8Array.of(1, 2) }, b: { bytes: Uint8Array.of(1, 2) }, equal: true },
    { case: 'other bytes', a: { bytes: Uint8Array.of(1, 2) }, b: { bytes: Uint8Array.of(1, 3) }, equal: false },
    { case: 'plain data and a value object', a: { x: 1, y: undefined }, b: new Point(1), equal: false },
    { case: 'value objects as before', a: new Point(1), b: new Point(1), equal: true },
    { case: 'texts', a: 'idle', b: 'idle', equal: true },
  ])('$case', ({ a, b, equal }) => {
    // Plain states need the same number of keys, so `{ kind }` and `{ kind, n: undefined }` differ
    // here, although value objects treat a missing field and an undefined one as equal.
    expect(stateEquals(a, b)).toBe(equal);
    expect(stateEquals(b, a)).toBe(equal);
  });

  it('a holder of plain-data states does not emit an equal state again', () => {
    const cubit = new Cubit<{ kind: string; items: number[] }>({ kind: 'initial', items: [] });
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    cubit.emit({ kind: 'loaded', items: [1] });
    cubit.emit({ kind: 'loaded', items: [1] });
    cubit.emit({ kind: 'loaded', items: [2] });
    // The second state is a new object with a new array, yet `[1]` equals `[1]` element by
    // element, so three emits reach the listener twice.
    expect(seen).toEqual(['loaded', 'loaded']);
    expect(cubit.state.items).toEqual([2]);
  });
});

class Counter extends Cubit<Point> {
  constructor() {
    super(new Point(0));
  }
}

describe('Cubit', () => {
  it('skips a state equal by value to the current one once a state has been emitted', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.x));
    cubit.emit(new Point(0)); // equal to the initial state, but the first emit
    cubit.emit(new Point(0));
    cubit.emit(new Point(1));
    cubit.emit(new Point(1));
    cubit.emit(new Point(0));
    // Five emits give three notifications. Only the current state is compared, so going back to 0
    // after 1 is heard again.
    expect(seen).toEqual([0, 1, 0]);
    expect(cubit.state.x).toBe(0);
  });

  it('throws on emit after close and tells no listener', async () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.x));
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    // The closed check comes before the state is stored, so the failed emit leaves `state` at 0 as
    // well as telling nobody.
    expect(() => cubit.emit(new Point(5))).toThrow(StateHolderClosedError);
    expect(seen).toEqual([]);
    expect(cubit.state.x).toBe(0);
  });

  it('stops telling a listener that unsubscribed, also during a notification', () => {
    const cubit = new Counter();
    const seen: string[] = [];
    // Starts as a no-op so that the first listener can close over it before the second
    // subscription exists to supply the real stop function.
    let stopB = () => {};
    cubit.subscribe((s) => {
      seen.push(`a${s.x}`);
      stopB();
    });
    stopB = cubit.subscribe((s) => seen.push(`b${s.x}`));
    cubit.emit(new Point(1));
    cubit.emit(new Point(2));
    // The emitter walks a copy of its listeners, so `b` still hears 1 although `a` has just
    // removed it; by the emit of 2 it is gone.
    expect(seen).toEqual(['a1', 'b1', 'a2']);
  });
});

type Ev = { readonly type: 'add'; readonly n: number; readonly wait?: Promise<void> } | { readonly type: 'reset' };

class SumBloc extends Bloc<Ev, Point> {
  readonly log: string[] = [];
  constructor() {
    super(new Point(0));
  }

  protected async handle(event: Ev, emit: (state: Point) => void): Promise<void> {
    switch (event.type) {
      case 'add':
        this.log.push(`start ${event.n}`);
        // Holds the handler until the test lets it go; a rejected `wait` throws here, before
        // anything is emitted. Without a `wait` the handler goes straight on after a microtask.
        await event.wait;
        // The sum reads the state after the wait, which is sound because no other event of this
        // holder is handled in between.
        emit(new Point(this.state.x + event.n));
        this.log.push(`end ${event.n}`);
        break;
      case 'reset':
        this.log.push('reset');
        emit(new Point(0));
        break;
    }
  }
}

const add = (n: number, wait?: Promise<void>): Ev => ({ type: 'add', n, wait });

function gate() {
  // The promise executor runs synchronously, so `open` is assigned before the function returns;
  // the `!` tells the type checker so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order', async () => {
    const bloc = new SumBloc();
    const slow = gate();
    bloc.add(add(1, slow.promise));
    bloc.add(add(10));
    bloc.add({ type: 'reset' });
    await settle();
    // The later events wait on the queue's promise chain, so neither has even started while the
    // first is held.
    expect(bloc.log).toEqual(['start 1']);
    slow.open();
    await bloc.settled();
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 10', 'end 10', 'reset']);
    // The state goes 0, 1, 11 and then back to 0 with the reset.
    expect(bloc.state.x).toBe(0);
  });

  it('goes on with the next event after a handler fails', async () => {
    const bloc = new SumBloc();
    const failing = Promise.reject(new Error('handler failed'));
    // The bloc awaits this promise only in a later microtask. Handling the rejection here keeps it
    // from being reported as unhandled, and the handler's own `await` still fails.
    failing.catch(() => undefined);
    bloc.add(add(1, failing));
    bloc.add(add(2));
    await bloc.settled();
    // The first event fails before its emit, and the queue runs the next one after a rejection
    // too, giving 0 + 2.
    expect(bloc.state.x).toBe(2);
  });

  it('drops states of a handler still running when it closes, and later events', async () => {
    const bloc = new SumBloc();
    const slow = gate();
    bloc.add(add(1, slow.promise));
    // The handler must have reached its wait before the close; an event whose turn comes after
    // closing is skipped, and 'start 1' would never be logged.
    await settle();
    await bloc.close();
    slow.open();
    bloc.add(add(5));
    await bloc.settled();
    expect(bloc.state.x).toBe(0);
    // The handler runs to its end even though its state was dropped, while the event added after
    // closing leaves no trace.
    expect(bloc.log).toEqual(['start 1', 'end 1']);
  });
});

describe('React bindings', () => {
  const scope = createHolderScope<Counter>('Counter');

  function Value() {
    const counter = scope.use();
    const state = useHolderState(counter);
    return <span data-testid="value">{state.x}</span>;
  }

  it('makes its holder when it mounts, once over a double mount, and closes it with the provider', () => {
    const made: Counter[] = [];
    // Records each holder made, including one that a double mount discards, so that the test can
    // tell the live one from the closed.
    const create = () => {
      const c = new Counter();
      made.push(c);
      return c;
    };
    const view = render(
      <scope.Provider create={create}>
        <Value />
        <Value />
      </scope.Provider>,
    );
    // Under StrictMode the first mount's holder is closed before any view has seen it.
    const live = made.filter((c) => !c.isClosed);
    expect(live).toHaveLength(1);
    act(() => live[0].emit(new Point(3)));
    expect(screen.getAllByTestId('value').map((e) => e.textContent)).toEqual(['3', '3']);
    view.rerender(
      <scope.Provider create={create}>
        <Value />
      </scope.Provider>,
    );
    // A rerender changes neither the owner nor its key, so the layout effect does not run again
    // and the same holder stays open.
    expect(made.filter((c) => !c.isClosed)).toEqual(live);
    view.unmount();
    // `close` is async but sets its flag before any await, so the result can be checked right
    // after the unmount.
    expect(live[0].isClosed).toBe(true);
  });

  it('passes a given holder on without closing it', () => {
    const counter = new Counter();
    const view = render(
      <scope.Provider value={counter}>
        <Value />
      </scope.Provider>,
    );
    view.unmount();
    expect(counter.isClosed).toBe(false);
  });

  it('runs a listener once per emitted state, not for the current one', () => {
    const counter = new Counter();
    const heard: number[] = [];
    function Listener() {
      // The callback is a new function on each render, but the subscription depends on the holder
      // alone. The rerender below therefore adds no second subscription, and 3 is heard once.
      useHolderListener(counter, (s) => heard.push(s.x));
      return null;
    }
    const view = render(<Listener />);
    act(() => {
      counter.emit(new Point(1));
      counter.emit(new Point(1));
      counter.emit(new Point(2));
    });
    view.rerender(<Listener />);
    act(() => counter.emit(new Point(3)));
    expect(heard).toEqual([1, 2, 3]);
  });

  it('fails clearly without a provider', () => {
    function Lonely() {
      scope.use();
      return null;
    }
    expect(() => render(<Lonely />)).toThrow(/No Counter found/);
  });
});
