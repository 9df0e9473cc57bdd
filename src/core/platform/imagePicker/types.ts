export interface PickImageOptions {
  source: 'camera' | 'gallery';
  /** let the user crop (square) before answering */
  crop?: boolean;
  /**
   * With `crop`: the square's side in pixels; the crop is scaled to it and compressed (phones write it through
   * the image manipulator, the web on a canvas).
   */
  side?: number;
}

export interface PickedImage {
  /** local address of the picture: a file path on phones, an object URL on the web */
  uri: string;
  /** e.g. "image/jpeg" */
  mime: string;
  width: number;
  height: number;
  fileName: string | null;
  size: number | null;
}

export interface ImagePicker {
  /** null when cancelled, refused or failed, and when what was chosen is not a picture */
  pick(options: PickImageOptions): Promise<PickedImage | null>;
  /**
   * Adds a picture answered by `pick` to a multipart form as the file `fileName` of part `field`, in the
   * form the platform's HTTP stack sends (a file reference on phones, the picture's bytes on the web).
   * false when the picture is no longer at hand (nothing is added).
   */
  appendImage(form: FormData, field: string, image: PickedImage, fileName: string): boolean;
}
