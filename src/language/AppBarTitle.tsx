import { useOptionalContainer, useWatch } from '../platform/scope/ProviderScope';
import type { EcommerceSettings } from '../config/ecommerceSettings';
import { ecommerceSettingsProvider } from './ecommerceSettingsProvider';
import { languagePickerButton } from './lazyLanguagePicker';

/** Whether the ecommerce settings put the language picker in the place of the title. */
export function showsLanguagePicker(settings: EcommerceSettings | undefined): boolean {
  return settings?.showLanguagePicker === true;
}

/** An app bar's title: the page title, or the language picker when the ecommerce settings ask for it. */
export function AppBarTitle({ title }: { title: string }) {
  const container = useOptionalContainer();
  // Outside every dependency scope there are no ecommerce settings.
  if (!container) return <>{title}</>;
  return <ScopedAppBarTitle title={title} />;
}

function ScopedAppBarTitle({ title }: { title: string }) {
  const settings = useWatch(ecommerceSettingsProvider);
  return showsLanguagePicker(settings) ? <languagePickerButton.View /> : <>{title}</>;
}
