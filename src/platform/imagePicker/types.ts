export interface PickImageOptions {
  /** The square the picture is cropped to. */
  width: number;
  height: number;
}

/** Photos only, cropped; answers the local path of the cropped picture. Cancel and failure reject. */
export interface ImagePickerFacility {
  openPicker(options: PickImageOptions): Promise<{ path: string }>;
}
