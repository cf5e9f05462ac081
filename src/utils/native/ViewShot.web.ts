/*
 * Draws a card on a canvas and resolves with an object URL of the PNG. The QR picture is loaded
 * and the product text wrapped first, because both decide the canvas height. Drawing then runs
 * from top to bottom, with y carrying the position past the parts that vary. It rejects when there
 * is no 2D context or no blob.
 */
import type { CardDrawing, ViewShotModule } from './ViewShot.types';
import { recordCall } from './calls';
import { __SYS_APP_NAME__, __THEME_COLOR__ } from '../constants';

const WIDTH = 690;
const TOP = 300;
const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

function picture(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    // Without CORS mode a picture from another origin would taint the canvas, and toBlob would
    // throw.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    // A picture that fails to load counts as none, so the card is still drawn.
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/** Breaks a text into lines that fit the width. */
function lines(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  // Iterates by code point, so a surrogate pair is not split between lines.
  for (const ch of text) {
    // Checking line as well keeps an overwide first character from pushing an empty line.
    if (ctx.measureText(line + ch).width > width && line) {
      out.push(line);
      line = ch;
    } else line += ch;
  }
  if (line) out.push(line);
  return out;
}

/** No view capture in a browser: the card is drawn again on a canvas, as the phone would show it. */
export const ViewShot: ViewShotModule = {
  async capture(_view, card: CardDrawing) {
    const qr = await picture(card.weChatCode);
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.font = `30px ${FONT}`;
    const productLines = card.products ? lines(ctx, `主营：${card.products}`, WIDTH - 80) : [];
    // Two product lines and a QR code give 300 + 40 + 88 + 260 + 140 = 828.
    const height = TOP + 40 + productLines.length * 44 + (qr ? 260 : 0) + 140;
    // Setting the size resets the context, so the font chosen for measuring must be set again
    // before drawing.
    canvas.width = WIDTH;
    canvas.height = height;

    ctx.fillStyle = __THEME_COLOR__;
    ctx.fillRect(0, 0, WIDTH, TOP);
    ctx.fillStyle = '#ffffff';
    ctx.textBaseline = 'top';
    ctx.font = `bold 38px ${FONT}`;
    ctx.fillText(card.name, 40, 60);
    ctx.font = `bold 40px ${FONT}`;
    ctx.fillText(card.corpName, 40, 130);
    ctx.font = `bold 32px ${FONT}`;
    ctx.fillText(card.address, 40, 200);

    ctx.fillRect(0, TOP, WIDTH, height - TOP);
    ctx.textAlign = 'center';
    ctx.fillStyle = '#333333';
    ctx.font = `30px ${FONT}`;
    let y = TOP + 40;
    for (const l of productLines) {
      ctx.fillText(l, WIDTH / 2, y);
      y += 44;
    }
    if (qr) {
      ctx.drawImage(qr, (WIDTH - 220) / 2, y, 220, 220);
      ctx.font = `26px ${FONT}`;
      ctx.fillStyle = '#666666';
      ctx.fillText('长按二维码查看我的货源', WIDTH / 2, y + 226);
      y += 260;
    }
    ctx.fillStyle = '#e5e5e5';
    ctx.fillRect(40, y + 10, WIDTH - 80, 2);
    ctx.fillStyle = __THEME_COLOR__;
    ctx.font = `bold 36px ${FONT}`;
    ctx.fillText(__SYS_APP_NAME__, WIDTH / 2, y + 50);

    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('no picture');
    const address = URL.createObjectURL(blob);
    recordCall('ViewShot', 'capture', { address, bytes: blob.size });
    return address;
  },
};
