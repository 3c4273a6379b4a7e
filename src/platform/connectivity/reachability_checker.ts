// Whether the internet (in practice: the API's server) can be reached, and
// changes of the device's connection.
export interface ReachabilityChecker {
  hasInternetAccess(): Promise<boolean>;
  // Called with the new verdict of the device's connection (not a probe).
  onStatusChange(listener: (online: boolean) => void): () => void;
}
