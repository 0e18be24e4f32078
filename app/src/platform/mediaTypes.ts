export interface PickedImage {
  /** Where the picture is: a file address on the phone, a blob address in the browser. */
  readonly uri: string;
  /** The last segment of its path. */
  readonly name: string;
  /** The picture itself, where the platform hands it over (the browser). */
  readonly file?: Blob;
}

/** What the player picked instead of a picture (a browser lets any file be chosen). */
export const NOT_A_PICTURE = "not-a-picture";

export interface Media {
  /**
   * One picture picked from the gallery; `undefined` when the player cancels, `NOT_A_PICTURE`
   * when the file chosen is something else.
   */
  pickImage(): Promise<PickedImage | typeof NOT_A_PICTURE | undefined>;
  /** Adds the picture to a form as the file part `field`, sent as application/octet-stream. */
  appendImage(form: FormData, field: string, image: PickedImage): void;
  /**
   * Fetches the picture at the address and saves it to the gallery under the name; whether it
   * was saved (not when the address answers another status than success).
   */
  saveImageFromAddress(address: string, name: string): Promise<boolean>;
}
