/** A photo of the device, as the chat's picture messages take it. */
export interface PickedPhoto {
  uri: string;
}

/** The device's photos and its camera. */
export interface PhotoPicker {
  /** The photos the doctor chose from the device, in the order chosen; none when closed. */
  choosePhotos(): Promise<PickedPhoto[]>;
  /** A photo taken with the camera, or null when the doctor took none. */
  takePhoto(): Promise<PickedPhoto | null>;
}
