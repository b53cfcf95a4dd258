/*
 * Draws a PNG QR code with the qrcode library, or answers 400 in JSON when the data or size can't
 * be used.
 */
import QRCode from 'qrcode';

import { json, type Answer } from './http';

/** `GET /v1/create-qr-code/?size=WxW&data=`: a PNG QR code of `data`. */
export async function qrImage(query: URLSearchParams): Promise<Answer> {
  const data = query.get('data');
  const size = /^(\d{2,4})x(\d{2,4})$/.exec(query.get('size') ?? '200x200');
  if (data === null || data === '') return json(400, { error: 'data is required' });
  const width = size ? Number(size[1]) : NaN;
  // The pattern alone admits 10 to 9999 and unequal sides; 200x300 and 1200x1200 are refused here.
  if (!size || size[1] !== size[2] || width < 50 || width > 1000) {
    return json(400, { error: 'size must be square, e.g. 200x200, between 50 and 1000' });
  }
  try {
    const png = await QRCode.toBuffer(data, { type: 'png', width, margin: 1 });
    return { status: 200, contentType: 'image/png', body: png };
  } catch {
    return json(400, { error: 'data is too long for a QR code' });
  }
}
