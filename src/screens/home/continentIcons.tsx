/*
 * Builds small white SVG components from path outlines and maps section titles to them. The
 * English and Chinese titles of a region share one component, and the map is frozen so that no
 * caller can change it for the others. A title outside the map yields undefined, so a lookup needs
 * a fallback.
 */
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  width?: number;
  height?: number;
}

/**
 * Called once per icon at module load, which keeps each component's identity stable. Calling it
 * during a render would make a new component type each time, and React would remount the icon.
 */
function icon(d: string): ComponentType<IconProps> {
  return function ContinentIcon({ width = 16, height = 16 }: IconProps) {
    // Paths are drawn on a 1024 by 1024 grid, so at the default size 64 grid units make one unit
    // of layout.
    return (
      <Svg width={width} height={height} viewBox="0 0 1024 1024">
        <Path d={d} fill="#FFFFFF" />
      </Svg>
    );
  };
}

// Simple pictograms, one white path each.
export const AfricaIcon = icon(
  'M420 120 L620 130 L700 220 L820 300 L780 420 L700 520 L690 650 L600 800 L520 900 L460 820 L430 680 L360 560 L240 500 L200 380 L260 240 Z',
);
export const AmericasIcon = icon(
  'M260 80 L480 100 L520 220 L440 320 L380 380 L420 460 L560 520 L620 640 L560 760 L500 940 L440 900 L420 760 L360 620 L300 520 L200 420 L160 280 L200 160 Z',
);
export const AsiaIcon = icon(
  'M140 260 L380 180 L640 160 L880 240 L920 380 L820 480 L760 600 L640 640 L560 760 L480 700 L440 580 L320 540 L220 460 L120 380 Z',
);
export const EuropeIcon = icon(
  'M300 200 L460 140 L600 180 L720 160 L820 260 L760 380 L820 480 L700 560 L600 700 L480 640 L420 760 L340 700 L360 560 L240 520 L220 380 Z',
);
/**
 * The first outline is a disc of radius 416 around 512,512. The six that follow run the opposite
 * way round, so the default nonzero fill rule cuts them out as the gaps of a globe; reversing one
 * would fill its gap.
 */
export const InternationalIcon = icon(
  'M512 96 C282 96 96 282 96 512 C96 742 282 928 512 928 C742 928 928 742 928 512 C928 282 742 96 512 96 Z M512 176 C560 176 620 300 632 480 L392 480 C404 300 464 176 512 176 Z M392 544 L632 544 C620 724 560 848 512 848 C464 848 404 724 392 544 Z M180 480 C194 340 290 222 420 186 C364 262 336 372 328 480 Z M180 544 L328 544 C336 652 364 762 420 838 C290 802 194 684 180 544 Z M696 480 C688 372 660 262 604 186 C734 222 830 340 844 480 Z M696 544 L844 544 C830 684 734 802 604 838 C660 762 688 652 696 544 Z',
);
export const OceaniaIcon = icon(
  'M200 520 L360 420 L520 440 L640 400 L780 480 L840 620 L760 760 L600 780 L460 720 L300 740 L180 660 Z M820 820 L880 800 L900 880 L840 900 Z',
);

/** Section titles that get a continent icon; the title must match exactly. */
export const CONTINENT_ICONS: Readonly<Record<string, ComponentType<IconProps>>> = Object.freeze({
  Africa: AfricaIcon,
  非洲: AfricaIcon,
  Americas: AmericasIcon,
  美洲: AmericasIcon,
  Asia: AsiaIcon,
  亚洲: AsiaIcon,
  Europe: EuropeIcon,
  欧洲: EuropeIcon,
  International: InternationalIcon,
  国际: InternationalIcon,
  Oceania: OceaniaIcon,
  大洋洲: OceaniaIcon,
});
