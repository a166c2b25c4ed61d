import { useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { EnglishText } from '../l10n/EnglishText';
import { SnackBarQueue } from './SnackBarQueue';
import { ClearanceContext, MessengerContext } from './snackBarScope';

export { useSnackBarMessenger } from './snackBarScope';

/** A downward swipe of at least this many pixels dismisses the snack bar. */
const swipeDismissPx = 24;

/** Shows the snack bars asked for below it, one at a time, at the bottom of the screen. */
export function SnackBarMessenger({ children }: { children?: ReactNode }) {
  const [queue] = useState(() => new SnackBarQueue());
  const [clearance, setClearance] = useState(0);
  useEffect(() => () => queue.dispose(), [queue]);
  return (
    <MessengerContext.Provider value={queue}>
      <ClearanceContext.Provider value={setClearance}>
        {children}
        <SnackBarView queue={queue} clearance={clearance} />
      </ClearanceContext.Provider>
    </MessengerContext.Provider>
  );
}

function SnackBarView({ queue, clearance }: { queue: SnackBarQueue; clearance: number }) {
  const current = useSyncExternalStore(
    (onChange) => queue.subscribe(onChange),
    () => queue.current,
    () => queue.current,
  );
  const start = useRef<number | undefined>(undefined);
  if (!current) return null;
  const { request } = current;
  return (
    <Snackbar
      key={current.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the page's bottom area (its banner), as a phone shows it.
      style={clearance > 0 ? { bottom: clearance + 8 } : undefined}
    >
      <SnackbarContent
        role="status"
        onPointerDown={(event) => {
          start.current = event.clientY;
        }}
        onPointerUp={(event) => {
          const from = start.current;
          start.current = undefined;
          if (from !== undefined && event.clientY - from >= swipeDismissPx)
            queue.hideCurrentSnackBar('swipe');
        }}
        sx={{ backgroundColor: request.backgroundColor, width: '100%', touchAction: 'none' }}
        // The app's messages are English, in a page of either direction.
        message={<EnglishText>{request.content}</EnglishText>}
        action={
          request.action ? (
            <Button color="secondary" size="small" onClick={() => queue.pressAction()}>
              <EnglishText>{request.action.label}</EnglishText>
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}

/** Gives its children a snack-bar messenger: the one above when there is one, else its own. */
export function EnsureSnackBarMessenger({ children }: { children?: ReactNode }) {
  const above = useContext(MessengerContext);
  return above ? <>{children}</> : <SnackBarMessenger>{children}</SnackBarMessenger>;
}
