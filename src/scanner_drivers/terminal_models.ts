// Which rugged terminal a device is, from its model name alone; the texts may sit anywhere in it,
// in any letter case.

/** Honeywell's terminals carry "EDA" in their model names. */
export function isHoneywellModel(model: string): boolean {
  const m = model.toLowerCase();
  return m.includes('eda') || m.includes('honeywell');
}

export function isPointMobileModel(model: string): boolean {
  const m = model.toLowerCase();
  return m.includes('pm') || m.includes('pointmobile');
}
