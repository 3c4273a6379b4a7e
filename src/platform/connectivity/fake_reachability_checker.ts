import type { ReachabilityChecker } from './reachability_checker';

export class FakeReachabilityChecker implements ReachabilityChecker {
  calls = 0;
  private readonly _listeners = new Set<(online: boolean) => void>();

  constructor(public online = true) {}

  async hasInternetAccess(): Promise<boolean> {
    this.calls++;
    return this.online;
  }

  onStatusChange(listener: (online: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set(online: boolean): void {
    this.online = online;
    for (const l of [...this._listeners]) l(online);
  }
}
