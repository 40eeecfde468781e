// Draws the app's own brand pictures (assets/images) with a headless browser canvas.
// Run by hand when a picture changes: node scripts/draw-images.mjs
import { drawPictures } from './canvasPictures.mjs';

const pictures = {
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

await drawPictures(pictures);
