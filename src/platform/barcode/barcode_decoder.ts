// Finding linear barcodes in a still image (one camera frame).

export type ScanFormat = 'code_128' | 'code_39' | 'code_93' | 'ean_13';

export interface DetectedCode {
  readonly format: string;
  /** The code as shown to people; the decoders here give the same text as the raw value. */
  readonly displayValue: string | null;
  readonly rawValue: string | null;
}

/** RGBA pixels, as `ImageData` holds them. */
export interface PixelImage {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

export interface BarcodeDecoder {
  /** Never rejects: a frame that cannot be read gives no codes. */
  detect(image: PixelImage): Promise<DetectedCode[]>;
}
