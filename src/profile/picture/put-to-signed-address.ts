const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The upload target as an address the picture may go to: https, or plain http only on this machine. */
export function signedAddressOf(address: string): URL {
  const url = new URL(address);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return url;
  throw new Error(`Refused an upload address over ${url.protocol}`);
}

/**
 * Sends the picture's bytes to the pre-signed address. The address is its own credential: neither the API key
 * nor the bearer token goes along, nor anything a browser may not set. Answers the HTTP status.
 */
export async function putToSignedAddress(address: string, picture: Blob): Promise<number> {
  const response = await fetch(signedAddressOf(address), {
    method: 'PUT',
    headers: { Accept: '*/*', 'Content-Type': picture.type || 'application/octet-stream' },
    body: picture,
    credentials: 'omit',
  });
  return response.status;
}
