// Panas: three-digit numbers written with their digits in ascending order, 0 ranking above 9
// (1, 9, 0 is written 190). A pana's single digit is the last digit of the sum of its digits.

/** The single digit of a pana. */
export function singleDigitOf(pana: number): number {
  const digits = String(pana).padStart(3, "0");
  return [...digits].reduce((sum, digit) => sum + Number(digit), 0) % 10;
}

/** For each single digit 0 to 9, the panas of one family whose single digit it is. */
export type PanaChart = readonly (readonly number[])[];

/** Panas of three different digits, twelve per single digit. */
export const SINGLE_PANA_CHART: PanaChart = [
  [127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578],
  [128, 137, 146, 236, 245, 290, 380, 470, 489, 560, 579, 678],
  [129, 138, 147, 156, 237, 246, 345, 390, 480, 570, 589, 679],
  [120, 139, 148, 157, 238, 247, 256, 346, 490, 580, 670, 689],
  [130, 149, 158, 167, 239, 248, 257, 347, 356, 590, 680, 789],
  [140, 159, 168, 230, 249, 258, 267, 348, 357, 456, 690, 780],
  [123, 150, 169, 178, 240, 259, 268, 349, 358, 367, 457, 790],
  [124, 160, 179, 250, 269, 278, 340, 359, 368, 458, 467, 890],
  [125, 134, 170, 189, 260, 279, 350, 369, 378, 459, 468, 567],
  [126, 135, 180, 234, 270, 289, 360, 379, 450, 469, 478, 568],
];

/** Panas with exactly two equal digits, nine per single digit. */
export const DOUBLE_PANA_CHART: PanaChart = [
  [118, 226, 244, 299, 334, 488, 550, 668, 677],
  [100, 119, 155, 227, 335, 344, 399, 588, 669],
  [110, 200, 228, 255, 336, 499, 660, 688, 778],
  [166, 229, 300, 337, 355, 445, 599, 779, 788],
  [112, 220, 266, 338, 400, 446, 455, 699, 770],
  [113, 122, 177, 339, 366, 447, 500, 799, 889],
  [114, 277, 330, 448, 466, 556, 600, 880, 899],
  [115, 133, 188, 223, 377, 449, 557, 566, 700],
  [116, 224, 233, 288, 440, 477, 558, 800, 990],
  [117, 144, 199, 225, 388, 559, 577, 667, 900],
];

/** The ten triple panas as they are labelled: "000" to "999". */
export const TRIPLE_PANA_LABELS: readonly string[] = Array.from({ length: 10 }, (_, digit) =>
  String(digit).repeat(3),
);

/** The single digits as the sangam pickers offer them: "00" to "09". */
export const OPEN_DIGIT_LIST: readonly string[] = Array.from({ length: 10 }, (_, digit) =>
  String(digit).padStart(2, "0"),
);

/** Panas the sangam pickers leave out. */
const NOT_OFFERED = new Set([
  "167",
  "220",
  "228",
  "289",
  "350",
  "489",
  "556",
  "666",
  "770",
  "889",
  "990",
]);

/** The panas a sangam can be played with, in ascending order (209 of them). */
export const PANA_LIST: readonly string[] = [
  ...SINGLE_PANA_CHART.flat(),
  ...DOUBLE_PANA_CHART.flat(),
  ...TRIPLE_PANA_LABELS.map(Number),
]
  .sort((a, b) => a - b)
  .map((pana) => String(pana).padStart(3, "0"))
  .filter((pana) => !NOT_OFFERED.has(pana));
