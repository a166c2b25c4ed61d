/*
 * Checks which scope owns a value, how long it is kept and when it is closed, first on bare scopes
 * and then through React. The first group calls read and dispose directly; the second renders a
 * view that reads a label through the hook and looks at the text on screen. Makers count their
 * runs or log their closings, because a kept value and a rebuilt one can otherwise look alike.
 * Each test builds its own scopes, so the label shared by the view tests carries no cached value
 * between them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DependencyScope, useScoped } from './DependencyScope';
import { overrideWithValue, Scope, ScopedValue } from './Scope';

describe('Scope', () => {
  it('makes a value on first read and keeps it', () => {
    let made = 0;
    const value = new ScopedValue('value', () => ({ n: ++made }));
    const scope = new Scope();
    expect(made).toBe(0);
    const first = scope.read(value);
    expect(scope.read(value)).toBe(first);
    expect(made).toBe(1);
  });

  it('replaces a value inside the scope that overrides it, and only there', () => {
    const setting = new ScopedValue<string | undefined>('setting', () => 'default');
    const root = new Scope();
    // An override may yield undefined: both the owner lookup and the cache go by has, not by the
    // value found, so the child does not fall back to the root's 'default'.
    const child = new Scope({ parent: root, overrides: [overrideWithValue(setting, () => undefined)] });
    expect(child.read(setting)).toBeUndefined();
    expect(root.read(setting)).toBe('default');
  });

  it('overrides the root scope itself', () => {
    const setting = new ScopedValue('setting', () => 'default');
    const root = new Scope({ overrides: [overrideWithValue(setting, () => 'given')] });
    expect(root.read(setting)).toBe('given');
  });

  it('keeps a value nobody overrides in the root, shared by every child scope', () => {
    let made = 0;
    const service = new ScopedValue('service', () => ({ n: ++made }));
    const root = new Scope();
    const a = new Scope({ parent: root });
    const b = new Scope({ parent: root });
    // Neither child overrides the service, so both lookups climb to the root and return the one
    // object stored there.
    expect(a.read(service)).toBe(b.read(service));
    expect(root.read(service)).toBe(a.read(service));
    expect(made).toBe(1);
  });

  it('builds a root value from root values, whichever scope reads it first', () => {
    const setting = new ScopedValue('setting', () => 'root');
    const derived = new ScopedValue('derived', (scope) => `uses ${scope.read(setting)}`);
    const root = new Scope();
    const child = new Scope({ parent: root, overrides: [overrideWithValue(setting, () => 'child')] });
    // The child reads first, but the root owns derived and passes itself to the maker, so setting
    // resolves to 'root'. Were the reading scope passed instead, the kept text would depend on who
    // came first.
    expect(child.read(derived)).toBe('uses root');
    expect(root.read(derived)).toBe('uses root');
    expect(child.read(setting)).toBe('child');
  });

  it('keeps no value that cannot be made: every read fails again', () => {
    let tries = 0;
    const stub = new ScopedValue<string>('stub', () => {
      tries += 1;
      throw new Error('This is a stub');
    });
    const scope = new Scope();
    expect(() => scope.read(stub)).toThrow('This is a stub');
    expect(() => scope.read(stub)).toThrow('This is a stub');
    // A value is stored only after its maker returns, so the throw leaves nothing behind and the
    // second read runs the maker again.
    expect(tries).toBe(2);
  });

  it('closes the holders it made when disposed, and makes them anew after', () => {
    const closed: number[] = [];
    let made = 0;
    const holder = new ScopedValue('holder', () => {
      const id = ++made;
      return { id, close: () => closed.push(id) };
    });
    const plain = new ScopedValue('plain', () => ({ n: 1 }));
    const scope = new Scope();
    scope.read(holder);
    scope.read(plain);
    scope.dispose();
    expect(closed).toEqual([1]);
    // Disposing empties the scope without retiring it, so this read runs the maker a second time
    // and gets id 2.
    expect(scope.read(holder).id).toBe(2);
  });
});

describe('DependencyScope', () => {
  const label = new ScopedValue('label', () => 'default');
  function View() {
    return <span data-testid="v">{useScoped(label)}</span>;
  }

  it('gives its views the values of the scope it is bound to, and leaves that scope as it was', () => {
    const scope = new Scope({ overrides: [overrideWithValue(label, () => 'given')] });
    const view = render(
      <DependencyScope scope={scope}>
        <View />
      </DependencyScope>,
    );
    expect(screen.getByTestId('v').textContent).toBe('given');
    view.unmount();
    expect(scope.read(label)).toBe('given');
  });

  it('makes its own scope under the enclosing one and disposes it when it goes away', () => {
    const closed: string[] = [];
    const holder = new ScopedValue('holder', () => ({ close: () => closed.push('root') }));
    function Holder() {
      useScoped(holder);
      // The read is what creates the holder; without it there would be nothing to close at
      // unmount.
      return null;
    }
    const view = render(
      <DependencyScope overrides={[overrideWithValue(label, () => 'outer')]}>
        <DependencyScope overrides={[overrideWithValue(holder, () => ({ close: () => closed.push('inner') }))]}>
          <View />
          <Holder />
        </DependencyScope>
      </DependencyScope>,
    );
    expect(screen.getByTestId('v').textContent).toBe('outer');
    expect(closed).toEqual([]);
    view.unmount();
    // The inner scope owns the overridden holder, so the maker that logs 'root' never runs.
    expect(closed).toEqual(['inner']);
  });
});
