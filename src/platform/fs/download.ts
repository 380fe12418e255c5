/** GETs an address and gives its status and body bytes, whatever the status. */
export async function fetchBytes(fromUrl: string, headers?: Record<string, string>) {
  const response = await fetch(fromUrl, { headers })
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) }
}
