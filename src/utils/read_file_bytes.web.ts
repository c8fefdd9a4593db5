/** The whole content of a file the page holds by address (blob:, data: or http:). */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
