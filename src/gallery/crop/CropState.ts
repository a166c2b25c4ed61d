import type { LocalFile } from '../../platform/files/temporaryFiles';

/**
 * The state of the crop-and-set road of the viewer: nothing under way (`idle`); the
 * picture loading or the crop being made and saved (`busy`); the crop editor open on
 * the picture's encoded bytes (`editing`); the cropped picture written and ready to be
 * set (`saved`); or a failure, with its message for the user (`error`).
 */
export type CropState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'editing'; readonly imageBytes: Uint8Array }
  | { readonly kind: 'saved'; readonly file: LocalFile }
  | { readonly kind: 'error'; readonly message: string };
