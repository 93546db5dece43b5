// Our own drawings: the pictures that are scenes rather than icons. Coordinates are in points.

import { placedIcon, svgDocument } from './draw';
import { colours, tint } from './palette';

const { primaryP: P, primaryC: C, primaryO: O, primaryR: R, primaryWp: WP, white: W } = colours;

// `icons` names the icons of the set that a scene draws in, for the licence note.
export type StillScene = { kind: 'still'; width: number; height: number; svg: string; icons: string[] };
export type AnimatedScene = {
  kind: 'animated';
  width: number;
  height: number;
  frameMs: number;
  frames: string[];
  icons: string[];
};

const still = (width: number, height: number, body: string, icons: string[] = []): StillScene => ({
  kind: 'still',
  width,
  height,
  svg: svgDocument(width, height, body),
  icons,
});

// An icon of the set placed in a box of `size` points with its top left at (x, y).
function iconAt(name: string, fill: string, x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${placedIcon(name, fill, 1)}</g>`;
}

// A head and shoulders centred on x, standing on `base`.
function person(x: number, base: number, head: number, fill: string): string {
  const shoulders = head * 1.9;
  const headY = base - shoulders * 0.95 - head * 1.15;
  return (
    `<circle cx="${x}" cy="${headY}" r="${head}" fill="${fill}"/>` +
    `<path d="M${x - shoulders} ${base} A${shoulders} ${shoulders * 0.95} 0 0 1 ${x + shoulders} ${base} Z" fill="${fill}"/>`
  );
}

function speechBubble(x: number, y: number, width: number, fill: string, tailLeft: boolean): string {
  const height = 38;
  const tailX = tailLeft ? x + 14 : x + width - 14;
  const dots = [0.3, 0.5, 0.7]
    .map((share) => `<circle cx="${x + width * share}" cy="${y + height / 2}" r="3.4" fill="${W}"/>`)
    .join('');
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="14" fill="${fill}"/>` +
    `<path d="M${tailX - 7} ${y + height - 1} L${tailX + (tailLeft ? -6 : 6)} ${y + height + 11} L${tailX + 7} ${y + height - 1} Z" fill="${fill}"/>` +
    dots
  );
}

// A coach and a learner face to face in a one-to-one live room on a phone.
function introscreen(): StillScene {
  const phone =
    `<rect x="92" y="34" width="116" height="232" rx="20" fill="${P}"/>` +
    `<rect x="100" y="50" width="100" height="200" rx="10" fill="${W}"/>` +
    `<rect x="126" y="40" width="48" height="5" rx="2.5" fill="${WP}"/>`;
  const coachTile =
    `<clipPath id="top"><rect x="106" y="56" width="88" height="92" rx="8"/></clipPath>` +
    `<rect x="106" y="56" width="88" height="92" rx="8" fill="${tint(C, 0.25)}"/>` +
    `<g clip-path="url(#top)">${person(150, 148, 15, C)}</g>` +
    `<rect x="112" y="62" width="34" height="14" rx="7" fill="${R}"/>` +
    `<text x="129" y="72.5" font-family="Nunito Sans" font-weight="800" font-size="9" fill="${W}" text-anchor="middle">LIVE</text>`;
  const learnerTile =
    `<clipPath id="bottom"><rect x="106" y="154" width="88" height="90" rx="8"/></clipPath>` +
    `<rect x="106" y="154" width="88" height="90" rx="8" fill="${tint(O, 0.25)}"/>` +
    `<g clip-path="url(#bottom)">${person(150, 244, 14, O)}</g>`;
  const sparkles = [
    [48, 200, 5, R],
    [262, 96, 4, C],
    [70, 58, 3.5, O],
    [244, 246, 5, P],
    [36, 142, 3, C],
  ]
    .map(([x, y, r, fill]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`)
    .join('');
  return still(
    300,
    300,
    `<circle cx="150" cy="150" r="142" fill="${colours.background}"/>` +
      sparkles +
      phone +
      coachTile +
      learnerTile +
      speechBubble(22, 86, 66, C, false) +
      speechBubble(214, 168, 66, O, true),
  );
}

// The word mark: the name with a live dot.
function logotext(): StillScene {
  return still(
    132,
    44,
    `<text x="2" y="34" font-family="Raleway" font-weight="800" font-size="34" fill="${P}">Zavi</text>` +
      `<circle cx="80" cy="29" r="4.5" fill="${R}"/>` +
      `<text x="88" y="34" font-family="Raleway" font-weight="700" font-size="15" fill="${R}">live</text>`,
  );
}

// The app mark: a Z on the purple square with the live dot.
function logo(): StillScene {
  return still(
    120,
    120,
    `<rect width="120" height="120" rx="28" fill="${P}"/>` +
      `<text x="57" y="86" font-family="Raleway" font-weight="800" font-size="76" fill="${W}" text-anchor="middle">Z</text>` +
      `<circle cx="92" cy="30" r="10" fill="${R}"/>` +
      `<rect x="30" y="95" width="54" height="7" rx="3.5" fill="${C}"/>`,
  );
}

// A grey head and shoulders on a pale disc: the profile picture before one is chosen.
function avatar(): StillScene {
  return still(
    120,
    120,
    `<clipPath id="disc"><circle cx="60" cy="60" r="60"/></clipPath>` +
      `<circle cx="60" cy="60" r="60" fill="${colours.separator}"/>` +
      `<g clip-path="url(#disc)">${person(60, 128, 22, colours.primaryLG)}</g>`,
  );
}

// The purple strip behind result headers and the call button.
function modalBackground(): StillScene {
  return still(
    360,
    60,
    `<linearGradient id="strip" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${P}"/><stop offset="1" stop-color="${WP}"/></linearGradient>` +
      `<rect width="360" height="60" fill="url(#strip)"/>` +
      `<circle cx="334" cy="8" r="40" fill="${C}" fill-opacity="0.22"/>` +
      `<circle cx="18" cy="58" r="26" fill="${R}" fill-opacity="0.25"/>` +
      `<circle cx="250" cy="66" r="22" fill="${O}" fill-opacity="0.3"/>`,
  );
}

// The play mark laid over a video's thumbnail.
function playMark(): StillScene {
  return still(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${W}" fill-opacity="0.88"/>` + iconAt('play', P, 11, 10, 28),
    ['play'],
  );
}

// The payout provider's name on a card with a ring mark of our own.
function payoneer(): StillScene {
  return still(
    160,
    48,
    `<rect x="1" y="1" width="158" height="46" rx="12" fill="${W}" stroke="${colours.separator}" stroke-width="2"/>` +
      `<circle cx="25" cy="24" r="10" fill="none" stroke="${O}" stroke-width="5"/>` +
      `<text x="44" y="32" font-family="Nunito Sans" font-weight="700" font-size="22" fill="${P}">Payoneer</text>`,
  );
}

// A stack of coins, one more for each bigger pack, the pack's credits on the front coin.
function creditPack(credits: number, coins: number): StillScene {
  let body = '';
  for (let i = coins - 1; i >= 0; i -= 1) {
    const x = 48 - 5 * (coins - 1) + 10 * i;
    const y = 48 + 5 * (coins - 1) - 10 * i;
    const front = i === 0;
    body +=
      `<circle cx="${x}" cy="${y}" r="30" fill="${front ? O : tint(O, 0.7)}" stroke="${W}" stroke-width="2"/>` +
      `<circle cx="${x}" cy="${y}" r="23" fill="none" stroke="${tint(O, 0.4)}" stroke-width="2"/>`;
    if (front) {
      body += `<text x="${x}" y="${y + 9}" font-family="Nunito Sans" font-weight="800" font-size="26" fill="${W}" text-anchor="middle">${credits}</text>`;
    }
  }
  return still(96, 96, body);
}

// A camera in a teal disc sending out rings while a call is being set up.
function videocall(): AnimatedScene {
  const count = 16;
  const frames: string[] = [];
  for (let frame = 0; frame < count; frame += 1) {
    let rings = '';
    for (const phase of [0, 0.5]) {
      const progress = (frame / count + phase) % 1;
      const radius = 36 + 42 * progress;
      rings += `<circle cx="80" cy="80" r="${radius}" fill="${C}" fill-opacity="${(0.4 * (1 - progress)).toFixed(3)}"/>`;
    }
    frames.push(
      svgDocument(
        160,
        160,
        `<rect width="160" height="160" fill="${W}"/>` +
          rings +
          `<circle cx="80" cy="80" r="36" fill="${C}"/>` +
          iconAt('video', W, 58, 58, 44),
      ),
    );
  }
  return { kind: 'animated', width: 160, height: 160, frameMs: 80, frames, icons: ['video'] };
}

export const scenes = {
  introscreen,
  logotext,
  logo,
  avatar,
  modalBackground,
  playMark,
  payoneer,
  credits10: () => creditPack(10, 1),
  credits25: () => creditPack(25, 2),
  credits50: () => creditPack(50, 3),
  videocall,
} as const;

export type SceneName = keyof typeof scenes;
