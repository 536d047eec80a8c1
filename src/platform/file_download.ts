/** Hands a file to the browser's download, the web's stand-in for saving into the device's documents. */
export function downloadFile(fileName: string, file: Blob): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The click has started the download; the address is no longer needed after this task.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
