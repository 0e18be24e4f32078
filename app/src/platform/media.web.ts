// Pictures in the browser: the file chooser for picking, and a download for "saving to the
// gallery".
import * as ImagePicker from "expo-image-picker";

import { logger } from "@/core/logger";

import type { Media } from "./mediaTypes";

export type { Media, PickedImage } from "./mediaTypes";

export const media: Media = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ["images"],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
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
