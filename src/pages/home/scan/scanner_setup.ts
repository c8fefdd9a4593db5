/** The phone's scanner needs nothing before its first scan. */
export async function prepareScanner(): Promise<void> {}

/** Whether the scanner page offers the torch: the phones' back cameras have one. */
export const SCANNER_HAS_TORCH = true;
