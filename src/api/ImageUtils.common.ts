// What the phone and the web versions of ImageUtils share: the picker answer and the resize request.

/** A picked picture: its local address, file name and content type (the web adds the picked File). */
export interface PickerAnswer {
  uri: string;
  fileName: string;
  type: string;
  /** The picked file itself; only the web's picker gives it, and the web's form needs it. */
  file?: Blob;
}

/** The title of the picker's choice between camera and gallery. */
export const PICKER_TITLE = 'Select Avatar';

export type SizeName = 'original' | 'middle' | 'thumb' | 'icon';

export interface SizeEntry {
  ResizeType: 'Fit';
  Width: number;
  Height: number;
  SubFolder?: string;
}

export interface ResizeRequest {
  ImagesParams: SizeEntry[];
  File: string;
}

/** The named sizes; `original` replaces the published file itself, the others go to their sub-folders. */
export const IMAGE_SIZES: Record<SizeName, { width: number; height: number; subFolder?: string }> = {
  original: { width: 1000, height: 1000 },
  middle: { width: 450, height: 450, subFolder: 'middle' },
  thumb: { width: 150, height: 150, subFolder: 'thumb' },
  icon: { width: 75, height: 75, subFolder: 'icon' },
};

export const DEFAULT_SIZES: readonly SizeName[] = ['original', 'icon'];

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The resize request for a published file, one entry per size in the order asked for. The container
 * is only required to be there; it is not sent. Without container or file name: nothing.
 */
export function getResizeParams(
  container: unknown,
  fileName: unknown,
  sizes: readonly SizeName[] = DEFAULT_SIZES,
): ResizeRequest | undefined {
  if (!present(container) || !present(fileName)) {
    console.error('missing parameters!');
    return undefined;
  }
  const ImagesParams = sizes
    .filter((name) => name in IMAGE_SIZES)
    .map((name): SizeEntry => {
      const size = IMAGE_SIZES[name];
      const entry: SizeEntry = { ResizeType: 'Fit', Width: size.width, Height: size.height };
      if (size.subFolder) entry.SubFolder = size.subFolder;
      return entry;
    });
  return { ImagesParams, File: String(fileName) };
}
