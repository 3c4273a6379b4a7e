/*
 * Answers from a public flag and counts the questions. `set` updates the flag before notifying
 * listeners, whereas assigning `online` directly changes the answer without telling them.
 */
import { Listeners } from '../../lib/listeners';
import type { ReachabilityChecker } from './reachability_checker';

export class FakeReachabilityChecker implements ReachabilityChecker {
  calls = 0;
  private readonly _listeners = new Listeners<[boolean]>();

  constructor(public online = true) {}

  async hasInternetAccess(): Promise<boolean> {
    this.calls++;
    return this.online;
  }

  onStatusChange(listener: (online: boolean) => void): () => void {
    return this._listeners.add(listener);
  }

  set(online: boolean): void {
    this.online = online;
    this._listeners.notify(online);
  }
}
