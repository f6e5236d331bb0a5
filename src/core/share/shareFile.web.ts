export type FileOutcome = 'shared' | 'downloaded' | 'dismissed' | 'failed';

export interface SharedFile {
  name: string;
  type: string;
  text: string;
  title: string;
}

/** Browsers have no share sheet for files everywhere: the file is downloaded under its name. */
export async function shareFile({ name, type, text }: SharedFile): Promise<FileOutcome> {
  try {
    const file = new Blob([text], { type: `${type};charset=utf-8` });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Late enough for the download to have taken the file.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return 'downloaded';
  } catch (error) {
    console.warn(`file download: ${(error as Error)?.message ?? 'could not be made'}`);
    return 'failed';
  }
}
