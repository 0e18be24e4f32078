// The account pages' readers against the readers' properties (test/readerProperties.ts): game
// rates and the referral figures. The profile's answer is read as a user record (with the shared
// records), and the terms and how-to-play pages read nothing.
import { readGameRates } from "@/models/GameRate";
import { readReferralDetails } from "@/models/ReferralDetails";

import { describeReaders } from "../../../test/readerProperties";

describeReaders([
  {
    name: "game rates",
    keys: ["name", "rate", "min_bet", "max_bet"],
    at: { key: "data", list: true, beside: { status: true } },
    read: readGameRates,
    fields: { name: "text", rate: "text", minBet: "number?", maxBet: "number?" },
  },
  {
    name: "referral details",
    keys: ["referral_code", "total_joined", "total_earned", "referred_by_code"],
    at: { key: "data", list: false },
    read: readReferralDetails,
    fields: {
      referralCode: "text",
      totalJoined: "int",
      totalEarned: "int",
      referredByCode: "int?",
    },
  },
]);
