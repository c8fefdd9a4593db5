/** What both forms of `downloadToFile` (the phone's and the web's) give back. */
export interface DownloadResult {
  status: number;
  /** Where the file now is: on the web, an object address of the downloaded bytes. */
  path: string;
}

export type DownloadProgress = (received: number, total: number) => void;
