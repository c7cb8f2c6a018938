/**
 * Hands `blob` to the platform's file download as `fileName`. The object address is
 * released once the browser has taken the download, so a large recording does not stay
 * in memory for the rest of the visit.
 */
export function saveBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The click starts the download synchronously; the address is released on the next turn
    // so that every browser has read it by then.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
