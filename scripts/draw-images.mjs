// Draws the app's own brand pictures (assets/images) with a headless browser canvas.
// Run by hand when a picture changes: node scripts/draw-images.mjs
import { drawPictures } from './canvasPictures.mjs';

// Monochrome icons are drawn white on transparent, 96 x 96 on a 24-unit grid; views tint them.
const icon = (body) => [
  96,
  96,
  `ctx.scale(4, 4); ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#FFFFFF'; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`,
];

/**
 * W and H inside the bodies are the canvas size and exist only where the drawing code runs. That
 * is why font sizes are joined with + there: a template placeholder would be evaluated here, where
 * W is undefined, and throw. The star alternates radii 10.5 and 4.6 every 36 degrees from the top,
 * so its first points are (12, 2.1) and about (14.7, 8.9). Shapes drawn with destination-out
 * become holes, which survive tinting; used_models_icon.png must return to source-over before its
 * wheels, or they would be erased too. The splash stripes start at -H so the slanted lines also
 * cover the top left corner.
 */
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
  // The used-car road: the two sources, the model rows' mark, the call button and the place pin.
  'quintel_cars.png': [
    400,
    400,
    `
    ctx.fillStyle = '#EAF4FB'; ctx.beginPath(); ctx.arc(200, 200, 190, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#1F3B7A'; ctx.fillRect(80, 90, 240, 90); ctx.beginPath(); ctx.moveTo(64, 96); ctx.lineTo(200, 40);
    ctx.lineTo(336, 96); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#FFFFFF'; for (const x of [104, 172, 240]) ctx.fillRect(x, 110, 56, 50);
    ctx.fillStyle = '#228DCB'; ctx.beginPath(); ctx.moveTo(70, 300); ctx.lineTo(96, 252); ctx.lineTo(150, 226);
    ctx.lineTo(256, 226); ctx.lineTo(300, 252); ctx.lineTo(334, 264); ctx.lineTo(334, 300); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#FFFFFF'; ctx.fillRect(160, 238, 42, 22); ctx.fillRect(212, 238, 42, 22);
    ctx.fillStyle = '#222222'; for (const x of [124, 284]) { ctx.beginPath(); ctx.arc(x, 304, 24, 0, Math.PI * 2); ctx.fill(); }
    ctx.fillStyle = '#F2B705'; ctx.beginPath(); ctx.arc(310, 200, 26, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 30px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('✓', 310, 202);`,
  ],
  'clients_cars.png': [
    400,
    400,
    `
    ctx.fillStyle = '#EAF4FB'; ctx.beginPath(); ctx.arc(200, 200, 190, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#1F3B7A'; ctx.beginPath(); ctx.arc(130, 110, 34, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.arc(130, 200, 58, Math.PI, 0); ctx.fill();
    ctx.fillStyle = '#7A8A99'; ctx.beginPath(); ctx.moveTo(150, 310); ctx.lineTo(174, 266); ctx.lineTo(222, 244);
    ctx.lineTo(312, 244); ctx.lineTo(348, 266); ctx.lineTo(360, 276); ctx.lineTo(360, 310); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#FFFFFF'; ctx.fillRect(228, 254, 38, 20); ctx.fillRect(274, 254, 38, 20);
    ctx.fillStyle = '#222222'; for (const x of [198, 322]) { ctx.beginPath(); ctx.arc(x, 314, 22, 0, Math.PI * 2); ctx.fill(); }
    ctx.fillStyle = '#228DCB'; ctx.fillRect(236, 110, 110, 64); ctx.beginPath(); ctx.moveTo(256, 174);
    ctx.lineTo(250, 198); ctx.lineTo(280, 174); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 34px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('AD', 291, 143);`,
  ],
  'used_models_icon.png': [
    80,
    40,
    `
    ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.moveTo(4, 32); ctx.lineTo(12, 18); ctx.lineTo(28, 8); ctx.lineTo(54, 8);
    ctx.lineTo(66, 18); ctx.lineTo(76, 22); ctx.lineTo(76, 32); ctx.closePath(); ctx.fill();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillRect(30, 12, 10, 7); ctx.fillRect(44, 12, 10, 7);
    for (const x of [20, 60]) { ctx.beginPath(); ctx.arc(x, 32, 7, 0, Math.PI * 2); ctx.fill(); }
    ctx.globalCompositeOperation = 'source-over';
    for (const x of [20, 60]) { ctx.beginPath(); ctx.arc(x, 33, 5, 0, Math.PI * 2); ctx.fill(); }`,
  ],
  'ad_phone.png': [
    200,
    100,
    `
    ctx.fillStyle = '#FFFFFF'; ctx.save(); ctx.translate(100, 50); ctx.rotate(-0.6);
    ctx.beginPath(); ctx.roundRect(-14, -32, 28, 64, 10); ctx.fill();
    ctx.fillStyle = '#1F3B7A'; ctx.fillRect(-6, -14, 12, 28); ctx.restore();
    ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round';
    for (const r of [14, 24]) { ctx.beginPath(); ctx.arc(124, 28, r, -Math.PI / 2, 0); ctx.stroke(); }`,
  ],
  'icon_location.png':
    icon(`ctx.beginPath(); ctx.moveTo(12, 22.5); ctx.bezierCurveTo(7, 16.5, 4.5, 12.5, 4.5, 9.5);
    ctx.arc(12, 9.5, 7.5, Math.PI, 0); ctx.bezierCurveTo(19.5, 12.5, 17, 16.5, 12, 22.5); ctx.fill();
    ctx.globalCompositeOperation = 'destination-out'; ctx.beginPath(); ctx.arc(12, 9.5, 3, 0, Math.PI * 2); ctx.fill();`),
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
