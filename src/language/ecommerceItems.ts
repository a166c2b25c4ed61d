import { AsyncValue } from '../platform/scope/AsyncValue';
import type { Ref } from '../platform/scope/ProviderContainer';
import { StateNotifier, StateNotifierProvider } from './StateNotifier';

/** An item of the ecommerce back end's catalogue; this app has no back end to fill it. */
export type EcommerceItem = unknown;

/** Keeps the ecommerce item list of its scope; nothing fills it in this app. */
export class EcommerceItemsNotifier extends StateNotifier<AsyncValue<readonly EcommerceItem[]>> {
  constructor(readonly ref: Ref) {
    super(AsyncValue.data([]));
  }
}

export const ecommerceItemsProvider = new StateNotifierProvider<
  EcommerceItemsNotifier,
  AsyncValue<readonly EcommerceItem[]>
>('ecommerceItemsProvider', (ref) => new EcommerceItemsNotifier(ref));
