/** The fuel scale's labels, one per part: "p/parts", with only the even parts labelled from 10 parts on. */
export function fuelScaleLabels(parts: number): string[] {
  const labels: string[] = [];
  for (let p = 1; p <= parts; p++) labels.push(parts >= 10 && p % 2 === 1 ? '' : `${p}/${parts}`);
  return labels;
}

/** A new fuel level the server can take: a whole number from 0 to the tank's maximum. */
export function isValidFuelLevel(value: unknown, maxFuel: number): value is number {
  if (typeof value === 'string' && value.trim() === '') return false;
  const level = typeof value === 'string' ? Number(value) : value;
  return typeof level === 'number' && Number.isInteger(level) && level >= 0 && level <= maxFuel;
}
