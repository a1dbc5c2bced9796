/*
 * Checks the service registry: factories run on first lookup and their instance is shared,
 * dependencies resolve inside factories, and an unregistered type throws.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service-locator';

class A {}
class B {
  constructor(readonly a: A) {}
}

describe('ServiceLocator', () => {
  it('creates a lazy singleton on first lookup and shares it after', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerLazySingleton(A, () => {
      made += 1;
      return new A();
    });
    expect(made).toBe(0);
    expect(locator.get(A)).toBe(locator.get(A));
    expect(made).toBe(1);
  });

  it('creates a dependency when a factory looks it up, and keeps registration order', () => {
    const locator = new ServiceLocator();
    // B's factory is registered before A is known; this works because the lookup of A runs only
    // when B is first asked for.
    locator.registerLazySingleton(B, () => new B(locator.get(A)));
    locator.registerLazySingleton(A, () => new A());
    expect(locator.get(B).a).toBe(locator.get(A));
    expect(locator.registeredKeys()).toEqual([B, A]);
  });

  it('refuses a type that was never registered', () => {
    expect(() => new ServiceLocator().get(A)).toThrow(/No service registered/);
  });
});
