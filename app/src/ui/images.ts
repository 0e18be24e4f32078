// The app's pictures, required once so every screen names them the same way.
export const images = {
  logo: require("../../assets/logo/logo1.png"),
  mpinBackground: require("../../assets/velzora.jpg"),
  money: require("../../assets/money.png"),
  playGame: require("../../assets/playgame.png"),
  stopGame: require("../../assets/stopgame.png"),
  chart: require("../../assets/chart.png"),
  drawerTransactions: require("../../assets/drowericon/cashflow.png"),
  drawerContact: require("../../assets/drowericon/contect.png"),
  drawerLogout: require("../../assets/drowericon/logout.png"),
  telegramLogo: require("../../assets/logo/telegram.png"),
  whatsappLogo: require("../../assets/logo/whatsapp.png"),
} as const;
