/** The home dashboard counters, keys in this order. */
export interface DashboardStats {
  underDelivery: number;
  delivered: number;
  returned: number;
}

export function emptyDashboardStats(): DashboardStats {
  return { underDelivery: 0, delivered: 0, returned: 0 };
}
