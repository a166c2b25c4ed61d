import { Provider } from '../platform/scope/ProviderContainer';
import type { EcommerceSettings } from '../config/ecommerceSettings';

/** The ecommerce settings of the app; the start-up gives it the app record's value (absent here). */
export const ecommerceSettingsProvider = new Provider<EcommerceSettings | undefined>(
  'ecommerceSettingsProvider',
  () => undefined,
);
