export { playLimitsPageEntry } from "./PlayLimitsPage";
export { PlayReminderController } from "./PlayReminderController";
