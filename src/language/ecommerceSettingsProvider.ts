import { ScopedValue } from '../platform/scope/Scope';
import type { EcommerceSettings } from '../config/ecommerceSettings';

/** The ecommerce settings of the app; the start-up gives it the app record's value (absent here). */
export const ecommerceSettingsProvider = new ScopedValue<EcommerceSettings | undefined>(
  'ecommerceSettingsProvider',
  () => undefined,
);
