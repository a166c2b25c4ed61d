import { useOptionalScope, useScoped } from '../platform/scope/DependencyScope';
import type { EcommerceSettings } from '../config/ecommerceSettings';
import { ecommerceSettingsProvider } from './ecommerceSettingsProvider';
import { languagePickerButton } from './lazyLanguagePicker';

/** Whether the ecommerce settings put the language picker in the place of the title. */
function showsLanguagePicker(settings: EcommerceSettings | undefined): boolean {
  return settings?.showLanguagePicker === true;
}

/** An app bar's title: the page title, or the language picker when the ecommerce settings ask for it. */
export function AppBarTitle({ title }: { title: string }) {
  const scope = useOptionalScope();
  // Outside every dependency scope there are no ecommerce settings.
  if (!scope) return <>{title}</>;
  return <ScopedAppBarTitle title={title} />;
}

function ScopedAppBarTitle({ title }: { title: string }) {
  const settings = useScoped(ecommerceSettingsProvider);
  return showsLanguagePicker(settings) ? <languagePickerButton.View /> : <>{title}</>;
}
