// Pictures in the browser: the file chooser for picking, and a download for "saving to the
// gallery".
import * as ImagePicker from "expo-image-picker";

import { logger } from "@/core/logger";

import { NOT_A_PICTURE, type Media } from "./mediaTypes";

export { NOT_A_PICTURE, type Media, type PickedImage } from "./mediaTypes";

export const media: Media = {
  async pickImage() {
    let result;
    try {
      result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        quality: 1,
      });
    } catch (error) {
      // The file chooser lets any file through; the picker refuses what it cannot read as a
      // picture or a video.
      logger.warn("media: the chosen file was not read as a picture", error);
      return NOT_A_PICTURE;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    if (asset.type !== "image") return NOT_A_PICTURE;
    const name = asset.fileName || asset.file?.name || "screenshot";
    return asset.file ? { uri: asset.uri, name, file: asset.file } : { uri: asset.uri, name };
  },

  appendImage(form, field, image) {
    const bytes = image.file ?? new Blob([]);
    form.append(field, new File([bytes], image.name, { type: "application/octet-stream" }));
  },

  async saveImageFromAddress(address, name) {
    try {
      const response = await fetch(address, { credentials: "omit" });
      if (response.status !== 200) return false;
      const link = document.createElement("a");
      link.href = URL.createObjectURL(await response.blob());
      link.download = `${name}.png`;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 0);
      return true;
    } catch (error) {
      logger.warn("media: the picture was not downloaded", error);
      return false;
    }
  },
};
