export { NotificationPage } from "./NotificationPage";
export { NotificationController } from "./NotificationController";
