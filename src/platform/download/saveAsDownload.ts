/** Hands bytes to the browser as a download under `name`; throws when the page cannot start one. */
export function saveAsDownload(bytes: Blob, name: string): void {
  const url = URL.createObjectURL(bytes);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the bytes to the download; the address is not needed after this task.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
