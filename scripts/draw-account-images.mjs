// Draws the pictures of the sign-in buttons (assets/images) with a headless browser canvas.
// Run by hand when a picture changes: node scripts/draw-account-images.mjs
import { drawPictures } from './canvasPictures.mjs';

const pictures = {
  // A four-colour ring with a bar: the Google button's mark.
  'gmail_log_in.png': [
    90,
    90,
    `const arc = (colour, from, to) => { ctx.strokeStyle = colour; ctx.beginPath(); ctx.arc(45, 45, 30, from, to); ctx.stroke(); };
     ctx.lineWidth = 14; ctx.lineCap = 'butt';
     arc('#EA4335', -Math.PI * 0.95, -Math.PI * 0.25);
     arc('#FBBC05', Math.PI * 0.7, Math.PI * 1.05);
     arc('#34A853', Math.PI * 0.2, Math.PI * 0.7);
     arc('#4285F4', -Math.PI * 0.02, Math.PI * 0.2);
     ctx.fillStyle = '#4285F4'; ctx.fillRect(45, 38, 31, 14);`,
  ],
  // A white fruit with a leaf: the Apple button's mark (views tint it white on black).
  'apple.png': [
    90,
    90,
    `ctx.fillStyle = '#FFFFFF';
     ctx.beginPath(); ctx.moveTo(45, 30);
     ctx.bezierCurveTo(30, 18, 10, 28, 14, 52); ctx.bezierCurveTo(17, 72, 32, 88, 45, 80);
     ctx.bezierCurveTo(58, 88, 73, 72, 76, 52); ctx.bezierCurveTo(80, 28, 60, 18, 45, 30); ctx.fill();
     ctx.globalCompositeOperation = 'destination-out'; ctx.beginPath(); ctx.arc(80, 46, 11, 0, Math.PI * 2); ctx.fill();
     ctx.globalCompositeOperation = 'source-over';
     ctx.beginPath(); ctx.ellipse(52, 14, 6, 12, Math.PI / 4, 0, Math.PI * 2); ctx.fill();`,
  ],
  // A white "f" in a blue circle: the Facebook button's mark.
  'face_log_in.png': [
    90,
    90,
    `ctx.fillStyle = '#1877F2'; ctx.beginPath(); ctx.arc(45, 45, 42, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 64px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'alphabetic'; ctx.fillText('f', 48, 80);`,
  ],
};

await drawPictures(pictures);
