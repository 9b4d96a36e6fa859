/**
 * The QR code of an address as a PNG data URL: 400 px, black on white, with
 * the highest error correction so that the icon laid over its centre does
 * not stop it being read. The encoder loads with the first code drawn.
 */
export async function qrPicture(address: string): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(address, {
    type: 'image/png',
    width: 400,
    margin: 4,
    errorCorrectionLevel: 'H',
    color: { dark: '#000000', light: '#ffffff' },
  })
}
