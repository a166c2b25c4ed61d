import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

/** A dialog-style panel drawn in place of content: a title and, when given, a message and a button. */
export function GalleryPanel({
  title,
  message,
  action,
}: {
  title: string;
  message?: string;
  action?: { label: string; onPressed: () => void };
}) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 40 }}>
      <Paper
        role="alert"
        elevation={24}
        style={{ padding: '24px 24px 8px', borderRadius: 4, maxWidth: 560, width: '100%', boxSizing: 'border-box' }}
      >
        <Typography variant="h6" component="h2" style={{ marginBottom: 16 }}>
          {title}
        </Typography>
        {message ? (
          <Typography variant="body1" color="text.secondary" style={{ whiteSpace: 'pre-line', marginBottom: 16 }}>
            {message}
          </Typography>
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 8 }}>
          {action ? <Button onClick={action.onPressed}>{action.label}</Button> : null}
        </div>
      </Paper>
    </div>
  );
}

/** Shown in place of the grid when a gallery could not be loaded. */
export function GalleryErrorView({ title, message, retry }: { title: string; message: string; retry: () => void }) {
  return <GalleryPanel title={title} message={message} action={{ label: 'Try again', onPressed: retry }} />;
}
