import { ScopedValue } from '../platform/scope/Scope';
import { Cubit } from '../platform/state/Cubit';
import { AsyncValue } from './asyncValue';

/** An item of the ecommerce back end's catalogue; this app has no back end to fill it. */
export type EcommerceItem = unknown;

/** Keeps the ecommerce item list of its scope; nothing fills it in this app. */
export class EcommerceItemsNotifier extends Cubit<AsyncValue<readonly EcommerceItem[]>> {
  constructor() {
    super(AsyncValue.data([]));
  }

  setItems(items: AsyncValue<readonly EcommerceItem[]>): void {
    this.emit(items);
  }
}

export const ecommerceItemsProvider = new ScopedValue<EcommerceItemsNotifier>(
  'ecommerceItemsProvider',
  () => new EcommerceItemsNotifier(),
);
