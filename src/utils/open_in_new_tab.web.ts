/** Opens a web address in a new browser tab, so that the app keeps its own tab. */
export function openInNewTab(address: string): void {
  window.open(address, '_blank', 'noopener');
}
