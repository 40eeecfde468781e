// Draws the icons of the content screens (story cards, story and category bars, tow-truck
// entries) and the app logo of the jobs page (assets/images) with a headless browser canvas.
// Run by hand when a picture changes: node scripts/draw-content-images.mjs
import { drawPictures } from './canvasPictures.mjs';

// Monochrome icons: white on transparent, 96 x 96 on a 24-unit grid; views tint them.
const icon = (body) => [
  96,
  96,
  `ctx.scale(4, 4); ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#FFFFFF'; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`,
];
// Colour pictures: drawn in their own colours.
const colour = (w, h, body) => [w, h, body];

/**
 * The order of steps matters within a drawing. cran_phone.png fills its disc before translate and
 * scale, which then place a 24-unit handset as 60 pixels with 18 to spare on either side (18 + 60
 * + 18 = 96). In cran_location.png the arc runs over the top from (16, 36) to (80, 36), exactly
 * where the two curves meet it, so the pin is one closed outline. The two wheels of app_logo.png
 * share one path: the line joining them has no area and vanishes in a fill, but a stroke would
 * show it. icon_share.png draws its dots last to cover the line ends.
 */
const pictures = {
  'icon_calendar.png': icon(`ctx.lineWidth = 2; ctx.beginPath(); ctx.roundRect(3, 5, 18, 16, 2); ctx.stroke();
    ctx.fillRect(3, 5, 18, 5); ctx.fillRect(7, 2, 2, 5); ctx.fillRect(15, 2, 2, 5);
    for (const [x, y] of [[6,12],[10.5,12],[15,12],[6,16],[10.5,16],[15,16]]) ctx.fillRect(x, y, 3, 2.5);`),
  'icon_search.png':
    icon(`ctx.lineWidth = 2.4; ctx.beginPath(); ctx.arc(10, 10, 6.5, 0, Math.PI * 2); ctx.stroke();
    ctx.lineWidth = 3; ctx.beginPath(); ctx.moveTo(15, 15); ctx.lineTo(21, 21); ctx.stroke();`),
  'icon_share.png':
    icon(`ctx.lineWidth = 1.8; ctx.beginPath(); ctx.moveTo(17.5, 5.5); ctx.lineTo(6.5, 12); ctx.lineTo(17.5, 18.5); ctx.stroke();
    for (const [x, y] of [[18, 5], [6, 12], [18, 19]]) { ctx.beginPath(); ctx.arc(x, y, 3, 0, Math.PI * 2); ctx.fill(); }`),
  'icon_arrow_back.png': icon(
    `ctx.lineWidth = 2.4; ctx.beginPath(); ctx.moveTo(20, 12); ctx.lineTo(5, 12); ctx.moveTo(11, 5); ctx.lineTo(4, 12); ctx.lineTo(11, 19); ctx.stroke();`,
  ),
  'cran_location.png': colour(
    96,
    96,
    `ctx.fillStyle = '#E53935'; ctx.beginPath(); ctx.moveTo(48, 90); ctx.bezierCurveTo(20, 56, 16, 44, 16, 36);
     ctx.arc(48, 36, 32, Math.PI, 0); ctx.bezierCurveTo(80, 44, 76, 56, 48, 90); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(48, 36, 12, 0, Math.PI * 2); ctx.fill();`,
  ),
  'cran_phone.png': colour(
    96,
    96,
    `ctx.fillStyle = '#43A047'; ctx.beginPath(); ctx.arc(48, 48, 44, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.translate(18, 18); ctx.scale(2.5, 2.5);
     ctx.fill(new Path2D('M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99z'));`,
  ),
  'app_logo.png': colour(
    480,
    200,
    `ctx.fillStyle = '#1F3B7A'; ctx.beginPath(); ctx.roundRect(8, 8, 464, 184, 36); ctx.fill();
     ctx.fillStyle = '#228DCB'; ctx.beginPath(); ctx.roundRect(24, 24, 152, 152, 28); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.moveTo(44, 122); ctx.lineTo(56, 86); ctx.bezierCurveTo(62, 72, 70, 70, 80, 70);
     ctx.lineTo(120, 70); ctx.bezierCurveTo(130, 70, 138, 72, 144, 86); ctx.lineTo(156, 122); ctx.closePath(); ctx.fill();
     ctx.fillStyle = '#228DCB'; ctx.beginPath(); ctx.arc(70, 124, 13, 0, Math.PI * 2); ctx.arc(130, 124, 13, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 64px sans-serif'; ctx.textBaseline = 'middle'; ctx.fillText('Dealer', 200, 102);`,
  ),
};

// Because of skipExisting, an edited drawing above does not reach a file that is already there;
// delete the file or run with --force to get the new picture. New entries in the map are drawn on
// a plain run.
await drawPictures(pictures, { skipExisting: true });
