import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/** The small modal panel that shows while a picture is being shared. */
export function SharingProgressDialog() {
  return (
    <>
      <DialogTitle style={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CircularProgress />
        </div>
      </DialogContent>
    </>
  );
}
