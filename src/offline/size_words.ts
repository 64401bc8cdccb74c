// Download sizes in decimal words, as the offline pages show them.

/** "under 1 MB", "12 MB" or "1.4 GB"; 0 reads "0 MB". */
export function sizeWords(bytes: number): string {
  if (bytes >= 1_000_000_000) return `${(bytes / 1_000_000_000).toFixed(1)} GB`;
  if (bytes >= 1_000_000) return `${Math.round(bytes / 1_000_000)} MB`;
  return bytes > 0 ? 'under 1 MB' : '0 MB';
}
