/*
 * Covers how registration decides instance lifetime, with a static counter of constructor runs
 * exposing when a service is really made.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';

class Service {
  static made = 0;
  constructor() {
    Service.made += 1;
  }
}

describe('ServiceLocator', () => {
  it('makes a lazy singleton once, at its first lookup', () => {
    const locator = new ServiceLocator();
    // The counter is shared by the whole file, so it restarts here; it stays 0 after registering
    // and reaches 1 despite two lookups.
    Service.made = 0;
    locator.registerLazySingleton(Service, () => new Service());
    expect(Service.made).toBe(0);
    const first = locator.get(Service);
    expect(locator.get(Service)).toBe(first);
    expect(Service.made).toBe(1);
  });

  it('makes a new instance per lookup for a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Service, () => new Service());
    expect(locator.get(Service)).not.toBe(locator.get(Service));
  });

  it('returns the instance given to a singleton', () => {
    const locator = new ServiceLocator();
    const instance = new Service();
    locator.registerSingleton(Service, instance);
    expect(locator.get(Service)).toBe(instance);
  });

  it('names the class when nothing is registered', () => {
    // A fresh locator holds no registrations, and the message takes its name from the class
    // itself.
    expect(() => new ServiceLocator().get(Service)).toThrow('No service registered for Service');
  });
});
