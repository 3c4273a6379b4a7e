// The process-wide service container: code asks it for a type and never builds
// shared objects itself. Keys are either typed tokens (for interfaces and values
// without a class) or the class itself.

export interface Token<T> {
  readonly name: string;
  // Phantom field so that Token<A> and Token<B> are not interchangeable.
  readonly __type?: (value: T) => T;
}

export type ServiceKey<T> = Token<T> | (abstract new (...args: never[]) => T);

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

type Lifetime = 'factory' | 'lazy' | 'singleton';

/** How long an object lives: new at each lookup, one made at the first lookup, or built while filling. */
export type LifetimeName = 'new' | 'lazy one' | 'built once';
const lifetimeNames: Readonly<Record<Lifetime, LifetimeName>> = { factory: 'new', lazy: 'lazy one', singleton: 'built once' };

interface Registration<T> {
  readonly lifetime: Lifetime;
  readonly build?: (c: Container) => T;
  instance?: T;
  created: boolean;
}

function keyName(k: { readonly name: string }): string {
  return k.name;
}

class ContainerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContainerError';
  }
}

export class Container {
  // A later registration of a key replaces an earlier one only when this is set.
  allowReassignment = false;
  /** Told of every key as it is registered (a fill uses it to find a key registered twice). */
  onRegister: ((k: { readonly name: string }) => void) | null = null;

  private readonly _registrations = new Map<object, Registration<unknown>>();
  // Keys whose lazy builder is running, to turn a dependency cycle into a clear error.
  private readonly _building = new Set<object>();

  registerFactory<T>(k: ServiceKey<T>, build: (c: Container) => T): void {
    this._put(k, { lifetime: 'factory', build, created: false });
  }

  registerLazySingleton<T>(k: ServiceKey<T>, build: (c: Container) => T): void {
    this._put(k, { lifetime: 'lazy', build, created: false });
  }

  registerSingleton<T>(k: ServiceKey<T>, value: T): void {
    this._put(k, { lifetime: 'singleton', instance: value, created: true });
  }

  // Runs the builder now and waits for it; the key is registered only once it succeeded.
  async registerSingletonAsync<T>(k: ServiceKey<T>, build: (c: Container) => Promise<T>): Promise<void> {
    this._checkReassignment(k);
    const value = await build(this);
    this.registerSingleton(k, value);
  }

  get<T>(k: ServiceKey<T>): T {
    const reg = this._registrations.get(k) as Registration<T> | undefined;
    if (reg === undefined) {
      throw new ContainerError(`Type ${keyName(k)} is not registered`);
    }
    if (reg.lifetime === 'singleton' || (reg.lifetime === 'lazy' && reg.created)) {
      return reg.instance as T;
    }
    const build = reg.build;
    if (build === undefined) throw new ContainerError(`Type ${keyName(k)} has no builder`);
    if (this._building.has(k)) {
      throw new ContainerError(`Dependency cycle while building ${keyName(k)}`);
    }
    this._building.add(k);
    try {
      const value = build(this);
      if (reg.lifetime === 'lazy') {
        reg.instance = value;
        reg.created = true;
      }
      return value;
    } finally {
      this._building.delete(k);
    }
  }

  isRegistered<T>(k: ServiceKey<T>): boolean {
    return this._registrations.has(k);
  }

  /** The lifetime a key is registered with, or null when it is not registered. */
  lifetimeOf<T>(k: ServiceKey<T>): LifetimeName | null {
    const reg = this._registrations.get(k);
    return reg === undefined ? null : lifetimeNames[reg.lifetime];
  }

  // For tests and for a fresh fill: forgets every registration.
  reset(): void {
    this._registrations.clear();
    this._building.clear();
    this.allowReassignment = false;
    this.onRegister = null;
  }

  private _put<T>(k: ServiceKey<T>, reg: Registration<T>): void {
    this._checkReassignment(k);
    this._registrations.set(k, reg);
    this.onRegister?.(k);
  }

  private _checkReassignment<T>(k: ServiceKey<T>): void {
    if (!this.allowReassignment && this._registrations.has(k)) {
      throw new ContainerError(`Type ${keyName(k)} is already registered`);
    }
  }
}

export const sl = new Container();
