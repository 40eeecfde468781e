// Draws the pictures and icons of the drawer, the settings screen, the message bars and the
// expandable section (assets/images) with a headless browser canvas.
// Run by hand when a picture changes: node scripts/draw-shell-images.mjs
import { drawPictures } from './canvasPictures.mjs';

// Monochrome icons are drawn white on transparent, 96 x 96 on a 24-unit grid; views tint them.
const icon = (body) => [
  96,
  96,
  `ctx.scale(4, 4); ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#FFFFFF'; ${body}`,
];
const circle = (x, y, r) => `ctx.beginPath(); ctx.arc(${x}, ${y}, ${r}, 0, Math.PI * 2);`;

// Colour pictures: 120 x 120, a rounded tile in the brand colours with a simple figure.
const tile = (bg, body) => [
  120,
  120,
  `ctx.fillStyle = '${bg}'; ctx.beginPath(); ctx.roundRect(4, 4, 112, 112, 26); ctx.fill();
   ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 8; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`,
];
const logo = (bg, body) => [
  120,
  120,
  `ctx.fillStyle = '${bg}'; ctx.beginPath(); ctx.roundRect(6, 6, 108, 108, 24); ctx.fill();
   ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#FFFFFF'; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`,
];

const pictures = {
  // icons
  'icon_info.png':
    icon(`${circle(12, 12, 10)} ctx.fill(); ctx.fillStyle = 'rgba(0,0,0,1)'; ctx.globalCompositeOperation = 'destination-out';
    ctx.fillRect(11, 10.5, 2, 6.5); ctx.fillRect(11, 7, 2, 2);`),
  'icon_info_outline.png': icon(
    `ctx.lineWidth = 2; ${circle(12, 12, 9)} ctx.stroke(); ctx.fillRect(11, 10.5, 2, 6.5); ctx.fillRect(11, 7, 2, 2);`,
  ),
  'icon_attach_money.png': icon(
    `ctx.font = 'bold 22px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('$', 12, 13);`,
  ),
  'icon_attach_money_rounded.png': icon(`ctx.lineWidth = 1.6; ${circle(12, 12, 10.5)} ctx.stroke();
    ctx.font = 'bold 16px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('$', 12, 13);`),
  'icon_language.png': icon(`ctx.lineWidth = 1.7; ${circle(12, 12, 9.5)} ctx.stroke();
    ctx.beginPath(); ctx.ellipse(12, 12, 4, 9.5, 0, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(2.5, 12); ctx.lineTo(21.5, 12); ctx.moveTo(4, 7.5); ctx.lineTo(20, 7.5); ctx.moveTo(4, 16.5); ctx.lineTo(20, 16.5); ctx.stroke();`),
  'icon_work_outline_sharp.png': icon(
    `ctx.lineWidth = 2; ctx.strokeRect(3, 8, 18, 12); ctx.beginPath(); ctx.moveTo(9, 8); ctx.lineTo(9, 4); ctx.lineTo(15, 4); ctx.lineTo(15, 8); ctx.stroke();`,
  ),
  'icon_privacy_tip_outlined.png':
    icon(`ctx.lineWidth = 2; ctx.beginPath(); ctx.moveTo(12, 2); ctx.lineTo(20, 5.5); ctx.lineTo(20, 11);
    ctx.bezierCurveTo(20, 16, 16.5, 20.5, 12, 22); ctx.bezierCurveTo(7.5, 20.5, 4, 16, 4, 11); ctx.lineTo(4, 5.5); ctx.closePath(); ctx.stroke();
    ctx.fillRect(11, 10.5, 2, 6); ctx.fillRect(11, 7, 2, 2);`),
  'icon_person.png':
    icon(`${circle(12, 8, 4)} ctx.fill(); ctx.beginPath(); ctx.moveTo(4, 20); ctx.lineTo(4, 18);
    ctx.bezierCurveTo(4, 15.3, 9.3, 14, 12, 14); ctx.bezierCurveTo(14.7, 14, 20, 15.3, 20, 18); ctx.lineTo(20, 20); ctx.closePath(); ctx.fill();`),
  'icon_expand_more.png':
    icon(`ctx.beginPath(); ctx.moveTo(16.59, 8.59); ctx.lineTo(12, 13.17); ctx.lineTo(7.41, 8.59); ctx.lineTo(6, 10);
    ctx.lineTo(12, 16); ctx.lineTo(18, 10); ctx.closePath(); ctx.fill();`),
  'icon_back.png':
    icon(`ctx.beginPath(); ctx.moveTo(20, 11); ctx.lineTo(7.83, 11); ctx.lineTo(13.42, 5.41); ctx.lineTo(12, 4);
    ctx.lineTo(4, 12); ctx.lineTo(12, 20); ctx.lineTo(13.41, 18.59); ctx.lineTo(7.83, 13); ctx.lineTo(20, 13); ctx.closePath(); ctx.fill();`),
  'icon_menu.png': icon(`ctx.fillRect(3, 6, 18, 2); ctx.fillRect(3, 11, 18, 2); ctx.fillRect(3, 16, 18, 2);`),
  // drawer pictures
  'call_icon.png': [
    120,
    120,
    `ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(60, 60, 54, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#1F3B7A'; ctx.beginPath(); ctx.moveTo(38, 30); ctx.lineTo(50, 28); ctx.lineTo(56, 46); ctx.lineTo(48, 52);
     ctx.quadraticCurveTo(56, 68, 68, 74); ctx.lineTo(74, 66); ctx.lineTo(92, 72); ctx.lineTo(90, 84);
     ctx.quadraticCurveTo(84, 92, 72, 90); ctx.quadraticCurveTo(36, 78, 30, 44); ctx.quadraticCurveTo(30, 34, 38, 30); ctx.fill();`,
  ],
  'linkedin_logo.png': logo(
    '#0A66C2',
    `ctx.fillRect(28, 50, 14, 42); ctx.beginPath(); ctx.arc(35, 34, 8, 0, Math.PI * 2); ctx.fill();
    ctx.fillRect(52, 50, 13, 42); ctx.lineWidth = 13; ctx.beginPath(); ctx.moveTo(58, 92); ctx.lineTo(58, 66);
    ctx.quadraticCurveTo(60, 56, 70, 56); ctx.quadraticCurveTo(80, 56, 80, 68); ctx.lineTo(80, 92); ctx.stroke();`,
  ),
  'youtube_icon.png': [
    120,
    120,
    `ctx.fillStyle = '#FF0000'; ctx.beginPath(); ctx.roundRect(6, 24, 108, 72, 22); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.moveTo(48, 42); ctx.lineTo(78, 60); ctx.lineTo(48, 78); ctx.closePath(); ctx.fill();`,
  ],
  'instagram_icon.png': [
    120,
    120,
    `const g = ctx.createLinearGradient(0, 120, 120, 0); g.addColorStop(0, '#FEDA75'); g.addColorStop(0.35, '#FA7E1E');
     g.addColorStop(0.6, '#D62976'); g.addColorStop(1, '#4F5BD5'); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(6, 6, 108, 108, 28); ctx.fill();
     ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 8; ctx.beginPath(); ctx.roundRect(26, 26, 68, 68, 20); ctx.stroke();
     ctx.beginPath(); ctx.arc(60, 60, 16, 0, Math.PI * 2); ctx.stroke(); ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(81, 39, 5, 0, Math.PI * 2); ctx.fill();`,
  ],
  'twitter_icon.png': logo(
    '#1DA1F2',
    `ctx.beginPath(); ctx.moveTo(24, 82); ctx.quadraticCurveTo(44, 84, 54, 74); ctx.quadraticCurveTo(38, 72, 34, 60);
    ctx.quadraticCurveTo(40, 60, 42, 59); ctx.quadraticCurveTo(28, 54, 28, 40); ctx.quadraticCurveTo(34, 43, 38, 43);
    ctx.quadraticCurveTo(26, 32, 32, 22); ctx.quadraticCurveTo(46, 40, 62, 40); ctx.quadraticCurveTo(60, 24, 76, 22);
    ctx.quadraticCurveTo(84, 22, 88, 28); ctx.quadraticCurveTo(94, 26, 98, 24); ctx.quadraticCurveTo(96, 30, 92, 33);
    ctx.quadraticCurveTo(96, 33, 100, 31); ctx.quadraticCurveTo(96, 37, 92, 40); ctx.quadraticCurveTo(94, 76, 54, 90);
    ctx.quadraticCurveTo(36, 94, 24, 82); ctx.fill();`,
  ),
  'facebook_logo.png': [
    120,
    120,
    `ctx.fillStyle = '#1877F2'; ctx.beginPath(); ctx.arc(60, 60, 56, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 84px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'alphabetic'; ctx.fillText('f', 64, 104);`,
  ],
  'egy_flag.png': [
    120,
    120,
    `ctx.beginPath(); ctx.arc(60, 60, 60, 0, Math.PI * 2); ctx.clip();
     ctx.fillStyle = '#CE1126'; ctx.fillRect(0, 0, 120, 40); ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 40, 120, 40);
     ctx.fillStyle = '#000000'; ctx.fillRect(0, 80, 120, 40); ctx.fillStyle = '#C09300';
     ctx.beginPath(); ctx.moveTo(60, 46); ctx.lineTo(70, 58); ctx.lineTo(66, 74); ctx.lineTo(54, 74); ctx.lineTo(50, 58); ctx.closePath(); ctx.fill();`,
  ],
  'england_flag.jpg': [
    120,
    120,
    `ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, 120, 120); ctx.fillStyle = '#CE1124'; ctx.fillRect(48, 0, 24, 120); ctx.fillRect(0, 48, 120, 24);`,
    'image/jpeg',
  ],
  'comapre.png': tile(
    '#228DCB',
    `ctx.strokeRect(24, 34, 30, 52); ctx.strokeRect(66, 34, 30, 52); ctx.beginPath(); ctx.moveTo(60, 22); ctx.lineTo(60, 98); ctx.stroke();`,
  ),
  'favourites.png': tile(
    '#E53935',
    `ctx.beginPath(); ctx.moveTo(60, 92); ctx.bezierCurveTo(20, 66, 22, 32, 44, 30); ctx.bezierCurveTo(54, 30, 60, 40, 60, 44);
    ctx.bezierCurveTo(60, 40, 66, 30, 76, 30); ctx.bezierCurveTo(98, 32, 100, 66, 60, 92); ctx.fill();`,
  ),
  'my_ads.png': tile(
    '#1F3B7A',
    `ctx.beginPath(); ctx.moveTo(26, 50); ctx.lineTo(26, 70); ctx.lineTo(40, 70); ctx.lineTo(80, 88); ctx.lineTo(80, 32); ctx.lineTo(40, 50); ctx.closePath(); ctx.fill();
    ctx.beginPath(); ctx.moveTo(90, 48); ctx.lineTo(96, 44); ctx.moveTo(90, 60); ctx.lineTo(98, 60); ctx.moveTo(90, 72); ctx.lineTo(96, 76); ctx.stroke();`,
  ),
  'serivce_centers.png': tile(
    '#228DCB',
    `ctx.lineWidth = 12; ctx.beginPath(); ctx.moveTo(36, 84); ctx.lineTo(70, 50); ctx.stroke();
    ctx.lineWidth = 8; ctx.beginPath(); ctx.arc(76, 44, 16, Math.PI * 0.9, Math.PI * 2.6); ctx.stroke();`,
  ),
  'cranes.png': tile(
    '#F9A825',
    `ctx.beginPath(); ctx.moveTo(30, 90); ctx.lineTo(30, 30); ctx.lineTo(90, 30); ctx.moveTo(30, 42); ctx.lineTo(42, 30);
    ctx.moveTo(82, 30); ctx.lineTo(82, 56); ctx.stroke(); ctx.beginPath(); ctx.arc(82, 66, 8, Math.PI, Math.PI * 2.5); ctx.stroke();
    ctx.fillRect(20, 88, 40, 10);`,
  ),
  'offers.png': tile(
    '#43A047',
    `ctx.beginPath(); ctx.moveTo(28, 28); ctx.lineTo(62, 28); ctx.lineTo(94, 60); ctx.lineTo(62, 92); ctx.lineTo(28, 58); ctx.closePath(); ctx.stroke();
    ctx.beginPath(); ctx.arc(46, 46, 6, 0, Math.PI * 2); ctx.fill();`,
  ),
  'settings.png': tile(
    '#546E7A',
    `ctx.lineWidth = 10; ctx.beginPath(); ctx.arc(60, 60, 20, 0, Math.PI * 2); ctx.stroke();
    for (let i = 0; i < 8; i++) { const a = (i * Math.PI) / 4; ctx.beginPath(); ctx.moveTo(60 + Math.cos(a) * 28, 60 + Math.sin(a) * 28);
      ctx.lineTo(60 + Math.cos(a) * 40, 60 + Math.sin(a) * 40); ctx.stroke(); }`,
  ),
};

await drawPictures(pictures);
