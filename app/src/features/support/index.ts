export { SupportPage } from "./SupportPage";
export type { HomeContact } from "./HomeContact";
export { contactUsPageEntry } from "./ContactUsPage";
