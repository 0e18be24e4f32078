// The Hindi bundle, fetched only when the player chooses Hindi: the catalogue and the day names.
import { format } from "date-fns/format";
import { hi as hindiDates } from "date-fns/locale/hi";

import type { LanguagePack } from "./languagePack";
import { hi } from "./hi";

export const hindiPack: LanguagePack = {
  messages: hi,
  formatDayDate: (date, weekday) =>
    format(date, weekday === "full" ? "EEEE, d MMMM yyyy" : "EEE, d MMMM yyyy", {
      locale: hindiDates,
    }),
  formatMoment: (moment) => format(moment, "d MMM yyyy, hh:mm a", { locale: hindiDates }),
};
