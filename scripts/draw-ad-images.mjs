// Draws the placeholders of the ad forms' photo slots (assets/images/add_car_images) and the
// add and delete icons of the ad screens with a headless browser canvas.
// Run by hand when a picture changes: node scripts/draw-ad-images.mjs
import { drawPictures } from './canvasPictures.mjs';

// Placeholders: 200 x 120, grey line drawings on transparent.
const sketch = (body) => [
  200,
  120,
  `ctx.strokeStyle = '#7A7A7A'; ctx.fillStyle = '#7A7A7A'; ctx.lineWidth = 6; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`,
];
/**
 * This is a fragment of canvas code, not a finished picture: it sets no colours or widths and
 * relies on those sketch puts in front of it. The cover, left and right pictures share it, so a
 * change here shows in all three. Each part starts its own path, so a stroke or fill does not
 * repeat the one before.
 */
const sideView = `ctx.beginPath(); ctx.moveTo(20, 80); ctx.lineTo(30, 58); ctx.lineTo(70, 52); ctx.lineTo(95, 30);
  ctx.lineTo(140, 30); ctx.lineTo(165, 54); ctx.lineTo(182, 60); ctx.lineTo(184, 80); ctx.closePath(); ctx.stroke();
  ctx.beginPath(); ctx.arc(60, 84, 14, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.arc(148, 84, 14, 0, Math.PI * 2); ctx.fill();
  ctx.beginPath(); ctx.moveTo(100, 36); ctx.lineTo(100, 52); ctx.stroke();`;
/**
 * The scale has to come before the body, so that coordinates from 0 to 24 fill the 96 pixels: the
 * plus sign's point (12, 4) lands on pixel (48, 16), and its line width of 2.6 becomes 10.4
 * pixels.
 */
const icon = (body) => [
  96,
  96,
  `ctx.scale(4, 4); ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#FFFFFF'; ctx.lineCap = 'round'; ${body}`,
];

/**
 * Keys are file paths, values are width, height and canvas code. The right side is the left one
 * mirrored: translate then scale turns x into 200 - x, so 20 lands on 180; in the other order the
 * car would fall off the canvas. The cover sets its blue only after the car, which keeps the car
 * grey.
 */
const pictures = {
  'add_car_images/cover_image.png': sketch(`${sideView}
    ctx.fillStyle = '#228DCB'; ctx.beginPath(); ctx.arc(170, 24, 16, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.beginPath(); ctx.moveTo(170, 15); ctx.lineTo(170, 33);
    ctx.moveTo(161, 24); ctx.lineTo(179, 24); ctx.stroke();`),
  'add_car_images/left_image.png': sketch(sideView),
  'add_car_images/right_image.png': sketch(`ctx.translate(200, 0); ctx.scale(-1, 1); ${sideView}`),
  'add_car_images/back_image.png': sketch(`ctx.beginPath(); ctx.roundRect(45, 40, 110, 50, 10); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(60, 40); ctx.lineTo(75, 16); ctx.lineTo(125, 16); ctx.lineTo(140, 40); ctx.stroke();
    ctx.fillStyle = '#C0392B'; ctx.fillRect(52, 50, 22, 10); ctx.fillRect(126, 50, 22, 10);
    ctx.fillStyle = '#7A7A7A'; ctx.fillRect(82, 70, 36, 10); ctx.fillRect(52, 92, 16, 18); ctx.fillRect(132, 92, 16, 18);`),
  'add_car_images/tablu_image.png':
    sketch(`ctx.beginPath(); ctx.moveTo(10, 60); ctx.quadraticCurveTo(100, 20, 190, 60); ctx.stroke();
    ctx.beginPath(); ctx.arc(70, 78, 30, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.arc(70, 78, 7, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.moveTo(40, 78); ctx.lineTo(100, 78); ctx.stroke(); ctx.strokeRect(125, 55, 45, 28);`),
  'add_car_images/inside_image.png':
    sketch(`ctx.beginPath(); ctx.moveTo(80, 20); ctx.quadraticCurveTo(70, 60, 78, 84);
    ctx.lineTo(140, 84); ctx.lineTo(146, 100); ctx.moveTo(78, 84); ctx.lineTo(72, 104); ctx.stroke();
    ctx.beginPath(); ctx.roundRect(76, 6, 26, 18, 6); ctx.stroke();`),
  'icon_add.png': icon(
    `ctx.lineWidth = 2.6; ctx.beginPath(); ctx.moveTo(12, 4); ctx.lineTo(12, 20); ctx.moveTo(4, 12); ctx.lineTo(20, 12); ctx.stroke();`,
  ),
  'icon_delete.png': icon(`ctx.fillRect(5, 5, 14, 2); ctx.fillRect(9.5, 3, 5, 2);
    ctx.beginPath(); ctx.moveTo(6.5, 8); ctx.lineTo(17.5, 8); ctx.lineTo(16.5, 21); ctx.lineTo(7.5, 21); ctx.closePath(); ctx.fill();`),
};

// Passes no skipExisting, unlike the content icons' script, so this call does not ask for pictures
// already on disk to be kept.
await drawPictures(pictures);
