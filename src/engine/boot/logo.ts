// The engine's own mark for the loading screen: a rounded hexagon holding a jump arc with the jumper at
// its peak, beside the name. The light variant is drawn for dark backgrounds, the dark one for light.

export type LogoStyle = 'light' | 'dark';

export function engineLogoSvg(style: LogoStyle = 'light'): string {
  const ink = style === 'light' ? '#f4f4f4' : '#141414';
  const soft = style === 'light' ? '#9c9c9c' : '#5a5a5a';
  const accent = '#ffc83d';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 334 110" role="img" aria-label="Dravonia engine">
  <g transform="translate(4 0)">
  <path d="M55 8 L95 31 Q99 33 99 38 L99 72 Q99 77 95 79 L55 102 Q51 104 47 102 L7 79 Q3 77 3 72 L3 38 Q3 33 7 31 L47 8 Q51 6 55 8 Z"
    fill="none" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M24 76 Q51 12 78 76" fill="none" stroke="${soft}" stroke-width="4" stroke-linecap="round"
    stroke-dasharray="1 9"/>
  <line x1="20" y1="78" x2="82" y2="78" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>
  <circle cx="51" cy="42" r="9" fill="${accent}"/>
  </g>
  <text x="122" y="62" fill="${ink}" font-family="'Trebuchet MS','Segoe UI',Roboto,'Helvetica Neue',Arial,sans-serif"
    font-size="38" font-weight="700" textLength="200" lengthAdjust="spacingAndGlyphs">DRAVONIA</text>
  <text x="125" y="88" fill="${soft}" font-family="'Trebuchet MS','Segoe UI',Roboto,'Helvetica Neue',Arial,sans-serif"
    font-size="14" font-weight="600" textLength="196" lengthAdjust="spacing">GAME ENGINE</text>
</svg>`;
}
