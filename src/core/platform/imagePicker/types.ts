export interface PickImageOptions {
  source: 'camera' | 'gallery';
  /** let the user crop (square) before answering */
  crop?: boolean;
}

export interface PickedImage {
  uri: string;
  /** e.g. "image/jpeg" */
  mime: string;
  width: number;
  height: number;
  fileName: string | null;
  size: number | null;
}

export interface ImagePicker {
  /** null when cancelled, refused or failed */
  pick(options: PickImageOptions): Promise<PickedImage | null>;
}
