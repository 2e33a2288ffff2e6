// The fixed choices of the select lists, and the list of states, which comes from the backend.
import type { StateModel } from '../model/user';
import { ApiProvider } from './api_provider';

/** The most of one product a cart line takes. */
const MAX_PRODUCT_QUANTITY = 99;

/** The gender codes the profile forms send, with their texts. */
const GENDERS: ReadonlyArray<readonly [number, string]> = [
  [1, 'Male'],
  [2, 'Female'],
];

/** Made at the first read of the states. */
let _apiProvider: ApiProvider | null = null;

export const DropdownListData = Object.freeze({
  /** {1: "Male"}, then {2: "Female"}: a new list at every read, so no caller changes another's. */
  get genderList(): Array<Record<number, string>> {
    return GENDERS.map(([code, text]) => ({ [code]: text }));
  },

  /** "1" to "99", a new list at every read. */
  get productQuantities(): string[] {
    return Array.from({ length: MAX_PRODUCT_QUANTITY }, (_, index) => String(index + 1));
  },

  /** The states of the address forms, as the backend lists them; its failures reach the caller. */
  states(): Promise<StateModel[]> {
    _apiProvider ??= new ApiProvider();
    return _apiProvider.getStates();
  },
});
