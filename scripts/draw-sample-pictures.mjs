// Draws the sample backend's pictures (backend/fixtures/pictures): cars of the showroom in
// their paint colours on a few settings, wide for story, car and banner pictures and square
// for logos and thumbnails. The backend picks one per picture path and scales it to the size
// asked. No text is drawn, so the pictures fit whatever names the fixtures give.
// Run by hand when a picture changes: node scripts/draw-sample-pictures.mjs
import { mkdirSync } from 'node:fs';

import { drawPictures } from './canvasPictures.mjs';

const dir = new URL('../backend/fixtures/pictures/', import.meta.url);
mkdirSync(dir, { recursive: true });

// Body outlines on a 200 x 80 grid (ground at y = 70), wheel centres and window panes.
const bodies = {
  sedan: {
    outline: [
      [6, 58],
      [10, 46],
      [40, 40],
      [62, 22],
      [120, 20],
      [146, 38],
      [186, 44],
      [194, 56],
      [192, 64],
      [8, 64],
    ],
    windows: [
      [
        [68, 26],
        [96, 25],
        [96, 39],
        [52, 40],
      ],
      [
        [102, 25],
        [118, 25],
        [138, 38],
        [102, 39],
      ],
    ],
    wheels: [46, 156],
  },
  suv: {
    outline: [
      [6, 60],
      [8, 38],
      [30, 34],
      [50, 14],
      [150, 12],
      [172, 32],
      [192, 38],
      [194, 58],
      [192, 64],
      [8, 64],
    ],
    windows: [
      [
        [56, 18],
        [98, 17],
        [98, 34],
        [40, 35],
      ],
      [
        [104, 17],
        [146, 16],
        [162, 33],
        [104, 34],
      ],
    ],
    wheels: [48, 154],
  },
  hatch: {
    outline: [
      [8, 60],
      [10, 44],
      [44, 36],
      [70, 18],
      [136, 16],
      [166, 40],
      [188, 46],
      [192, 62],
      [8, 64],
    ],
    windows: [
      [
        [76, 23],
        [108, 22],
        [108, 36],
        [58, 37],
      ],
      [
        [114, 22],
        [134, 21],
        [154, 38],
        [114, 37],
      ],
    ],
    wheels: [50, 150],
  },
};

// Settings: [upper colour, lower colour, horizon as a share of the height, extra drawing].
const settings = {
  showroom: [
    '#E9EEF2',
    '#C9D3DB',
    0.62,
    `ctx.fillStyle = 'rgba(255,255,255,0.6)'; for (let i = 0; i < 5; i += 1) ctx.fillRect(W * (0.08 + i * 0.19), H * 0.08, W * 0.1, H * 0.36);`,
  ],
  city: [
    '#BFE0F5',
    '#7D8790',
    0.6,
    `ctx.fillStyle = '#A9C4D6'; for (const [x, w, h] of [[0.02, 0.1, 0.3], [0.14, 0.08, 0.42], [0.24, 0.12, 0.26], [0.7, 0.1, 0.38], [0.82, 0.14, 0.3]]) ctx.fillRect(W * x, H * (0.6 - h), W * w, H * h);
    ctx.fillStyle = '#E6E6E6'; for (let i = 0; i < 6; i += 1) ctx.fillRect(W * (0.04 + i * 0.17), H * 0.9, W * 0.08, H * 0.015);`,
  ],
  desert: [
    '#F6D8A8',
    '#E2B776',
    0.64,
    `ctx.fillStyle = '#EFC58A'; ctx.beginPath(); ctx.moveTo(0, H * 0.64); ctx.quadraticCurveTo(W * 0.3, H * 0.48, W * 0.6, H * 0.64); ctx.fill();
    ctx.fillStyle = '#FFF3D6'; ctx.beginPath(); ctx.arc(W * 0.82, H * 0.2, H * 0.08, 0, Math.PI * 2); ctx.fill();`,
  ],
  night: [
    '#1F3B7A',
    '#27313A',
    0.62,
    `ctx.fillStyle = 'rgba(255,255,255,0.85)'; for (const [x, y] of [[0.1, 0.1], [0.3, 0.2], [0.5, 0.08], [0.66, 0.24], [0.9, 0.12]]) { ctx.beginPath(); ctx.arc(W * x, H * y, 2, 0, Math.PI * 2); ctx.fill(); }`,
  ],
};

/** Canvas code drawing a car of a body and paint, `width` wide, its wheels resting at (x, ground). */
function car(body, paint, x, ground, width) {
  const { outline, windows, wheels } = bodies[body];
  return `
    ctx.save(); ctx.translate(${x}, ${ground} - ${width} * 70 / 200); ctx.scale(${width} / 200, ${width} / 200);
    ctx.fillStyle = 'rgba(0,0,0,0.22)'; ctx.beginPath(); ctx.ellipse(100, 71, 98, 6, 0, 0, Math.PI * 2); ctx.fill();
    const path = (points) => { ctx.beginPath(); points.forEach(([px, py], i) => (i ? ctx.lineTo(px, py) : ctx.moveTo(px, py))); ctx.closePath(); };
    ctx.fillStyle = '${paint}'; path(${JSON.stringify(outline)}); ctx.fill();
    ctx.strokeStyle = 'rgba(0,0,0,0.25)'; ctx.lineWidth = 1.2; ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.18)'; ctx.fillRect(12, 47, 176, 3);
    ctx.fillStyle = '#2E3A45'; for (const pane of ${JSON.stringify(windows)}) { path(pane); ctx.fill(); }
    ctx.fillStyle = 'rgba(255,255,255,0.25)'; for (const pane of ${JSON.stringify(windows)}) { path(pane.slice(0, 3)); ctx.fill(); }
    ctx.fillStyle = '#FFE9A8'; ctx.fillRect(184, 48, 8, 5); ctx.fillStyle = '#C0392B'; ctx.fillRect(7, 48, 5, 6);
    for (const cx of ${JSON.stringify(wheels)}) {
      ctx.fillStyle = '#1B1B1B'; ctx.beginPath(); ctx.arc(cx, 62, 14, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#B8C0C8'; ctx.beginPath(); ctx.arc(cx, 62, 7, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#5F6A73'; ctx.beginPath(); ctx.arc(cx, 62, 2.5, 0, Math.PI * 2); ctx.fill();
    }
    ctx.restore();`;
}

function scene(setting, body, paint) {
  const [upper, lower, horizon, extra] = settings[setting];
  return `
    ctx.fillStyle = '${upper}'; ctx.fillRect(0, 0, W, H * ${horizon});
    ctx.fillStyle = '${lower}'; ctx.fillRect(0, H * ${horizon}, W, H);
    ${extra}
    ${car(body, paint, 'W * 0.14', 'H * 0.86', 'W * 0.72')}`;
}

function badge(ring, body, paint) {
  return `
    ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = '${ring}'; ctx.beginPath(); ctx.arc(W / 2, H / 2, W * 0.46, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#F4F7FA'; ctx.beginPath(); ctx.arc(W / 2, H / 2, W * 0.4, 0, Math.PI * 2); ctx.fill();
    ${car(body, paint, 'W * 0.14', 'H * 0.64', 'W * 0.72')}`;
}

// Paint colours of the sample cars: pearl white, silver, black, red, brand blue, dark blue,
// bronze and green.
const wide = [
  ['showroom', 'sedan', '#F5F5F2'],
  ['city', 'suv', '#A7B0B8'],
  ['desert', 'hatch', '#C0392B'],
  ['night', 'sedan', '#DADFE4'],
  ['showroom', 'suv', '#228DCB'],
  ['city', 'sedan', '#1F3B7A'],
  ['desert', 'suv', '#8C6A43'],
  ['showroom', 'hatch', '#2F6B3C'],
  ['city', 'hatch', '#1C1C1C'],
  ['night', 'suv', '#C0392B'],
];
const square = [
  ['#228DCB', 'sedan', '#1F3B7A'],
  ['#1F3B7A', 'suv', '#A7B0B8'],
  ['#C0392B', 'hatch', '#C0392B'],
  ['#8C6A43', 'sedan', '#1C1C1C'],
];

const pictures = {};
wide.forEach(([setting, body, paint], i) => {
  pictures[`wide-${i + 1}.png`] = [480, 272, scene(setting, body, paint)];
});
square.forEach(([ring, body, paint], i) => {
  pictures[`square-${i + 1}.png`] = [192, 192, badge(ring, body, paint)];
});

await drawPictures(pictures, { dir });
