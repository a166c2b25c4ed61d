import type { ScrollPosition } from './ScrollController';

/** True when the list rests at its very end and the user was scrolling toward it. */
function isAtScrollEnd(position: ScrollPosition): boolean {
  return (
    position.pixels >= position.maxScrollExtent &&
    !position.outOfRange &&
    position.userScrollDirection === 'towardEnd'
  );
}

/** The end-of-list detection of a paged list: runs `onPaginationTriggered` when the end is reached. */
export function checkScrollEnd(position: ScrollPosition, onPaginationTriggered: () => void): void {
  if (isAtScrollEnd(position)) onPaginationTriggered();
}
