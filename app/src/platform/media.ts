// Pictures: one from the gallery through the system photo picker (which needs no permission),
// and a downloaded picture saved to the gallery.
import { Directory, File, Paths } from "expo-file-system";
import * as ImagePicker from "expo-image-picker";
import { saveToLibraryAsync } from "expo-media-library/legacy";

import { logger } from "@/core/logger";

import { NOT_A_PICTURE, type Media, type PickedImage } from "./mediaTypes";

export { NOT_A_PICTURE, type Media, type PickedImage } from "./mediaTypes";

export const media: Media = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ["images"],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    if (asset.type && asset.type !== "image") return NOT_A_PICTURE;
    return { uri: asset.uri, name: asset.uri.split("/").pop() || "screenshot" };
  },

  appendImage(form: FormData, field: string, image: PickedImage) {
    // React Native's form data sends a file given by its address.
    form.append(field, {
      uri: image.uri,
      name: image.name,
      type: "application/octet-stream",
    } as unknown as Blob);
  },

  async saveImageFromAddress(address, name) {
    const folder = new Directory(Paths.cache, `download-${name}`);
    try {
      folder.create({ idempotent: true });
      const file = await File.downloadFileAsync(address, new File(folder, `${name}.png`));
      await saveToLibraryAsync(file.uri);
      return true;
    } catch (error) {
      logger.warn("media: the picture was not saved", error);
      return false;
    } finally {
      try {
        folder.delete();
      } catch {
        // Already gone.
      }
    }
  },
};
