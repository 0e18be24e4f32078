export { NotificationPage } from "./NotificationPage";
export { NotificationController, notificationControllerKey } from "./NotificationController";
