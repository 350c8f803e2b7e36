/*
 * Draws one grid tile as a button from the icon key, title and optional count its caller passes.
 * The key picks a glyph and a gradient from a fixed table, and a tap goes straight to the caller's
 * handler, so the tile holds no state and knows no routes. The picture is hidden from assistive
 * technology, which leaves the title and any count as the button's name.
 */
import type { ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import {
  CalendarOutline,
  CheckCircleOutline,
  CompassOutline,
  ContentOutline,
  FillinOutline,
  LoopOutline,
  ShopbagOutline,
  TeamOutline,
} from 'antd-mobile-icons';
import type { TileIcon } from './work-modules';

/**
 * Typed as a Record over TileIcon, so a new icon key fails to compile until it has an entry here.
 */
const pictures: Record<TileIcon, { picture: ReactNode; colour: string }> = {
  todo: { picture: <FillinOutline />, colour: 'linear-gradient(135deg, #ff7a45, #f5222d)' },
  done: { picture: <LoopOutline />, colour: 'linear-gradient(135deg, #40a9ff, #1d63e0)' },
  complete: { picture: <CheckCircleOutline />, colour: 'linear-gradient(135deg, #5cdbb3, #13a877)' },
  meeting: { picture: <TeamOutline />, colour: 'linear-gradient(135deg, #b37feb, #7b3fd6)' },
  schedule: { picture: <CalendarOutline />, colour: 'linear-gradient(135deg, #ffc53d, #f08c00)' },
  knowledge: { picture: <ContentOutline />, colour: 'linear-gradient(135deg, #36cfc9, #08979c)' },
  policy: { picture: <CompassOutline />, colour: 'linear-gradient(135deg, #69b1ff, #2f54eb)' },
  dining: { picture: <ShopbagOutline />, colour: 'linear-gradient(135deg, #ff9c6e, #fa541c)' },
};

export interface WorkTileViewProps {
  icon: TileIcon;
  text: string;
  /**
   * Left undefined, the picture is drawn without a badge.
   */
  badge?: string;
  onOpen(): void;
}

/** One tile: its picture with the count badge at the top right, its title under it on one line. */
export function WorkTileView({ icon, text, badge, onOpen }: WorkTileViewProps) {
  const { picture, colour } = pictures[icon];
  return (
    <button type="button" className="work-tile" onClick={onOpen}>
      <Badge content={badge} className="work-tile-badge">
        <span className="work-tile-picture" style={{ background: colour }} aria-hidden>
          {picture}
        </span>
      </Badge>
      <span className="work-tile-text">{text}</span>
    </button>
  );
}
