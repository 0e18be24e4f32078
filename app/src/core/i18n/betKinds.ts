// The bet kinds' names as the player reads them. A kind is known by its English name everywhere
// else (the choosers, the screens' inputs, what the service is sent); only its shown name changes.
import { t, type PlainKey } from "./language";

const KIND_NAMES: Readonly<Record<string, PlainKey>> = {
  "Single Digit": "kind.singleDigit",
  "Jodi Digit": "kind.jodiDigit",
  "Single Panna": "kind.singlePanna",
  "Double Panna": "kind.doublePanna",
  "Tripple Panna": "kind.triplePanna",
  "Half Sangam": "kind.halfSangam",
  "Full Sangam": "kind.fullSangam",
  Haruf: "kind.haruf",
  "Triple Panna": "starline.triplePanna",
  // The rate list names the Gali Desawar kinds after their family.
  "Gali Desawar Haruf": "kind.desawarHaruf",
  "Gali Desawar Jodi": "kind.desawarJodi",
};

/** The shown name of the kind of that English name; a name it does not know, as it stands. */
export function betKindName(name: string): string {
  const key = KIND_NAMES[name];
  return key === undefined ? name : t(key);
}
