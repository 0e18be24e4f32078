// The app's pictures, required once so every screen names them the same way.
export const images = {
  logo: require("../../assets/logo/logo1.png"),
  mpinBackground: require("../../assets/velzora.jpg"),
  money: require("../../assets/money.png"),
} as const;
