/*
 * Renders the two consent questions as modal dialogs and hands the answer to the caller as a
 * boolean. Neither component keeps state or stores anything: the caller records the answer and
 * takes the dialog off the page.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** The consent form's dialog: answers whether the user consented. It cannot be dismissed without a choice. */
export function ConsentFormDialog({ onChoice }: { onChoice: (consented: boolean) => void }) {
  // The dialog is permanently open and has no onClose, so Escape or a click on the backdrop
  // changes nothing. Both answers count as an answered form: the platform class stores the
  // obtained status either way, and only the purpose flags differ.
  return (
    <Dialog open aria-labelledby="consent-form-title">
      <DialogTitle id="consent-form-title">Your privacy</DialogTitle>
      <DialogContent>
        <DialogContentText>
          This app and its partners ask for your consent to store and access information on your device and to
          use your data for personalised ads and content, ad and content measurement, audience research and
          services development.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onChoice(false)}>Do not consent</Button>
        <Button variant="contained" onClick={() => onChoice(true)}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The fallback GDPR dialog: answers whether the user accepted personalised ads. */
export function GdprConsentDialog({ onChoice }: { onChoice: (accepted: boolean) => void }) {
  // Here the two answers differ in effect: only true is recorded by the plug-in class, so after a
  // refusal the status stays REQUIRED and the next showDialog asks again.
  return (
    <Dialog open aria-labelledby="gdpr-dialog-title">
      <DialogTitle id="gdpr-dialog-title">Personalised ads</DialogTitle>
      <DialogContent>
        <DialogContentText>
          We and our partners would like to use your data to show you ads that suit you. The app stays free
          either way.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onChoice(false)}>No, thanks</Button>
        <Button variant="contained" onClick={() => onChoice(true)}>
          Accept
        </Button>
      </DialogActions>
    </Dialog>
  );
}
