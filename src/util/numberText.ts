/**
 * The text form of a double as the server and the screens expect it: whole values keep one decimal
 * ("10.0", "-1.0"), anything else is the shortest text that reads back as the same number.
 */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return "-0.0";
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return n.toFixed(1);
  return String(n);
}
