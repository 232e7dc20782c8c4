/** A distance in kilometres: "4" when whole, else one decimal that is always shown ("3.5", "3.0"). */
export function kmNumber(km: number): string {
  if (Number.isInteger(km)) return String(km);
  return (Math.round(km * 10) / 10).toFixed(1);
}
