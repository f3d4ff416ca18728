import { isEmpty } from "./empty";

/** First 3 characters, 4 to 6 stars, then the last `end` characters; under 4 characters as is. */
export function maskString(text: string, end = 2): string {
  if (text.length < 4) return text;
  const stars = Math.min(6, Math.max(4, text.length - 3 - end));
  const tail = end > 0 ? text.slice(Math.max(0, text.length - end)) : "";
  return `${text.slice(0, 3)}${"*".repeat(stars)}${tail}`;
}

/** Every character but a space becomes "*". */
export function replaceWithStars(text: string): string {
  return text.replace(/[^ ]/g, "*");
}

/** "·· " and the last four digits; "-" for no number; a short text as is. */
export function getCardNumber(number: string | null | undefined): string {
  if (number === null || number === undefined || isEmpty(number)) return "-";
  if (number.length < 5) return number;
  return `\u00B7\u00B7 ${number.slice(-4)}`;
}

/** Groups of four from the left, joined by single spaces. */
export function formatCardNumber(number: string): string {
  // Sliced, not matched: the engine keeps the subject of the last regular-expression match alive, and a card
  // number must not outlive its display there.
  const groups: string[] = [];
  for (let i = 0; i < number.length; i += 4) groups.push(number.slice(i, i + 4));
  return groups.join(" ");
}

export function getLastFourChars(text: string): string {
  return text.length > 4 ? text.slice(-4) : text;
}

/**
 * The first `start` characters, "..." and the last `end`. A text under 10 characters, or shorter than
 * the two ends together (which would repeat characters), stays as it is.
 */
export function formatWalletAddress(address: string, start = 4, end = 6): string {
  if (address.length < 10 || address.length < start + end) return address;
  return `${address.slice(0, start)}...${address.slice(address.length - end)}`;
}
