import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import { styled } from '@mui/material/styles';
import { PageEntryViewer } from './DashboardButtonViews';
import type { PageEntryView } from '../config/PageEntryView';
import { placeStaggeredTiles } from './staggeredPlacement';

const listIds = new WeakMap<object, number>();
let nextListId = 1;

/** A key that stands for the identity of a button list. */
export function buttonListKey(buttons: readonly PageEntryView[]): string {
  let id = listIds.get(buttons);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(buttons, id);
  }
  return `buttons-${id}`;
}

function sameNumbers(a: readonly (number | undefined)[], b: readonly (number | undefined)[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * The staggered grid of a dashboard's buttons. It takes its copy of the buttons and
 * their tiles once, when it first shows; the dashboard keys it by the list's identity.
 */
export const StaggeredButtonGrid = memo(function StaggeredButtonGrid({
  buttons,
  columns,
}: {
  buttons: readonly PageEntryView[];
  columns: number;
}) {
  const [{ entries, tiles }] = useState(() => ({
    entries: [...buttons],
    tiles: buttons.map((button) => button.tile),
  }));
  const gridRef = useRef<HTMLDivElement>(null);
  const fittedRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [width, setWidth] = useState(0);
  const [fittedHeights, setFittedHeights] = useState<readonly (number | undefined)[]>([]);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    // Fitted tiles take their content's height at the grid's current width.
    const measure = () => {
      setWidth(grid.clientWidth);
      const heights = tiles.map((tile, i) =>
        tile.cellsDown === undefined ? (fittedRefs.current[i]?.offsetHeight ?? 0) : undefined,
      );
      setFittedHeights((old) => (sameNumbers(old, heights) ? old : heights));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    for (const item of fittedRefs.current) if (item) observer.observe(item);
    return () => observer.disconnect();
  }, [tiles, width]);

  const layout = placeStaggeredTiles(tiles, { columns, width, fittedHeights });
  return (
    <Grid
      ref={gridRef}
      className="dashboard-grid"
      // As high as the laid-out tiles.
      style={{ height: layout.height }}
    >
      {entries.map((entry, i) => {
        const place = layout.placements[i];
        const style: CSSProperties = {
          top: place.top,
          insetInlineStart: place.start,
          width: place.width,
          height: place.height,
        };
        return (
          <GridItem
            key={entry.key}
            className="dashboard-grid-item"
            ref={(node) => {
              fittedRefs.current[i] = place.height === undefined ? node : null;
            }}
            style={style}
          >
            <PageEntryViewer entry={entry} />
          </GridItem>
        );
      })}
    </Grid>
  );
});

const Grid = styled('div', { name: 'QuilloraDashboardGrid', slot: 'root' })({
  position: 'relative',
  width: '100%',
  flexShrink: 0,
});

/** A tile's place, from the staggered layout. */
const GridItem = styled('div', { name: 'QuilloraDashboardGrid', slot: 'item' })({
  position: 'absolute',
  display: 'flex',
  flexDirection: 'column',
});

/** A vertical scroll view, always scrollable, clipped to its bounds. */
export function DashboardScrollView({
  children,
  onScroll,
  paddingTop,
  label,
  scrollRef,
}: {
  children: ReactNode;
  onScroll?: (offset: number) => void;
  paddingTop?: string;
  label?: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <Scroll
      ref={scrollRef}
      className="dashboard-scroll"
      aria-label={label}
      onScroll={
        onScroll ? (event: UIEvent<HTMLDivElement>) => onScroll(event.currentTarget.scrollTop) : undefined
      }
      ownerState={{ paddingTop }}
    >
      {children}
    </Scroll>
  );
}

const Scroll = styled('div', { name: 'QuilloraDashboardScroll', slot: 'root' })<{ ownerState: { paddingTop?: string } }>(
  ({ ownerState }) => ({
    position: 'relative',
    flex: 1,
    minHeight: 0,
    height: '100%',
    overflowX: 'hidden',
    overflowY: 'auto',
    overscrollBehaviorY: 'none',
    WebkitOverflowScrolling: 'touch',
    paddingTop: ownerState.paddingTop,
    boxSizing: 'border-box',
  }),
);

/** The whole body of a dashboard without a header: its grid as a scroll view of its own. */
export function DashboardButtonGrid({
  buttons,
  columns,
}: {
  buttons: readonly PageEntryView[];
  columns: number;
}) {
  return (
    <DashboardScrollView>
      <StaggeredButtonGrid key={buttonListKey(buttons)} buttons={buttons} columns={columns} />
    </DashboardScrollView>
  );
}
