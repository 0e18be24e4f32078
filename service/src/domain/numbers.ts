// The numbers of the game: digits, jodis and panas, and the single digit of a pana.
/**
 * The numbers of the game. A digit is 0 to 9; a jodi is two characters "00" to "99"; a pana is
 * three digits written in ascending order where 0 ranks above 9 (1, 9, 0 is written 190). A
 * single pana has three different digits, a double pana exactly two equal ones, a triple pana
 * three equal ones; the last digit of the sum of a pana's digits is its single digit.
 */

export type PanaFamily = "single" | "double" | "triple";

const rank = (digit: number): number => (digit === 0 ? 10 : digit);

export const isDigit = (text: string): boolean => /^[0-9]$/.test(text);

export const isJodi = (text: string): boolean => /^[0-9]{2}$/.test(text);

/** The family of a pana written in its proper order, or undefined for anything else. */
export function panaFamily(text: string): PanaFamily | undefined {
  if (!/^[0-9]{3}$/.test(text)) return undefined;
  const [a, b, c] = [...text].map(Number) as [number, number, number];
  if (rank(a) > rank(b) || rank(b) > rank(c)) return undefined;
  const distinct = new Set([a, b, c]).size;
  return distinct === 3 ? "single" : distinct === 2 ? "double" : "triple";
}

export const isPana = (text: string): boolean => panaFamily(text) !== undefined;

/** The pana's single digit, as text. */
export function singleDigitOf(pana: string): string {
  return String([...pana].reduce((sum, digit) => sum + Number(digit), 0) % 10);
}

/** Every pana of a family, in ascending numeric order. */
export function panasOf(family: PanaFamily): string[] {
  const all: string[] = [];
  for (let n = 0; n <= 999; n++) {
    const text = String(n).padStart(3, "0");
    if (panaFamily(text) === family) all.push(text);
  }
  return all;
}
