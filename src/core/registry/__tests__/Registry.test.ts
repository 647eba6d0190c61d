import { Registry } from '@/core/registry/Registry';

class A {
  closed = 0;
  inits = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closed++;
  }
}
class B {}

describe('Registry', () => {
  let r: Registry;
  beforeEach(() => (r = new Registry()));

  it('keeps the first registration of a type', () => {
    const first = r.put(A, new A());
    // This new A is dropped without its onInit running; put hands back the stored one.
    const second = r.put(A, new A());
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('makes a lazy instance at its first find, once', () => {
    const builder = jest.fn(() => new A());
    r.lazyPut(A, builder, 'route1');
    expect(builder).not.toHaveBeenCalled();
    const a = r.find(A);
    expect(r.find(A)).toBe(a);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(a.inits).toBe(1);
  });

  it('fails clearly when nothing is registered', () => {
    expect(() => r.find(B)).toThrow(/B is not registered/);
  });

  it('drops a route-owned controller when its route leaves, and makes a new one next time', () => {
    r.lazyPut(A, () => new A(), 'r1');
    const a = r.find(A);
    r.releaseOwner('r1');
    expect(r.isRegistered(A)).toBe(false);
    expect(a.closed).toBe(1);
    r.lazyPut(A, () => new A(), 'r2');
    expect(r.find(A)).not.toBe(a);
  });

  it('keeps a controller that another route of the same binding still uses', () => {
    r.lazyPut(A, () => new A(), 'r1');
    const a = r.find(A);
    // The entry already exists, so this builder is never kept or run; r2 only joins r1 among the
    // owners.
    r.lazyPut(A, () => new A(), 'r2');
    r.releaseOwner('r1');
    expect(r.find(A)).toBe(a);
    r.releaseOwner('r2');
    expect(r.isRegistered(A)).toBe(false);
  });

  it('never drops what the start-up registered, even when a route binds it again', () => {
    const a = r.put(A, new A());
    // The entry is permanent because put had no owner, so claim does not add r1 and releaseOwner
    // skips it.
    r.lazyPut(A, () => new A(), 'r1');
    r.releaseOwner('r1');
    expect(r.find(A)).toBe(a);
    expect(a.closed).toBe(0);
  });
});

describe('findOrPut', () => {
  it('makes and registers an instance only when none is registered', () => {
    const r = new Registry();
    const make = jest.fn(() => new A());
    const a = r.findOrPut(A, make);
    expect(r.findOrPut(A, make)).toBe(a);
    expect(make).toHaveBeenCalledTimes(1);
    expect(a.inits).toBe(1);
  });

  it('makes a lazy registration at once instead of a new one', () => {
    const r = new Registry();
    const lazy = new A();
    r.lazyPut(A, () => lazy, 'route1');
    expect(r.findOrPut(A, () => new A())).toBe(lazy);
  });

  it('a made instance leaves with the route it was made for', () => {
    const r = new Registry();
    const a = r.findOrPut(A, () => new A(), 'route1');
    r.releaseOwner('route1');
    expect(a.closed).toBe(1);
    expect(r.isRegistered(A)).toBe(false);
  });
});
