// Draws the detail-row pictures of the branches screen (address, phone, e-mail) into
// assets/images with a headless browser canvas. Run by hand when a picture changes:
// node scripts/draw-service-images.mjs
import { drawPictures } from './canvasPictures.mjs';

// Colour pictures on transparent, 96 x 96, in the brand blue.
const picture = (body) => [96, 96, `ctx.fillStyle = '#228DCB'; ctx.strokeStyle = '#228DCB'; ${body}`];

const pictures = {
  'map_icon.png': picture(
    `ctx.beginPath(); ctx.moveTo(48, 90); ctx.bezierCurveTo(22, 58, 18, 46, 18, 36);
     ctx.arc(48, 36, 30, Math.PI, 0); ctx.bezierCurveTo(78, 46, 74, 58, 48, 90); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(48, 36, 11, 0, Math.PI * 2); ctx.fill();`,
  ),
  'phone.png': picture(
    `ctx.beginPath(); ctx.arc(48, 48, 44, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.translate(18, 18); ctx.scale(2.5, 2.5);
     ctx.fill(new Path2D('M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99z'));`,
  ),
  'mail.png': picture(
    `ctx.beginPath(); ctx.roundRect(8, 20, 80, 56, 8); ctx.fill();
     ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 6; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
     ctx.beginPath(); ctx.moveTo(16, 28); ctx.lineTo(48, 52); ctx.lineTo(80, 28); ctx.stroke();`,
  ),
};

await drawPictures(pictures, { skipExisting: true });
