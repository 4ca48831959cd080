// The QR-code generator: a text drawn as a QR code of a given size, handed on as a local picture.
import QRCode from 'qrcode'
import { exportCanvas } from './canvas'

export async function makeQrPicture(text: string, size: number): Promise<string> {
  const canvas = document.createElement('canvas')
  await QRCode.toCanvas(canvas, text, { width: size, margin: 1 })
  return exportCanvas(canvas, 'image/png')
}
