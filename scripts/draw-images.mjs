// Draws the app's own brand pictures (assets/images) with a headless browser canvas.
// Run by hand when a picture changes: node scripts/draw-images.mjs
import { drawPictures } from './canvasPictures.mjs';

// Monochrome icons are drawn white on transparent, 96 x 96 on a 24-unit grid; views tint them.
const icon = (body) => [
  96,
  96,
  `ctx.scale(4, 4); ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#FFFFFF'; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`,
];

const pictures = {
  'icon_star.png': icon(`ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 10.5 : 4.6; const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(12 + r * Math.cos(a), 12.6 + r * Math.sin(a));
    }
    ctx.closePath(); ctx.fill();`),
  'icon_close.png': icon(`ctx.lineWidth = 2.6; ctx.lineCap = 'butt'; ctx.beginPath();
    ctx.moveTo(5, 5); ctx.lineTo(19, 19); ctx.moveTo(19, 5); ctx.lineTo(5, 19); ctx.stroke();`),
  'icon_check.png': icon(`ctx.lineWidth = 2.8; ctx.beginPath();
    ctx.moveTo(4.5, 12.5); ctx.lineTo(9.5, 17.5); ctx.lineTo(19.5, 6.5); ctx.stroke();`),
  'icon_chevron_back.png': icon(`ctx.lineWidth = 2.6; ctx.beginPath();
    ctx.moveTo(15.5, 3.5); ctx.lineTo(7, 12); ctx.lineTo(15.5, 20.5); ctx.stroke();`),
  'add_to_compare.png': [
    400,
    400,
    `
    ctx.fillStyle = '#EAF4FB'; ctx.beginPath(); ctx.arc(200, 200, 190, 0, Math.PI * 2); ctx.fill();
    const car = (x, y, s, c) => {
      ctx.fillStyle = c; ctx.beginPath(); ctx.moveTo(x, y + 60 * s); ctx.lineTo(x + 18 * s, y + 28 * s);
      ctx.lineTo(x + 48 * s, y + 10 * s); ctx.lineTo(x + 102 * s, y + 10 * s); ctx.lineTo(x + 126 * s, y + 28 * s);
      ctx.lineTo(x + 146 * s, y + 36 * s); ctx.lineTo(x + 146 * s, y + 60 * s); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.fillRect(x + 54 * s, y + 18 * s, 22 * s, 12 * s); ctx.fillRect(x + 82 * s, y + 18 * s, 22 * s, 12 * s);
      ctx.fillStyle = '#222222'; for (const wx of [34, 116]) { ctx.beginPath(); ctx.arc(x + wx * s, y + 62 * s, 13 * s, 0, Math.PI * 2); ctx.fill(); }
    };
    car(40, 150, 0.95, '#228DCB'); car(222, 150, 0.95, '#1F3B7A');
    ctx.fillStyle = '#1F3B7A'; ctx.beginPath(); ctx.arc(200, 290, 44, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 12; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(200, 266); ctx.lineTo(200, 314); ctx.moveTo(176, 290); ctx.lineTo(224, 290); ctx.stroke();
    ctx.strokeStyle = '#228DCB'; ctx.lineWidth = 8; ctx.beginPath(); ctx.moveTo(200, 90); ctx.lineTo(200, 130); ctx.stroke();`,
  ],
  'splash.png': [
    780,
    1688,
    `
    const g = ctx.createLinearGradient(0, 0, 0, H); g.addColorStop(0, '#228DCB'); g.addColorStop(1, '#1F3B7A');
    ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
    ctx.strokeStyle = 'rgba(255,255,255,0.08)'; ctx.lineWidth = 6;
    for (let i = -H; i < W; i += 60) { ctx.beginPath(); ctx.moveTo(i, H); ctx.lineTo(i + H, 0); ctx.stroke(); }`,
  ],
  'splashLogo.png': [
    400,
    400,
    `
    ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(200, 200, 190, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#1F3B7A'; ctx.font = 'bold 150px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('D', 200, 210);`,
  ],
  'splashCar.png': [
    800,
    900,
    `
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath(); ctx.moveTo(60, 700); ctx.lineTo(120, 560); ctx.lineTo(260, 470); ctx.lineTo(560, 470);
    ctx.lineTo(680, 560); ctx.lineTo(750, 600); ctx.lineTo(750, 700); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#228DCB'; ctx.fillRect(280, 500, 120, 60); ctx.fillRect(420, 500, 120, 60);
    ctx.fillStyle = '#222'; for (const x of [200, 610]) { ctx.beginPath(); ctx.arc(x, 710, 70, 0, Math.PI * 2); ctx.fill(); }
    ctx.fillStyle = '#AAA'; for (const x of [200, 610]) { ctx.beginPath(); ctx.arc(x, 710, 30, 0, Math.PI * 2); ctx.fill(); }`,
  ],
  // Phone app icon (full bleed; the stores round its corners), Android's adaptive icon
  // foreground (drawn inside the middle circle the launchers keep) and the native splash's
  // picture, in the splash screen's blue and white.
  'app_icon.png': [
    1024,
    1024,
    `
    ctx.fillStyle = '#228DCB'; ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(W / 2, H / 2, W * 0.36, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#1F3B7A'; ctx.font = 'bold ' + W * 0.4 + 'px sans-serif'; ctx.textAlign = 'center';
    ctx.textBaseline = 'middle'; ctx.fillText('D', W / 2, H * 0.525);`,
  ],
  'adaptive_icon.png': [
    1024,
    1024,
    `
    ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(W / 2, H / 2, W * 0.26, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#1F3B7A'; ctx.font = 'bold ' + W * 0.29 + 'px sans-serif'; ctx.textAlign = 'center';
    ctx.textBaseline = 'middle'; ctx.fillText('D', W / 2, H * 0.518);`,
  ],
  'splash_icon.png': [
    600,
    600,
    `
    ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(W / 2, H / 2, W * 0.46, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#1F3B7A'; ctx.font = 'bold ' + W * 0.36 + 'px sans-serif'; ctx.textAlign = 'center';
    ctx.textBaseline = 'middle'; ctx.fillText('D', W / 2, H * 0.525);`,
  ],
  // Android draws notification icons from their alpha alone: white on transparent.
  'notification_icon.png': [
    96,
    96,
    `
    ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(W / 2, H / 2, W * 0.44, 0, Math.PI * 2); ctx.fill();
    ctx.globalCompositeOperation = 'destination-out'; ctx.font = 'bold ' + W * 0.5 + 'px sans-serif';
    ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('D', W / 2, H * 0.53);`,
  ],
  'placeholder.png': [
    400,
    300,
    `
    ctx.fillStyle = '#E6EEF5'; ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = '#9FB6CC'; ctx.fillRect(140, 110, 120, 80);`,
  ],
};

// Pictures already on disk stay as they are unless run with --force.
await drawPictures(pictures, { skipExisting: true });
