import { lazyView } from '../lazy/lazyView';

/** The rate dialog's code loads only when a prompt is due. */
export const rateDialog = lazyView(() => import('./RateDialog').then((m) => m.RateDialog));
