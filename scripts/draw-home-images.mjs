// Draws the home screen's pictures (assets/images): the logo, the drawer button, the six entry
// tiles, the heading underline and the search and calendar icons, with a headless browser canvas.
// Run by hand when a picture changes: node scripts/draw-home-images.mjs
import { drawPictures } from './canvasPictures.mjs';

// Entry tiles: 180 x 140, a rounded white card with a figure in the brand blues.
const tile = (body) => [
  180,
  140,
  `ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.roundRect(4, 4, 172, 132, 22); ctx.fill();
   ctx.strokeStyle = '#228DCB'; ctx.lineWidth = 3; ctx.stroke();
   ctx.fillStyle = '#1F3B7A'; ctx.strokeStyle = '#1F3B7A'; ctx.lineWidth = 7; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`,
];
/**
 * Returns canvas code as text with the arguments pasted in, so the colour must be a plain CSS
 * colour without quotes. Translating before scaling keeps x and y in tile pixels whatever the
 * size: at (20, 50) and scale 0.9 the body's right edge is 20 + 118 * 0.9 = 126.2 and the wheels
 * end at 50 + 53 * 0.9 = 97.7. The save and restore pair gives the tile its own scale and dark
 * blue fill back, which the marks drawn after the car depend on.
 */
const car = (x, y, s, colour) => `
  ctx.save(); ctx.translate(${x}, ${y}); ctx.scale(${s}, ${s}); ctx.fillStyle = '${colour}';
  ctx.beginPath(); ctx.moveTo(0, 40); ctx.lineTo(10, 18); ctx.lineTo(34, 6); ctx.lineTo(78, 6);
  ctx.lineTo(100, 20); ctx.lineTo(118, 26); ctx.lineTo(118, 40); ctx.closePath(); ctx.fill();
  ctx.fillStyle = '#FFFFFF'; ctx.fillRect(38, 12, 18, 12); ctx.fillRect(60, 12, 18, 12);
  ctx.fillStyle = '#222222'; for (const cx of [26, 94]) { ctx.beginPath(); ctx.arc(cx, 42, 11, 0, Math.PI * 2); ctx.fill(); }
  ctx.restore();`;

/**
 * Bodies passed to tile start with its card drawn and its dark blue, 7 wide, round-ended pen set;
 * the plain arrays start with nothing and must set their own styles. The wrench head in
 * service_centers.png runs from 0.8 to 2.3 of pi, which leaves a quarter turn open where the
 * handle meets it. The ends of under_line.png use rgba(34,141,203,0), the same blue as #228DCB
 * with no opacity, so the line fades without changing hue; it fills rows 2 to 5 of 8, leaving
 * clear space above and below.
 */
const pictures = {
  'logo.png': [
    240,
    240,
    `ctx.fillStyle = '#228DCB'; ctx.beginPath(); ctx.arc(120, 120, 112, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(120, 120, 92, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#1F3B7A'; ctx.font = 'bold 120px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
     ctx.fillText('D', 120, 128);`,
  ],
  'nav_icon.png': [
    120,
    120,
    `ctx.fillStyle = '#1F3B7A'; for (const y of [28, 56, 84]) { ctx.beginPath(); ctx.roundRect(18, y, 84, 10, 5); ctx.fill(); }`,
  ],
  'new_car.png': tile(
    `${car(30, 40, 1, '#228DCB')} ctx.font = 'bold 26px sans-serif'; ctx.fillStyle = '#F2B705'; ctx.fillText('★', 130, 40);`,
  ),
  'used_car.png': tile(
    `${car(30, 40, 1, '#7A8A99')} ctx.beginPath(); ctx.arc(140, 32, 12, 0, Math.PI * 2); ctx.stroke();`,
  ),
  'service_centers.png': tile(
    `ctx.beginPath(); ctx.moveTo(60, 100); ctx.lineTo(110, 50); ctx.stroke();
     ctx.beginPath(); ctx.arc(118, 42, 16, Math.PI * 0.8, Math.PI * 2.3); ctx.stroke();
     ctx.beginPath(); ctx.arc(58, 102, 7, 0, Math.PI * 2); ctx.fill();`,
  ),
  'add_your_car.png': tile(
    `${car(20, 50, 0.9, '#228DCB')} ctx.beginPath(); ctx.arc(140, 40, 20, 0, Math.PI * 2); ctx.fillStyle = '#1F3B7A'; ctx.fill();
     ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.beginPath(); ctx.moveTo(140, 30); ctx.lineTo(140, 50); ctx.moveTo(130, 40); ctx.lineTo(150, 40); ctx.stroke();`,
  ),
  'our_branches.png': tile(
    `ctx.beginPath(); ctx.moveTo(90, 110); ctx.bezierCurveTo(60, 80, 60, 60, 60, 55); ctx.arc(90, 55, 30, Math.PI, 0); ctx.bezierCurveTo(120, 60, 120, 80, 90, 110); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(90, 55, 11, 0, Math.PI * 2); ctx.fill();`,
  ),
  'contact_us.png': tile(
    `ctx.strokeRect(50, 42, 80, 56); ctx.beginPath(); ctx.moveTo(50, 42); ctx.lineTo(90, 74); ctx.lineTo(130, 42); ctx.stroke();`,
  ),
  'under_line.png': [
    200,
    8,
    `const g = ctx.createLinearGradient(0, 0, 200, 0); g.addColorStop(0, 'rgba(34,141,203,0)'); g.addColorStop(0.5, '#228DCB'); g.addColorStop(1, 'rgba(34,141,203,0)');
     ctx.fillStyle = g; ctx.fillRect(0, 2, 200, 4);`,
  ],
  'home_search_icon.png': [
    96,
    96,
    `ctx.strokeStyle = '#2196F3'; ctx.lineWidth = 10; ctx.lineCap = 'round';
     ctx.beginPath(); ctx.arc(40, 40, 24, 0, Math.PI * 2); ctx.stroke();
     ctx.beginPath(); ctx.moveTo(58, 58); ctx.lineTo(82, 82); ctx.stroke();`,
  ],
  'home_calendar_icon.png': [
    64,
    64,
    `ctx.fillStyle = '#228DCB'; ctx.beginPath(); ctx.roundRect(6, 10, 52, 48, 6); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.fillRect(12, 24, 40, 28);
     ctx.fillStyle = '#228DCB'; for (const [x, y] of [[16, 28], [28, 28], [40, 28], [16, 40], [28, 40]]) ctx.fillRect(x, y, 8, 8);
     ctx.fillRect(16, 4, 6, 12); ctx.fillRect(42, 4, 6, 12);`,
  ],
};

// There is no skipExisting here, so the call does not ask for existing files to be kept. Being
// awaited at the top level, a rejected drawing ends the script with an error instead of passing
// unnoticed.
await drawPictures(pictures);
