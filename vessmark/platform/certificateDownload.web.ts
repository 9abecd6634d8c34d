// The browser saves a download itself and picks a free name when one is taken.
export function announcesDownloads(): boolean {
  return true;
}

/** Fetches the certificate and hands it to the browser as a download of that name. */
export async function saveCertificate(address: string, fileName: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The certificate answered ${response.status}`);
  const url = URL.createObjectURL(await response.blob());
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Released once the browser has taken the file.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
  }
  return fileName;
}
