/*
 * Draws the inside of the rate dialog and reports which button was pressed. It keeps no state and
 * does not close itself: the texts come in as props, a press hands its choice to `onChoose`, and
 * the caller stores that choice and removes the dialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { EnglishText } from '../l10n/EnglishText';

/** What the user chose in the dialog. */
export type RateDialogChoice = 'rate' | 'later' | 'no';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
}

/** The rate dialog's content: title, the message in a scrolling block, and the three choices. */
export function RateDialog({
  texts,
  onChoose,
}: {
  texts: RateDialogTexts;
  /**
   * The buttons drop the returned promise and stay enabled while it runs, so the callback must
   * handle its own failures and ignore a second press.
   */
  onChoose: (choice: RateDialogChoice) => Promise<void>;
}) {
  // Array order is button order; the choice doubles as the React key, so it must stay unique.
  const buttons: Array<[RateDialogChoice, string]> = [
    ['rate', texts.rateButton],
    ['later', texts.laterButton],
    ['no', texts.noButton],
  ];
  return (
    <>
      <DialogTitle>
        <EnglishText>{texts.title}</EnglishText>
      </DialogTitle>
      <DialogContent dividers={false} sx={{ overflowY: 'auto' }}>
        <DialogContentText component="div">
          <EnglishText>{texts.message}</EnglishText>
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(([choice, label]) => (
          <Button key={choice} onClick={() => void onChoose(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
