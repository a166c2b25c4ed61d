/** Settings of an ecommerce back end; this app has none. */
export interface EcommerceSettings {
  /** Asks the app bars for the language picker in place of the title. */
  readonly showLanguagePicker: boolean;
}
