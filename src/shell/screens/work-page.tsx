/*
 * Draws two cards of tiles from static tables and opens the module behind a tapped tile. The to-do
 * count is fetched after mount and passed only to the first card, where it becomes a badge. Users
 * of other organisations get an empty page, and no count is requested for them.
 */
import { useEffect, useState } from 'react';
import { Grid } from 'antd-mobile';
import { isHomeOrg } from '@/platform/config';
import { openRoute } from '@/platform/navigation';
import { readStored, writeStored } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { badgeText } from '../tabs/tab-table';
import { countedTilePath, documentsModule, moreModule, type WorkGroup, type WorkTile } from '../work/work-modules';
import { WorkTileView } from '../work/work-tile';
import './work-page.css';

/**
 * Only the tile whose path equals countedTilePath gets a badge. The second card passes no count,
 * so such a tile there would be given badgeText(undefined).
 */
function WorkCard({ group, count, onOpen }: { group: WorkGroup; count?: number; onOpen(tile: WorkTile): void }) {
  return (
    <section className="work-card" aria-label={group.title}>
      <h2 className="work-card-title">{group.title}</h2>
      <Grid columns={4} gap={[0, 14]}>
        {group.tiles.map((tile) => (
          <Grid.Item key={tile.text}>
            <WorkTileView
              icon={tile.icon}
              text={tile.text}
              badge={tile.path === countedTilePath ? badgeText(count) : undefined}
              onOpen={() => onOpen(tile)}
            />
          </Grid.Item>
        ))}
      </Grid>
    </section>
  );
}

/** The launcher of the work modules; only the head organisation's users get any tiles. */
export function WorkPage() {
  const headOrg = isHomeOrg(readStored('orgId'));
  // Undefined until a valid answer arrives, which keeps "not known yet" apart from a count of 0.
  const [toDoNum, setToDoNum] = useState<number>();
  const dispatch = useDispatch();

  // The count is asked for each time the grid is built, and lives only in this screen.
  useEffect(() => {
    if (!headOrg) return;
    let built = true;
    void dispatch({ type: 'home/getWorkNumber' }).then((result) => {
      // A failed, missing or malformed answer is dropped silently, and the badge stays as it was.
      if (built && result?.code === 0 && typeof result.data?.toDoNum === 'number') setToDoNum(result.data.toDoNum);
    });
    return () => {
      built = false;
    };
  }, [dispatch, headOrg]);

  // The order matters: the module type and the tile's stored values are written before the route
  // opens, so the opened screen can read them from its first render.
  const handleOpenModule = (tile: WorkTile) => {
    dispatch({ type: 'home/saveModuleType', payload: tile.id });
    for (const [key, value] of tile.storage ?? []) writeStored(key, value);
    openRoute(tile.path);
  };

  return (
    <div className="work-page">
      {headOrg && (
        <>
          <WorkCard group={documentsModule} count={toDoNum} onOpen={handleOpenModule} />
          <WorkCard group={moreModule} onOpen={handleOpenModule} />
        </>
      )}
    </div>
  );
}

export default WorkPage;
