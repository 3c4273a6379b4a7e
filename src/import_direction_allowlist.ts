// Imports that break a layering rule today, each to be removed by moving the code onto the
// container keys (core/platform_keys.ts) or the shipment ports (features/shippments/domain/ports/).
// Grouped by the area that removes them; an edge is "from -> to" relative to src/. The import test
// fails when a listed import no longer exists, so this list only shrinks.
export const allowedViolations: readonly string[] = [

  // Home screen

  // Individual operations and scan sessions

  // Salary, productivity and appointments
];
