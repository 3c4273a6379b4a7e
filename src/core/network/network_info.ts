/*
 * Answers whether the server can be reached, turning a failing check into a plain "no".
 */
import type { ReachabilityChecker } from '../../platform/connectivity/reachability_checker';

export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly _checker: ReachabilityChecker) {
    super();
  }

  async isConnected(): Promise<boolean> {
    try {
      // The await keeps a rejected check inside this try; returning the bare promise would skip
      // the catch.
      return await this._checker.hasInternetAccess();
    } catch {
      return false;
    }
  }
}
