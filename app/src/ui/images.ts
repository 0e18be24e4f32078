// The app's pictures, required once so every screen names them the same way.
export const images = {
  // The logo in lossless WebP: the same pixels as the PNG app icon in half the bytes.
  logo: require("../../assets/logo/logo1.webp"),
  mpinBackground: require("../../assets/velzora.jpg"),
  money: require("../../assets/money.png"),
  playGame: require("../../assets/playgame.png"),
  stopGame: require("../../assets/stopgame.png"),
  chart: require("../../assets/chart.png"),
  drawerTransactions: require("../../assets/drowericon/cashflow.png"),
  drawerContact: require("../../assets/drowericon/contect.png"),
  drawerLogout: require("../../assets/drowericon/logout.png"),
  drawerWallet: require("../../assets/drowericon/wallet.png"),
  drawerWithdraw: require("../../assets/drowericon/withdrawicon.png"),
  telegramLogo: require("../../assets/logo/telegram.png"),
  whatsappLogo: require("../../assets/logo/whatsapp.png"),
  gameSingleDigit: require("../../assets/Gameicon/SingleDice.png"),
  gameJodiDigit: require("../../assets/Gameicon/DobleDice.png"),
  gameSinglePana: require("../../assets/Gameicon/SinglePana.png"),
  gameDoublePana: require("../../assets/Gameicon/DoublePana.png"),
  gameTriplePana: require("../../assets/Gameicon/TripplePana.png"),
  gameHalfSangam: require("../../assets/Gameicon/halfsangamgam.png"),
  gameFullSangam: require("../../assets/Gameicon/fullsangamgam.png"),
} as const;
