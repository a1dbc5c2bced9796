// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

/** Lazy-singleton registry: a type's factory runs on its first lookup, later lookups share the instance. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();
  private readonly order: ServiceKey<unknown>[] = [];

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    if (!this.registrations.has(key)) this.order.push(key);
    this.registrations.set(key, { factory, created: false });
  }

  /** Puts a ready instance in place of a registration (tests use this for fakes). */
  registerInstance<T>(key: ServiceKey<T>, instance: T): void {
    if (!this.registrations.has(key)) this.order.push(key);
    this.registrations.set(key, { factory: () => instance, instance, created: true });
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`No service registered for ${key.name}`);
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Registered types in registration order. */
  registeredKeys(): readonly ServiceKey<unknown>[] {
    return this.order;
  }

  reset(): void {
    this.registrations.clear();
    this.order.length = 0;
  }
}
